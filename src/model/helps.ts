/*
 * Carries three optional counts between JSON and a record: `fromMap` accepts integers only, and
 * `toMap` writes a missing count as null.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt } from './json_read';
import type { RecordInit } from './record_init';

/** How often each lifeline may be used in one session of a quiz. */
export class Helps {
  fifty?: number;
  timestop?: number;
  reset?: number;

  constructor(init: RecordInit<Helps> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Helps {
    const map = asObject(value, 'Helps');
    return new Helps({
      fifty: readInt(map, 'fifty'),
      timestop: readInt(map, 'timestop'),
      reset: readInt(map, 'reset'),
    });
  }

  toMap(): JsonObject {
    // `??` replaces only a missing count, so an allowance of 0 goes out as 0 and not as null.
    return { fifty: this.fifty ?? null, timestop: this.timestop ?? null, reset: this.reset ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
