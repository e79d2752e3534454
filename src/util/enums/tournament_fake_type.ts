/** The steps of the welcome tour's card copy on the home screen; it starts, and so far stays, at PLAY. */
export enum TournamentFakeType {
  PLAY = 'PLAY',
}
