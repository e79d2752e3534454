import type { JsonObject, JsonValue } from '../services/json/json';
import { Answer } from './answer';
import { asObject, readBool, readInt, readRecordList, readString } from './json_read';
import type { RecordInit } from './record_init';

/** One question of a running session. */
export class Question {
  /** Opaque token of this question, returned unchanged with its answer. */
  hash?: string;
  nr?: number;
  isLast?: boolean;
  id?: number;
  /** The kind of question; one whose lower-case text contains "video" is a video question. */
  type?: string;
  /** The question text; for a video question the address of the video. */
  question?: string;
  /** In the order received; nothing (not an empty list) when the member is absent. */
  answers?: Answer[];

  constructor(init: RecordInit<Question> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): Question {
    const map = asObject(value, 'Question');
    return new Question({
      hash: readString(map, 'hash'),
      nr: readInt(map, 'nr'),
      isLast: readBool(map, 'is_last'),
      id: readInt(map, 'id'),
      type: readString(map, 'type'),
      question: readString(map, 'question'),
      answers: readRecordList(map, 'answers', Answer.fromMap),
    });
  }

  /** Not the reader's keys: the flag goes out as "isLast" and the text as "text_question". */
  toMap(): JsonObject {
    return {
      hash: this.hash ?? null,
      nr: this.nr ?? null,
      isLast: this.isLast ?? null,
      id: this.id ?? null,
      type: this.type ?? null,
      text_question: this.question ?? null,
      answers: this.answers?.map((answer) => answer.toMap()) ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
