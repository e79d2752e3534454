import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readBool, readInt, readRecord } from './json_read';
import { ProfilePreview } from './profile_preview';
import { readAsText } from './read_as_text';
import type { RecordInit } from './record_init';

/** One entry of the challenge list. */
export class ChallengePreview {
  /** The challenge id. */
  id?: number;
  /** A date-time text; "null" when the backend sent none. */
  validFrom: string;
  /** A date-time text; "null" when the backend sent none. */
  validTill: string;
  /** Whether the challenger may poke the defender now; the backend decides. */
  isPokeable?: boolean;
  /** Created the challenge and played first. */
  challenger: ProfilePreview;
  defender: ProfilePreview;

  constructor(init: RecordInit<ChallengePreview>) {
    this.id = init.id;
    this.validFrom = init.validFrom;
    this.validTill = init.validTill;
    this.isPokeable = init.isPokeable;
    this.challenger = init.challenger;
    this.defender = init.defender;
  }

  static fromMap(value: JsonValue | undefined): ChallengePreview {
    const map = asObject(value, 'ChallengePreview');
    return new ChallengePreview({
      id: readInt(map, 'id'),
      validFrom: readAsText(map, 'valid_from'),
      validTill: readAsText(map, 'valid_till'),
      isPokeable: readBool(map, 'is_pokeable'),
      challenger: readRecord(map, 'challenger', ProfilePreview.fromMap),
      defender: readRecord(map, 'defender', ProfilePreview.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      valid_from: this.validFrom,
      valid_till: this.validTill,
      is_pokeable: this.isPokeable ?? null,
      challenger: this.challenger.toMap(),
      defender: this.defender.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
