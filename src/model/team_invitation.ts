import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readRecord, readString } from './json_read';
import { ProfilePreview } from './profile_preview';
import type { RecordInit } from './record_init';
import { Team } from './team';

/** An invitation to a team that the player has received. */
export class TeamInvitation {
  /** The parameter of the accept and reject requests. */
  id?: number;
  /** A date-time text. */
  invitedAt?: string;
  invitedBy: ProfilePreview;
  /** The team with the player's relation to it. */
  team: Team;

  constructor(init: RecordInit<TeamInvitation>) {
    this.id = init.id;
    this.invitedAt = init.invitedAt;
    this.invitedBy = init.invitedBy;
    this.team = init.team;
  }

  static fromMap(value: JsonValue | undefined): TeamInvitation {
    const map = asObject(value, 'TeamInvitation');
    return new TeamInvitation({
      id: readInt(map, 'id'),
      invitedAt: readString(map, 'invited_at'),
      invitedBy: readRecord(map, 'invited_by', ProfilePreview.fromMap),
      // The invitation object itself carries the team's "team", "state" and "role" members.
      team: Team.fromMap(map),
    });
  }

  /** The team goes out one level deeper than it was read: under "team", as `Team` writes itself. */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      invited_at: this.invitedAt ?? null,
      invited_by: this.invitedBy.toMap(),
      team: this.team.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
