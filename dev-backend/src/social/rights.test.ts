import type { BackendContext } from '../context';
import { setUpTestBackend } from '../testing/set_up_test_backend';
import { challengesState } from './challenges/challenges_state';
import { notificationsState } from './profile_side/notifications_state';
import { expectRight } from './expect_right';
import { NOT_ALLOWED } from './statuses';

const backend = setUpTestBackend({ resetBeforeEach: false });

// Seed cast. Team 1 "Links Lovers" (public): owner 1, admin 14, member 2; player 9 is outside it.
// Team 2 "Sunday Swingers" (private): owner 7, member 1; player 9 is outside it.
// Challenge 3001: 4 challenged 1 (waiting for 1). 3003: 1 challenged 2 (waiting for 2).
// 3005: 1 v 5, over. Invitation 1: player 1 to team 3, from 4. Application 1: player 24 to team 1.
const OWNER = 1;
const ADMIN = 14;
const MEMBER = 2;
const OUTSIDER = 9;

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

const QUIZ_BODY = { title: 'Winter Cup', duration: 7, questions: 12, prizes: 'A hot chocolate' };

/** The newest notification of player 1. */
const ownNotification = (ctx: BackendContext) => notificationsState(ctx).sorted(1)[0].id;

type Expected = 'ok' | number;
type Path = string | ((ctx: BackendContext) => string);

// [what, actor, GET or a POST body, path, expected status]
const cases: [string, number, 'GET' | object, Path, Expected][] = [
  // Managing a team: the owner and the administrators. [what, body, path, refusal of the others]
  ...(
    [
      ['change the title', { title: 'Links Lovers XI' }, '/team/change-title/1', NOT_ALLOWED],
      ['change the privacy', { visibility: 'private' }, '/team/change-visibility/1', NOT_ALLOWED],
      ['change the picture', { image: PNG }, '/team/change-image/1', NOT_ALLOWED],
      ['invite a player', { account_id: 16 }, '/team/invite/1', NOT_ALLOWED],
      ['search players to invite', { query: 'Mulligan' }, '/team/search-invite/1', NOT_ALLOWED],
      ['remove a member', { teamId: 1, account_id: 19 }, '/team/remove-member/1', NOT_ALLOWED],
      ['list the applications', 'GET', '/team/application-list/1', NOT_ALLOWED],
      // An application is only there for the team's managers: others find none.
      ['accept an application', {}, '/team/application-accept/1', 404],
      ['decline an application', {}, '/team/application-reject/1', 404],
      ['create a team quiz', QUIZ_BODY, '/team/quiz/create/1', NOT_ALLOWED],
      ['edit a team quiz', { title: 'Renamed Cup', prizes: 'Glory' }, '/team/quiz/edit/5001', NOT_ALLOWED],
      ['delete a team quiz', { quizId: 5001 }, '/team/quiz/delete/5001', NOT_ALLOWED],
    ] as [string, 'GET' | object, string, number][]
  ).flatMap(([what, body, path, refusal]): [string, number, 'GET' | object, Path, Expected][] => [
    [`owner may ${what}`, OWNER, body, path, 'ok'],
    [`admin may ${what}`, ADMIN, body, path, 'ok'],
    [`member may not ${what}`, MEMBER, body, path, refusal],
    [`outsider may not ${what}`, OUTSIDER, body, path, refusal],
  ]),
  // Handing over and closing: the owner alone.
  [
    'owner may hand the ownership over',
    OWNER,
    { teamId: 1, account_id: 2, role: 'owner' },
    '/team/change-role/1',
    'ok',
  ],
  [
    'admin may not hand the ownership over',
    ADMIN,
    { teamId: 1, account_id: 14, role: 'owner' },
    '/team/change-role/1',
    NOT_ALLOWED,
  ],
  [
    'member may not make themself owner',
    MEMBER,
    { teamId: 1, account_id: 2, role: 'owner' },
    '/team/change-role/1',
    NOT_ALLOWED,
  ],
  ['owner may close the team', OWNER, {}, '/team/delete/1', 'ok'],
  ['admin may not close the team', ADMIN, {}, '/team/delete/1', NOT_ALLOWED],
  ['member may not close the team', MEMBER, {}, '/team/delete/1', NOT_ALLOWED],
  ['outsider may not close a private team it cannot see', OUTSIDER, {}, '/team/delete/2', 404],
  // Removing: nobody removes the owner; an administrator removes only plain members.
  [
    "admin may not change the owner's role",
    ADMIN,
    { teamId: 1, account_id: 1, role: 'user' },
    '/team/change-role/1',
    NOT_ALLOWED,
  ],
  [
    'admin may not remove the owner from the team',
    ADMIN,
    { teamId: 1, account_id: 1 },
    '/team/remove-member/1',
    NOT_ALLOWED,
  ],
  ['owner may remove an admin', OWNER, { teamId: 1, account_id: 14 }, '/team/remove-member/1', 'ok'],
  // Leaving: members may, the owner must hand over first.
  ['owner may not leave before handing over', OWNER, {}, '/team/leave/1', 409],
  ['admin may leave', ADMIN, {}, '/team/leave/1', 'ok'],
  ['member may leave', MEMBER, {}, '/team/leave/1', 'ok'],
  ['outsider cannot leave a team it is not in', OUTSIDER, {}, '/team/leave/1', NOT_ALLOWED],
  // Playing a team quiz: members only.
  ['member may play a team quiz', MEMBER, {}, '/gameplay/start-team-quiz/5001', 'ok'],
  ['outsider may not play a team quiz', OUTSIDER, {}, '/gameplay/start-team-quiz/5001', NOT_ALLOWED],
  // A team's quizzes, their leaderboards and their prizes: members only, whatever the privacy.
  // [what, on public team 1, on private team 2]
  ...(
    [
      ['list the team quizzes', '/team/quiz/list/1', '/team/quiz/list/2'],
      ["read a team quiz's leaderboard", '/quiz/winners/5001', '/quiz/winners/5003'],
      ["read a team quiz's prizes", '/quiz/prizes/5001', '/quiz/prizes/5003'],
    ] as const
  ).flatMap(([what, ofPublic, ofPrivate]): [string, number, 'GET', Path, Expected][] => [
    [`member may ${what}`, MEMBER, 'GET', ofPublic, 'ok'],
    [`outsider may not ${what} of a public team`, OUTSIDER, 'GET', ofPublic, NOT_ALLOWED],
    [`outsider may not ${what} of a private team`, OUTSIDER, 'GET', ofPrivate, 404],
  ]),
  ['outsider does not see a private team', OUTSIDER, 'GET', '/team/members-list/2', 404],
  [
    'outsider does not read the members of a public team',
    OUTSIDER,
    'GET',
    '/team/members-list/1',
    NOT_ALLOWED,
  ],
  // Invitations are their invitee's.
  ['invitee may accept an invitation', 1, {}, '/team/invite-accept/1', 'ok'],
  ['the inviter may not accept it for them', 4, {}, '/team/invite-accept/1', 404],
  ['another player may not decline it', OUTSIDER, {}, '/team/invite-reject/1', 404],
  // Challenges are their two players'; each may do only their side's part.
  ['the challenger may poke', 1, {}, '/challenge/poke/3003', 'ok'],
  ['the defender may not poke', 2, {}, '/challenge/poke/3003', NOT_ALLOWED],
  ['a third player may not poke', 5, {}, '/challenge/poke/3003', 404],
  ['the defender may decline', 1, {}, '/challenge/reject/3001', 'ok'],
  ['the challenger may not decline', 4, {}, '/challenge/reject/3001', NOT_ALLOWED],
  ['a third player may not decline', 5, {}, '/challenge/reject/3001', 404],
  ['the defender may start', 1, {}, '/gameplay/start-challenge/3001', 'ok'],
  ['a third player may not start', 5, {}, '/gameplay/start-challenge/3001', 404],
  ['a third player may not read the details', 5, 'GET', '/challenge/details/3003', 404],
  ['a third player may not read the results', 2, 'GET', '/challenge/result/3005', 404],
  // The result holds the answers to beat: a side reads it once its own game is over.
  ['the challenger who has played may read the results', 1, 'GET', '/challenge/result/3003', 'ok'],
  ['the defender may not read them before playing', 2, 'GET', '/challenge/result/3003', NOT_ALLOWED],
  [
    'the challenger may not read them before playing',
    1,
    'GET',
    (ctx) => `/challenge/result/${challengesState(ctx).create(1, 6).id}`,
    NOT_ALLOWED,
  ],
  ['the challenger may read the results once it is over', 1, 'GET', '/challenge/result/3005', 'ok'],
  ['the defender may read the results once it is over', 5, 'GET', '/challenge/result/3005', 'ok'],
  ['a third player may not read the results of an open one', 5, 'GET', '/challenge/result/3003', 404],
  // Notifications are their player's.
  [
    'a player may mark their notification read',
    1,
    {},
    (ctx) => `/notification/mark-read/${ownNotification(ctx)}`,
    'ok',
  ],
  ['nobody else may mark it read', 2, {}, (ctx) => `/notification/mark-read/${ownNotification(ctx)}`, 404],
  [
    'nobody else may mark it unread',
    2,
    {},
    (ctx) => `/notification/mark-unread/${ownNotification(ctx)}`,
    404,
  ],
  [
    'a player may delete their notification',
    1,
    {},
    (ctx) => `/notification/delete/${ownNotification(ctx)}`,
    'ok',
  ],
  ['nobody else may delete it', 2, {}, (ctx) => `/notification/delete/${ownNotification(ctx)}`, 404],
];

describe('who may do what', () => {
  test.each(cases)('%s', async (_what, actor, body, path, expected) => {
    await backend.reset();
    const url = typeof path === 'function' ? path(backend.app.backend) : path;
    await expectRight(backend, actor, body, url, expected);
  });

  it('never answers a refusal with 403, which the app takes for a lost sign-in', () => {
    expect(NOT_ALLOWED).not.toBe(403);
    expect(cases.every(([, , , , expected]) => expected !== 403)).toBe(true);
  });
});
