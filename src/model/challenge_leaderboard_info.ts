import type { JsonObject, JsonValue } from '../services/json/json';
import { orderedEntries } from '../services/json/ordered_json';
import { asObject, readInt, readRecord } from './json_read';
import { ProfilePreview } from './profile_preview';
import type { RecordInit } from './record_init';

/** One row of the challenge leaderboard. */
export class ChallengeLeaderboardInfo {
  win?: number;
  loss?: number;
  profile: ProfilePreview;

  constructor(init: RecordInit<ChallengeLeaderboardInfo>) {
    this.win = init.win;
    this.loss = init.loss;
    this.profile = init.profile;
  }

  static fromMap(value: JsonValue | undefined): ChallengeLeaderboardInfo {
    const map = asObject(value, 'ChallengeLeaderboardInfo');
    return new ChallengeLeaderboardInfo({
      win: readInt(map, 'win'),
      loss: readInt(map, 'loss'),
      profile: readRecord(map, 'profile', ProfilePreview.fromMap),
    });
  }

  /**
   * The rows of a leaderboard reply in rank order. The reply is an object whose member names
   * carry no meaning, so the rows are taken in the order received; an empty object gives no rows.
   */
  static listFromMembers(data: JsonValue | undefined): ChallengeLeaderboardInfo[] {
    return orderedEntries(asObject(data, 'The challenge leaderboard')).map(([, row]) =>
      ChallengeLeaderboardInfo.fromMap(row),
    );
  }

  toMap(): JsonObject {
    return { win: this.win ?? null, loss: this.loss ?? null, profile: this.profile.toMap() };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
