import type { LeaderboardInfo } from './leaderboard_info';
import type { Prize } from './prize';

/** One row of the leaderboard screen: a ranked player or a prize. */
export class StatiscticsListItem {
  constructor(
    /** The player's account id; none for a prize. */
    readonly id: number | undefined,
    readonly name: string,
    /** The points as decimal text, or the prize's description. */
    readonly score: string,
    readonly photo: string,
    /** The player's handicap as decimal text; none for a prize. */
    readonly handicap: string | undefined,
  ) {}

  static fromLeaderboardInfo(row: LeaderboardInfo): StatiscticsListItem {
    const { profile } = row;
    return new StatiscticsListItem(
      profile.id,
      profile.nickname ?? '',
      row.score === undefined ? '' : String(row.score),
      profile.photo ?? '',
      profile.handicap === undefined ? undefined : String(profile.handicap),
    );
  }

  static fromPrize(prize: Prize): StatiscticsListItem {
    return new StatiscticsListItem(
      undefined,
      prize.title ?? '',
      prize.description ?? '',
      prize.image ?? '',
      undefined,
    );
  }
}
