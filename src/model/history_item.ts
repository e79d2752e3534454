import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readString } from './json_read';
import type { RecordInit } from './record_init';

/** One quiz of the player's history. */
export class HistoryItem {
  title?: string;
  /** Start of the quiz's period, as the backend writes it. */
  from?: string;
  /** End of the quiz's period, as the backend writes it. */
  till?: string;
  place?: number;
  points?: number;

  constructor(init: RecordInit<HistoryItem> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): HistoryItem {
    const map = asObject(value, 'HistoryItem');
    return new HistoryItem({
      title: readString(map, 'title'),
      from: readString(map, 'from'),
      till: readString(map, 'till'),
      place: readInt(map, 'place'),
      points: readInt(map, 'points'),
    });
  }

  toMap(): JsonObject {
    return {
      title: this.title ?? null,
      from: this.from ?? null,
      till: this.till ?? null,
      place: this.place ?? null,
      points: this.points ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
