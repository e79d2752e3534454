import type { Player } from '../../seed/players';
import { openTeam } from '../profile_side/notification_actions';
import type { NewNotification } from '../profile_side/notifications_state';
import { escapeHtml } from '../social_json';
import type { Team } from './teams_state';

// What a team tells its players, live and in the seed alike.

const NOTICE_IMAGE = '/media/social/notice-team.svg';

function name(text: string): string {
  return `<b>${escapeHtml(text)}</b>`;
}

export function invitedNotice(inviter: Player, team: Team): NewNotification {
  return {
    body: `<p>${name(inviter.nickname)} invited you to join the team ${name(team.title)}.</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam('View team', team.id)],
  };
}

/** To the team's managers. */
export function appliedNotice(applicant: Player, team: Team): NewNotification {
  return {
    body: `<p>${name(applicant.nickname)} would like to join ${name(team.title)}.</p>`,
    image: applicant.photo ?? NOTICE_IMAGE,
    actions: [openTeam('Review', team.id)],
  };
}

export function acceptedNotice(team: Team): NewNotification {
  return {
    body: `<p>Welcome aboard: you are now a member of ${name(team.title)}.</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam('Open team', team.id)],
  };
}

export function ownershipNotice(previousOwner: Player, team: Team): NewNotification {
  return {
    body: `<p>${name(previousOwner.nickname)} handed the ownership of ${name(team.title)} over to you.</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam('Open team', team.id)],
  };
}

/** To the members other than its author. */
export function teamQuizNotice(author: Player, team: Team, quizTitle: string): NewNotification {
  return {
    body: `<p>${name(author.nickname)} set a new quiz for ${name(team.title)}: <i>${escapeHtml(quizTitle)}</i>.</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam('Play', team.id)],
  };
}
