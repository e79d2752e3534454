/** The home screen's tabs, in bottom-bar order. */
export enum HomePageItem {
  COMPETITION = 'COMPETITION',
  PRACTICE = 'PRACTICE',
  CHALLENGE = 'CHALLENGE',
  TEAM = 'TEAM',
  CLUB_HOUSE = 'CLUB_HOUSE',
}
