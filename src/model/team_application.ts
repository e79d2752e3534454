/*
 * Reads a join application together with the applicant's preview and the team, and writes it back
 * under the same keys. `fromMap` leaves both nested objects to their own readers, and `toMap`
 * likewise asks each for its own map.
 */
import type { JsonObject, JsonValue } from '../services/json/json';
import { asObject, readInt, readRecord, readString } from './json_read';
import { ProfilePreview } from './profile_preview';
import type { RecordInit } from './record_init';
import { TeamItem } from './team_item';

/** A player's pending application to join a team. */
export class TeamApplication {
  /** The parameter of the accept and reject requests. */
  id?: number;
  /** A date-time text. */
  appliedAt?: string;
  /**
   * Applicant and team are required, so `toMap` uses them unchecked.
   */
  applicant: ProfilePreview;
  team: TeamItem;

  /**
   * Explicit assignments let the compiler confirm that both required records are set.
   */
  constructor(init: RecordInit<TeamApplication>) {
    this.id = init.id;
    this.appliedAt = init.appliedAt;
    this.applicant = init.applicant;
    this.team = init.team;
  }

  static fromMap(value: JsonValue | undefined): TeamApplication {
    const map = asObject(value, 'TeamApplication');
    return new TeamApplication({
      id: readInt(map, 'id'),
      appliedAt: readString(map, 'applied_at'),
      applicant: readRecord(map, 'applicant', ProfilePreview.fromMap),
      team: readRecord(map, 'team', TeamItem.fromMap),
    });
  }

  /**
   * A missing id or date is written as null, which keeps its key in the JSON text.
   */
  toMap(): JsonObject {
    return {
      id: this.id ?? null,
      applied_at: this.appliedAt ?? null,
      applicant: this.applicant.toMap(),
      team: this.team.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
