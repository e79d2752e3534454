import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readBool, readInt, readString } from './json_read';
import type { RecordInit } from './record_init';

/** One answer of a question. */
export class Answer {
  /** Sent back, as text, as a member name of the answer body. */
  id?: number;
  answer?: string;
  isCorrect?: boolean;

  constructor(init: RecordInit<Answer> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Answer {
    const map = asObject(value, 'Answer');
    return new Answer({
      id: readInt(map, 'id'),
      answer: readString(map, 'answer'),
      isCorrect: readBool(map, 'is_correct'),
    });
  }

  toMap(): JsonObject {
    return { id: this.id ?? null, answer: this.answer ?? null, is_correct: this.isCorrect ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
