/** What the session could not get through to the backend, even after its retries. */
export enum SessionFailure {
  /** The next question did not come. */
  QUESTION = 'QUESTION',
  /** The answer just given was not taken; the next question waits for it. */
  ANSWER = 'ANSWER',
}
