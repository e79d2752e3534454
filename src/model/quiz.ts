/*
 * Holds one quiz as the server describes it and converts it both ways. `fromMap` reads the
 * snake_case members into fields and hands the three nested objects to their own readers; `toMap`
 * writes the same keys back, and `toJson` turns that into text. A wrongly typed member at either
 * level fails the whole read.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { Helps } from './helps';
import { asObject, readInt, readRecord, readString } from './json_read';
import { Locks } from './locks';
import { QuizConfig } from './quiz_config';
import type { RecordInit } from './record_init';

/** A competition, the quiz of a challenge, or a team quiz. */
export class Quiz {
  id?: number;
  /** The kind of quiz, matched against the `QuizType` member names by whoever needs the kind. */
  type?: string;
  title?: string;
  description?: string;
  /**
   * Both dates stay as the text received; nothing here parses or compares them.
   */
  startAt?: string;
  endAt?: string;
  imgMain?: string;
  imgHeader?: string;
  /**
   * These three are required, unlike the fields above, so `toMap` can call their methods without a
   * check.
   */
  config: QuizConfig;
  locks: Locks;
  helps: Helps;

  /**
   * Assigned one by one so that the compiler sees the required records being set, which it can't
   * through `Object.assign`. A new field therefore needs a line here too.
   */
  constructor(init: RecordInit<Quiz>) {
    this.id = init.id;
    this.type = init.type;
    this.title = init.title;
    this.description = init.description;
    this.startAt = init.startAt;
    this.endAt = init.endAt;
    this.imgMain = init.imgMain;
    this.imgHeader = init.imgHeader;
    this.config = init.config;
    this.locks = init.locks;
    this.helps = init.helps;
  }

  static fromMap(value: JsonValue | undefined): Quiz {
    const map = asObject(value, 'Quiz');
    return new Quiz({
      id: readInt(map, 'id'),
      type: readString(map, 'type'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      startAt: readString(map, 'start_at'),
      endAt: readString(map, 'end_at'),
      imgMain: readString(map, 'img_main'),
      imgHeader: readString(map, 'img_header'),
      config: readRecord(map, 'config', QuizConfig.fromMap),
      locks: readRecord(map, 'locks', Locks.fromMap),
      helps: readRecord(map, 'helps', Helps.fromMap),
    });
  }

  /**
   * An undefined field is written as null, since `JSON.stringify` would otherwise drop its key.
   */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
      img_main: this.imgMain ?? null,
      img_header: this.imgHeader ?? null,
      config: this.config.toMap(),
      locks: this.locks.toMap(),
      helps: this.helps.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
