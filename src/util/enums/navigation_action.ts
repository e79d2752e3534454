/** Where a notification's action button leads, in the order its link is matched against them. */
export enum NavigationAction {
  CHALLENGES = 'CHALLENGES',
  NOTIFICATIONS = 'NOTIFICATIONS',
  WEB = 'WEB',
  TEAMS = 'TEAMS',
}
