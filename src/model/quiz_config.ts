/*
 * Reads and writes a quiz's question count and time settings, each of which may be absent.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt } from './json_read';
import type { RecordInit } from './record_init';

/** The settings of one session of a quiz. */
export class QuizConfig {
  questionsNr?: number;
  /** Seconds per question; also what one time stop adds. */
  timePerQuestion?: number;
  timePerTimestop?: number;

  /**
   * With every field optional, `new QuizConfig()` is valid and leaves them all undefined.
   */
  constructor(init: RecordInit<QuizConfig> = {}) {
    Object.assign(this, init);
  }

  /**
   * `Quiz` passes this method on as a bare function, so it must not use `this`. Integers need
   * integer form: 20 is read, 20.0 fails.
   */
  static fromMap(value: JsonValue | undefined): QuizConfig {
    const map = asObject(value, 'QuizConfig');
    return new QuizConfig({
      questionsNr: readInt(map, 'questions_nr'),
      timePerQuestion: readInt(map, 'time_per_question'),
      timePerTimestop: readInt(map, 'time_per_timestop'),
    });
  }

  /**
   * `??` replaces just null and undefined, so a setting of 0 is written as 0.
   */
  toMap(): JsonObject {
    return {
      questions_nr: this.questionsNr ?? null,
      time_per_question: this.timePerQuestion ?? null,
      time_per_timestop: this.timePerTimestop ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
