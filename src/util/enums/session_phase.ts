/** Whether the player may answer the question on screen. */
export enum SessionPhase {
  ANSWERING = 'ANSWERING',
  WAITING = 'WAITING',
}
