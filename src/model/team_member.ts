/*
 * Pairs an account preview with its role and joining time inside a team, read from JSON and
 * written back under the same keys.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { TeamRole } from '../util/enums/team_role';
import { asObject, readRecord, readString } from './json_read';
import { ProfilePreview } from './profile_preview';
import { readEnum } from './read_enum';
import type { RecordInit } from './record_init';

/** One member of a team. */
export class TeamMember {
  /**
   * Undefined when the role is missing, null or a name the enumeration lacks; `toMap` then sends
   * null.
   */
  role?: TeamRole;
  /** A date-time text. */
  joinedAt?: string;
  account: ProfilePreview;

  constructor(init: RecordInit<TeamMember>) {
    this.role = init.role;
    this.joinedAt = init.joinedAt;
    this.account = init.account;
  }

  /**
   * The account is required: without an object under "account" the read throws, which lets `toMap`
   * call into it unguarded.
   */
  static fromMap(value: JsonValue | undefined): TeamMember {
    const map = asObject(value, 'TeamMember');
    return new TeamMember({
      role: readEnum(map, 'role', Object.values(TeamRole)),
      joinedAt: readString(map, 'joined_at'),
      account: readRecord(map, 'account', ProfilePreview.fromMap),
    });
  }

  toMap(): JsonObject {
    return { role: this.role ?? null, joined_at: this.joinedAt ?? null, account: this.account.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
