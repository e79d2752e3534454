/*
 * Wraps a `TeamItem` with the player's state and role, read from a reply by `fromMap` or left
 * unset by `fromTeamItem`.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { TeamRole } from '../util/enums/team_role';
import { TeamState } from '../util/enums/team_state';
import { asObject, readRecord } from './json_read';
import { readEnum } from './read_enum';
import { TeamItem } from './team_item';

/** A team as the signed-in player sees it: the team, the player's pending relation and role. */
export class Team {
  constructor(
    public team: TeamItem,
    public state?: TeamState,
    public role?: TeamRole,
  ) {}

  static fromMap(value: JsonValue | undefined): Team {
    const map = asObject(value, 'Team');
    // `readEnum` upper-cases the received text before comparing, so an enum value containing a
    // lower-case letter could never match. Unknown text gives undefined; a value that isn't text
    // fails the read.
    return new Team(
      readRecord(map, 'team', TeamItem.fromMap),
      readEnum(map, 'state', Object.values(TeamState)),
      readEnum(map, 'role', Object.values(TeamRole)),
    );
  }

  static fromTeamItem(team: TeamItem): Team {
    return new Team(team);
  }

  toMap(): JsonObject {
    return { team: this.team.toMap(), state: this.state ?? null, role: this.role ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
