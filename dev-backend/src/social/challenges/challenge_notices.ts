import type { Player } from '../../seed/players';
import { openChallenges } from '../profile_side/notification_actions';
import type { NewNotification } from '../profile_side/notifications_state';
import { escapeHtml } from '../social_json';

// What a challenge tells its players, live and in the seed alike.

const NOTICE_IMAGE = '/media/social/notice-challenge.svg';

function imageOf(player: Player): string {
  return player.photo ?? NOTICE_IMAGE;
}

function name(player: Player): string {
  return `<b>${escapeHtml(player.nickname)}</b>`;
}

export type Outcome = 'won' | 'lost' | 'draw';

export function challengedNotice(challenger: Player, challengeId: number): NewNotification {
  return {
    body: `<p>${name(challenger)} has challenged you to a head-to-head quiz. You have three days to answer.</p>`,
    image: imageOf(challenger),
    actions: [openChallenges('Play', challengeId)],
  };
}

export function pokedNotice(challenger: Player, challengeId: number): NewNotification {
  return {
    body: `<p>${name(challenger)} is waiting for you to play your challenge.</p>`,
    image: imageOf(challenger),
    actions: [openChallenges('Play now', challengeId)],
  };
}

/** To the challenger, as the defender starts to play. */
export function acceptedNotice(defender: Player, challengeId: number): NewNotification {
  return {
    body: `<p>${name(defender)} accepted your challenge and is playing now.</p>`,
    image: imageOf(defender),
    actions: [openChallenges('View', challengeId)],
  };
}

/** To the challenger, once the defender has played. */
export function answeredNotice(defender: Player, challengeId: number, outcome: Outcome): NewNotification {
  const verdict = { won: 'You won!', lost: 'You lost this one.', draw: 'It is a draw.' }[outcome];
  return {
    body: `<p>${name(defender)} has played your challenge. ${verdict}</p>`,
    image: imageOf(defender),
    actions: [openChallenges('See results', challengeId)],
  };
}

export function declinedNotice(defender: Player): NewNotification {
  return {
    body: `<p>${name(defender)} declined your challenge.</p>`,
    image: imageOf(defender),
    actions: [openChallenges('Challenge someone else', null)],
  };
}
