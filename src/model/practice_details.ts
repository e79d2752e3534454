/*
 * Holds a category's descriptive fields together with three nested records, and converts the whole
 * between JSON and objects. `fromMap` leaves each nested object to its own class's reader, and
 * `toMap` likewise calls each one's `toMap`. The descriptive fields may be missing, but `config`,
 * `locks` and `helps` may not.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { Helps } from './helps';
import { asObject, readInt, readRecord, readString } from './json_read';
import { Locks } from './locks';
import { QuizConfig } from './quiz_config';
import type { RecordInit } from './record_init';

/** The playable settings of one practice category. */
export class PracticeDetails {
  id?: number;
  type?: string;
  title?: string;
  description?: string;
  startAt?: string;
  endAt?: string;
  config: QuizConfig;
  locks: Locks;
  helps: Helps;

  constructor(init: RecordInit<PracticeDetails>) {
    this.id = init.id;
    this.type = init.type;
    this.title = init.title;
    this.description = init.description;
    this.startAt = init.startAt;
    this.endAt = init.endAt;
    this.config = init.config;
    this.locks = init.locks;
    this.helps = init.helps;
  }

  static fromMap(value: JsonValue | undefined): PracticeDetails {
    const map = asObject(value, 'PracticeDetails');
    // Without "locks" the read throws '"locks" is required', while "helps": {} passes and gives a
    // `Helps` whose counts are all missing. The nested readers are handed over as bare functions,
    // so they must not rely on `this`.
    return new PracticeDetails({
      id: readInt(map, 'id'),
      type: readString(map, 'type'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      startAt: readString(map, 'start_at'),
      endAt: readString(map, 'end_at'),
      config: readRecord(map, 'config', QuizConfig.fromMap),
      locks: readRecord(map, 'locks', Locks.fromMap),
      helps: readRecord(map, 'helps', Helps.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      type: this.type ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      start_at: this.startAt ?? null,
      end_at: this.endAt ?? null,
      config: this.config.toMap(),
      locks: this.locks.toMap(),
      helps: this.helps.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
