/*
 * Fills a notification state with the notices that the seed's players, challenges, invitations and
 * applications would have led to, plus some club news. Each step adds entries straight to the
 * state it is given, under the receiving player's id, and every time is counted back from one
 * seededAt, so the whole history moves with that moment. Notice texts come from the same builders
 * as the challenge and team areas use; the code here sets when a notice was sent and, where it
 * matters, whether it counts as read.
 */
import { seedPlayerById, seedPlayers, type Player } from '../../seed/players';
import { resultOf } from '../challenges/challenge';
import {
  answeredNotice,
  challengedNotice,
  declinedNotice,
  pokedNotice,
} from '../challenges/challenge_notices';
import { SEED_CHALLENGES, seedDates, seedPlays } from '../challenges/seed_challenges';
import { appliedNotice, invitedNotice } from '../teams/team_notices';
import { SEED_APPLICATIONS, SEED_INVITATIONS, SEED_TEAMS } from '../teams/seed_teams';
import { teamFromSeed } from '../teams/teams_state';
import { escapeHtml } from '../social_json';
import { openNotifications, openWeb } from './notification_actions';
import type { NotificationsState } from './notifications_state';

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * Markup that must never run, kept as the data it is: the screens that show notification and
 * feed bodies sanitise them. A script, an event attribute, a javascript: link, a frame of another
 * site and inline styles that would hide or restyle the page.
 */
export const UNSAFE_MARKUP =
  `<script>alert('tee time')</script>` +
  `<img src="https://example.com/missing.png" onerror="alert('pin position')">` +
  `Check the <a href="javascript:alert('course map')">course map</a> before you go.` +
  `<iframe src="https://example.com/scorecard"></iframe>` +
  `<span style="position:fixed;top:0;left:0;width:100%;height:100%;background:red">Dress code applies.</span>`;

function seedPlayer(id: number): Player {
  // Turns a wrong id in the seed data into an error that names it, so the seeding stops instead of
  // building a notice about an undefined player.
  const player = seedPlayerById(id);
  if (!player) throw new Error(`The social seed refers to player ${id}, who is not a seed player`);
  return player;
}

function welcome(state: NotificationsState, player: Player, seededAt: number): void {
  // The player's id staggers the times: player 1 was welcomed 9 days and 1 hour before seededAt,
  // player 14 was 9 days and 14 hours before. The nickname is escaped because it lands inside
  // HTML.
  state.add(player.id, {
    body: `<p>Welcome to the club house, <b>${escapeHtml(player.nickname)}</b>! Play the monthly medal, challenge a friend or start a team.</p>`,
    image: '/media/social/notice-welcome.svg',
    actions: [openWeb('Read the guide', 'https://example.com/clubhouse/guide')],
    sentAt: seededAt - 9 * DAY - player.id * HOUR,
    read: true,
  });
}

function challengeNotices(state: NotificationsState, seededAt: number): void {
  for (const seed of SEED_CHALLENGES) {
    const dates = seedDates(seed, seededAt);
    const challenger = seedPlayer(seed.challengerId);
    const defender = seedPlayer(seed.defenderId);
    // A declined challenge leaves one notice, for the challenger. The continue keeps the defender
    // from also getting a challenge or poke notice for it.
    if (seed.rejectedHoursAgo !== undefined) {
      state.add(challenger.id, {
        ...declinedNotice(defender),
        sentAt: seededAt - seed.rejectedHoursAgo * HOUR,
      });
      continue;
    }
    const plays = seedPlays(seed, seededAt);
    // Open means the defender has not played and the deadline lies after seededAt; a deadline
    // equal to seededAt counts as passed. Only an open challenge leaves its notice unread.
    const open = !plays.defender && dates.validTill > seededAt;
    state.add(defender.id, {
      ...challengedNotice(challenger, seed.id),
      sentAt: dates.challengerFinishedAt,
      read: !open,
    });
    if (seed.pokedHoursAgo !== undefined) {
      state.add(defender.id, {
        ...pokedNotice(challenger, seed.id),
        sentAt: seededAt - seed.pokedHoursAgo * HOUR,
      });
    }
    if (plays.defender) {
      const count = plays.challenger.times.length;
      // The outcome is seen from the challenger, who receives the notice: 30 points against 20
      // gives 'won', equal points give 'draw'. Both sides are scored over the same count, taken
      // from the challenger's times.
      const mine = resultOf({ ...plays.challenger, over: true, at: 0 }, count).points;
      const theirs = resultOf({ ...plays.defender, over: true, at: 0 }, count).points;
      const outcome = mine > theirs ? 'won' : mine < theirs ? 'lost' : 'draw';
      state.add(challenger.id, {
        ...answeredNotice(defender, seed.id, outcome),
        sentAt: dates.defenderFinishedAt,
        read: seededAt - dates.defenderFinishedAt > DAY,
      });
    }
  }
}

function teamNotices(state: NotificationsState, seededAt: number): void {
  // These teams are built only to word the notices. An invitation or application must name a team
  // in SEED_TEAMS, as the lookups below assume a hit.
  const teams = new Map(SEED_TEAMS.map((seed) => [seed.id, teamFromSeed(seed, seededAt)]));
  for (const invitation of SEED_INVITATIONS) {
    const team = teams.get(invitation.teamId)!;
    state.add(invitation.playerId, {
      ...invitedNotice(seedPlayer(invitation.invitedBy), team),
      sentAt: seededAt - invitation.hoursAgo * HOUR,
    });
  }
  for (const application of SEED_APPLICATIONS) {
    const team = teams.get(application.teamId)!;
    for (const member of team.members) {
      // Plain members are skipped, so the owner and the administrators each get their own copy. An
      // application 24 hours old is still unread, one of 25 hours is read.
      if (member.role === 'user') continue;
      state.add(member.playerId, {
        ...appliedNotice(seedPlayer(application.playerId), team),
        sentAt: seededAt - application.hoursAgo * HOUR,
        read: application.hoursAgo > 24,
      });
    }
  }
}

/** The club's own news for player 1, among them the body that must never run. */
function clubNews(state: NotificationsState, seededAt: number): void {
  state.add(1, {
    body: `<p><b>Course news:</b> the back nine reopens on Saturday. ${UNSAFE_MARKUP}</p>`,
    image: '/media/social/notice-news.svg',
    actions: [openWeb('Course map', 'https://example.com/clubhouse/course-map')],
    sentAt: seededAt - 2 * HOUR,
  });
  state.add(1, {
    body:
      '<p>Your notifications now keep a week of history. ' +
      '<a href="internal:notifications">See them all</a>, or ' +
      '<a href="https://example.com/clubhouse/notifications">read how they work</a>.</p>',
    image: '/media/social/notice-news.svg',
    actions: [openNotifications('See all')],
    sentAt: seededAt - 3 * DAY,
    read: true,
  });
  state.add(1, {
    body: '<p>Lifelines are <b>20% off</b> in the pro shop this weekend.</p>',
    image: '/media/social/notice-shop.svg',
    actions: [openWeb('Visit the shop', 'https://example.com/clubhouse/pro-shop')],
    sentAt: seededAt - 30 * HOUR,
  });
}

export function seedNotifications(state: NotificationsState, seededAt: number): NotificationsState {
  // Works on the state passed in and hands the same object back, so a caller can build and seed it
  // in one expression.
  for (const player of seedPlayers) welcome(state, player, seededAt);
  challengeNotices(state, seededAt);
  teamNotices(state, seededAt);
  clubNews(state, seededAt);
  return state;
}
