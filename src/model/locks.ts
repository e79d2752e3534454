import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt } from './json_read';
import type { RecordInit } from './record_init';

/** The play limit of a quiz. */
export class Locks {
  /** Plays allowed; 0 means no limit. */
  playMax?: number;
  /** Plays already used, as the backend counted them when it sent the list. */
  playTotal?: number;

  constructor(init: RecordInit<Locks> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Locks {
    const map = asObject(value, 'Locks');
    return new Locks({ playMax: readInt(map, 'play_max'), playTotal: readInt(map, 'play_total') });
  }

  toMap(): JsonObject {
    return { play_max: this.playMax ?? null, play_total: this.playTotal ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
