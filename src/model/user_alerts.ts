/*
 * Holds one optional flag per alert or tour, read from snake-case JSON keys and written back under
 * them. A flag that was missing or null stays undefined, which keeps it apart from an explicit
 * false.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readBool } from './json_read';
import type { RecordInit } from './record_init';

/** The alerts and tours the account has already seen or stopped; the keys are the alert names. */
export class UserAlerts {
  lifelinesNrLow?: boolean;
  biometricsIntro?: boolean;
  confirmEmail?: boolean;
  confirmNickname?: boolean;
  winner?: boolean;
  tutorialMain?: boolean;
  tutorialChallenge?: boolean;

  constructor(init: RecordInit<UserAlerts> = {}) {
    Object.assign(this, init);
  }

  /**
   * Throws when given no object, and `User.fromMap` reads this record as a required member, so a
   * profile without it fails as a whole.
   */
  static fromMap(value: JsonValue | undefined): UserAlerts {
    const map = asObject(value, 'UserAlerts');
    return new UserAlerts({
      lifelinesNrLow: readBool(map, 'lifelines_nr_low'),
      biometricsIntro: readBool(map, 'biometrics_intro'),
      confirmEmail: readBool(map, 'confirm_email'),
      confirmNickname: readBool(map, 'confirm_nickname'),
      winner: readBool(map, 'winner'),
      tutorialMain: readBool(map, 'tutorial_main'),
      tutorialChallenge: readBool(map, 'tutorial_challenge'),
    });
  }

  /**
   * `User.toMap` does not call this, so a changed flag does not travel with the account data.
   */
  toMap(): JsonObject {
    return {
      lifelines_nr_low: this.lifelinesNrLow ?? null,
      biometrics_intro: this.biometricsIntro ?? null,
      confirm_email: this.confirmEmail ?? null,
      confirm_nickname: this.confirmNickname ?? null,
      winner: this.winner ?? null,
      tutorial_main: this.tutorialMain ?? null,
      tutorial_challenge: this.tutorialChallenge ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
