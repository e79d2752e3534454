/** The player's pending relation to a team of the list. */
export enum TeamState {
  NULL = 'NULL',
  INVITED = 'INVITED',
  APPLIED = 'APPLIED',
}
