/** What the player's pick on a question came to. */
export interface AnswerOutcome {
  readonly right: boolean;
  /** Added to the total by the backend; unknown until its reply. */
  readonly points: number | undefined;
}
