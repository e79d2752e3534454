import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readString } from './json_read';
import type { RecordInit } from './record_init';

/** The short public profile of a player, nested wherever another player shows up. */
export class ProfilePreview {
  /** The account id; a JSON integer here, unlike the text id of `User`. */
  id?: number;
  email?: string;
  photo?: string;
  nickname?: string;
  handicap?: number;

  constructor(init: RecordInit<ProfilePreview> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: JsonValue | undefined): ProfilePreview {
    const map = asObject(value, 'ProfilePreview');
    return new ProfilePreview({
      id: readInt(map, 'id'),
      email: readString(map, 'email'),
      photo: readString(map, 'photo'),
      nickname: readString(map, 'nickname'),
      handicap: readInt(map, 'handicap'),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      photo: this.photo ?? null,
      nickname: this.nickname ?? null,
      handicap: this.handicap ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
