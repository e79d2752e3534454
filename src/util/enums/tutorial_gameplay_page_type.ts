/** The welcome tour's three question steps, in the order they are shown. */
export enum TutorialGameplayPageType {
  QUESTION = 'QUESTION',
  ANSWERS = 'ANSWERS',
  HELPS = 'HELPS',
}
