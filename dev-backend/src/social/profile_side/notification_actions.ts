// The action buttons a notification carries. The app picks the in-app place from the link:
// "internal:" and a place name (teams, challenges, notifications), anything else opens a browser.

export interface NotificationAction {
  text: string;
  color: string;
  background: string;
  link: string;
  section: string;
  mainId: number | null;
  secondaryId: number | null;
  /** The target: the team a TEAMS action selects, the challenge of a CHALLENGES action. */
  primaryId: number | null;
}

const GREEN = { color: '#FFFFFF', background: '#9BCB3C' };
const OUTLINE = { color: '#2E313C', background: '#FFFFFF' };

export function openTeam(text: string, teamId: number): NotificationAction {
  return {
    text,
    ...GREEN,
    link: 'internal:teams',
    section: 'teams',
    mainId: teamId,
    secondaryId: null,
    primaryId: teamId,
  };
}

export function openChallenges(text: string, challengeId: number | null): NotificationAction {
  return {
    text,
    ...GREEN,
    link: 'internal:challenges',
    section: 'challenges',
    mainId: challengeId,
    secondaryId: null,
    primaryId: challengeId,
  };
}

export function openNotifications(text: string): NotificationAction {
  return {
    text,
    ...OUTLINE,
    link: 'internal:notifications',
    section: 'notifications',
    mainId: null,
    secondaryId: null,
    primaryId: null,
  };
}

export function openWeb(text: string, url: string): NotificationAction {
  return { text, ...OUTLINE, link: url, section: 'web', mainId: null, secondaryId: null, primaryId: null };
}
