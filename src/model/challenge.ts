import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readString } from './json_read';
import type { RecordInit } from './record_init';

/** The challenge member of another player's preview; read, but nothing keeps using it. */
export class Challenge {
  state?: string;

  constructor(init: RecordInit<Challenge> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Challenge {
    const map = asObject(value, 'Challenge');
    return new Challenge({ state: readString(map, 'state') });
  }

  toMap(): JsonObject {
    return { state: this.state ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
