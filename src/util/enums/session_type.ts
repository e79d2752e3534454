/** The kind of a quiz session; it chooses the result screen and its buttons. Compared only for identity. */
export enum SessionType {
  PRACTICE = 'PRACTICE',
  TOURNAMENT = 'TOURNAMENT',
  TEAM = 'TEAM',
  CHALLENGE = 'CHALLENGE',
}
