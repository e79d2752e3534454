import type { ChallengeLeaderboardInfo } from '../model/challenge_leaderboard_info';

/** One row of the challenge leaderboard; its rank is its position in the list plus one. */
export class ChallengeLeaderboardListItem {
  readonly userId: number | undefined;
  readonly wins: string;
  readonly losses: string;
  readonly photo: string | undefined;
  readonly nickname: string;
  readonly handicap: string;

  constructor(info: ChallengeLeaderboardInfo) {
    this.userId = info.profile.id;
    this.wins = String(info.win ?? 0);
    this.losses = String(info.loss ?? 0);
    this.photo = info.profile.photo;
    this.nickname = info.profile.nickname ?? '';
    this.handicap = info.profile.handicap === undefined ? '' : String(info.profile.handicap);
  }
}
