/*
 * Turns a team's own fields from parsed JSON into a typed record and back again. Reading goes
 * through the checked readers, so a member of the wrong JSON kind fails the read, while a missing
 * or null one leaves its field undefined.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { TeamVisibility } from '../util/enums/team_visibility';
import { asObject, readInt, readString } from './json_read';
import { readEnum } from './read_enum';
import type { RecordInit } from './record_init';

/** A team itself. */
export class TeamItem {
  id?: number;
  createdAt?: string;
  title?: string;
  photo?: string;
  visibility?: TeamVisibility;

  constructor(init: RecordInit<TeamItem> = {}) {
    Object.assign(this, init);
  }

  /**
   * A visibility name that matches no enumeration value is left undefined too, so `toMap` writes
   * null for it.
   */
  static fromMap(value: JsonValue | undefined): TeamItem {
    const map = asObject(value, 'TeamItem');
    return new TeamItem({
      id: readInt(map, 'id'),
      createdAt: readString(map, 'created_at'),
      title: readString(map, 'title'),
      photo: readString(map, 'photo'),
      visibility: readEnum(map, 'visibility', Object.values(TeamVisibility)),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      created_at: this.createdAt ?? null,
      title: this.title ?? null,
      photo: this.photo ?? null,
      visibility: this.visibility ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
