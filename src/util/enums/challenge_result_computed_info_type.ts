/** The two summary blocks of a challenge's results. */
export enum ChallengeResultComputedInfoType {
  ACCURACY = 'ACCURACY',
  TIME_BONUS = 'TIME_BONUS',
}
