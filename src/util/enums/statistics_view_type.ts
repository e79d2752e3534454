/** What the leaderboard screen lists: the ranking (score view) or the prizes (prize view). */
export enum StatisticsViewType {
  SCORE = 'SCORE',
  PRIZE = 'PRIZE',
}
