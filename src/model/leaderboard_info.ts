import type { JsonObject, JsonValue } from '../services/json/json';
import { orderedEntries } from '../services/json/ordered_json';
import { asObject, readInt, readRecord } from './json_read';
import { ProfilePreview } from './profile_preview';
import type { RecordInit } from './record_init';

/** One row of a competition leaderboard. */
export class LeaderboardInfo {
  score?: number;
  profile: ProfilePreview;

  constructor(init: RecordInit<LeaderboardInfo>) {
    this.score = init.score;
    this.profile = init.profile;
  }

  static fromMap(value: JsonValue | undefined): LeaderboardInfo {
    const map = asObject(value, 'LeaderboardInfo');
    return new LeaderboardInfo({
      score: readInt(map, 'score'),
      profile: readRecord(map, 'profile', ProfilePreview.fromMap),
    });
  }

  /**
   * The rows of a leaderboard reply in rank order. The reply is an object whose member names
   * carry no meaning (they are often integer-like), so the rows are taken in the order received.
   */
  static listFromMembers(data: JsonValue | undefined): LeaderboardInfo[] {
    return orderedEntries(asObject(data, 'A leaderboard')).map(([, row]) => LeaderboardInfo.fromMap(row));
  }

  toMap(): JsonObject {
    return { score: this.score ?? null, profile: this.profile.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
