/*
 * Sends team requests as four accounts with different standing in team 1 and compares each answer
 * with a table of expected outcomes. The table is flattened into one test for each pairing of row
 * and actor, and expectRight takes the backend, the actor, the request and the expected outcome.
 * Separate tests then cover cases that do not fit the table: removing oneself, applying twice and
 * accepting one's own invitation. The last group looks through successful replies for e-mail
 * addresses of other players. All the expectations are written against the seeded teams.
 */
import { setUpTestBackend } from '../../testing/set_up_test_backend';
import { expectRight } from '../expect_right';
import { socialSnapshot } from '../social_snapshot';
import { NOT_ALLOWED } from '../statuses';

/**
 * The rows count on the seeded state for each case: the owner's "close the team" succeeds, yet the
 * rows after it still expect team 1, its members and quiz 5001 to be there.
 */
const backend = setUpTestBackend();

// Team 1 "Links Lovers" (public): owner 1, admin 14, plain members 2, 11 and 19; player 9 is in
// none of its lists. Application 1 is player 24's to team 1; invitation 2 is player 6's to team 1.
const ACTORS = { outsider: 9, user: 2, admin: 14, owner: 1 } as const;
/**
 * Derived from the keys of ACTORS, so a new actor there makes each row of the table fail to
 * compile until it states an expectation for that actor.
 */
type Actor = keyof typeof ACTORS;
/**
 * A number is the status of the expected refusal, such as 404 or NOT_ALLOWED; 'ok' stands for
 * success.
 */
type Expected = 'ok' | number;

// A one-pixel PNG picture.
const TINY_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

// [what, GET or a POST body, path, expected for outsider / user / admin / owner]
const routes: [string, 'GET' | object, string, Record<Actor, Expected>][] = [
  [
    'read the members',
    'GET',
    '/team/members-list/1',
    { outsider: NOT_ALLOWED, user: 'ok', admin: 'ok', owner: 'ok' },
  ],
  [
    'read the quizzes',
    'GET',
    '/team/quiz/list/1',
    { outsider: NOT_ALLOWED, user: 'ok', admin: 'ok', owner: 'ok' },
  ],
  [
    'read the applications',
    'GET',
    '/team/application-list/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'accept an application',
    {},
    '/team/application-accept/1',
    { outsider: 404, user: 404, admin: 'ok', owner: 'ok' },
  ],
  [
    'reject an application',
    {},
    '/team/application-reject/1',
    { outsider: 404, user: 404, admin: 'ok', owner: 'ok' },
  ],
  [
    'exclude a plain member',
    { teamId: 1, account_id: 19 },
    '/team/remove-member/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'exclude the owner',
    { teamId: 1, account_id: 1 },
    '/team/remove-member/1',
    // The owner would be excluding themself.
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: NOT_ALLOWED, owner: 409 },
  ],
  ['apply to the team', {}, '/team/apply/1', { outsider: 'ok', user: 409, admin: 409, owner: 409 }],
  [
    'change the title',
    { title: 'Links Lovers Club' },
    '/team/change-title/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'change the privacy',
    { visibility: 'private' },
    '/team/change-visibility/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'change the picture',
    { image: TINY_PNG },
    '/team/change-image/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'search players to invite',
    { query: 'a' },
    '/team/search-invite/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'invite a player who is in none of its lists',
    { account_id: 9 },
    '/team/invite/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'invite a member',
    { account_id: 2 },
    '/team/invite/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 409, owner: 409 },
  ],
  [
    'invite a player who is invited already',
    { account_id: 6 },
    '/team/invite/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 409, owner: 409 },
  ],
  [
    'invite a player who has applied',
    { account_id: 24 },
    '/team/invite/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 409, owner: 409 },
  ],
  [
    'hand the team to a member',
    { teamId: 1, account_id: 2, role: 'owner' },
    '/team/change-role/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: NOT_ALLOWED, owner: 'ok' },
  ],
  [
    'hand the team to oneself',
    { teamId: 1, account_id: ACTORS.owner, role: 'owner' },
    '/team/change-role/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: NOT_ALLOWED, owner: 409 },
  ],
  [
    'hand the team to a non-member',
    { teamId: 1, account_id: 9, role: 'owner' },
    '/team/change-role/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: NOT_ALLOWED, owner: 404 },
  ],
  [
    'close the team',
    {},
    '/team/delete/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: NOT_ALLOWED, owner: 'ok' },
  ],
  [
    'create a team quiz',
    { title: 'Club Cup', duration: 7, questions: 12, prizes: 'A cap' },
    '/team/quiz/create/1',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'edit a team quiz',
    { title: 'Club Cup', prizes: 'A cap' },
    '/team/quiz/edit/5001',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'delete a team quiz',
    { quizId: 5001 },
    '/team/quiz/delete/5001',
    { outsider: NOT_ALLOWED, user: NOT_ALLOWED, admin: 'ok', owner: 'ok' },
  ],
  [
    'play a team quiz',
    {},
    '/gameplay/start-team-quiz/5001',
    { outsider: NOT_ALLOWED, user: 'ok', admin: 'ok', owner: 'ok' },
  ],
  [
    "accept player 6's invitation",
    {},
    '/team/invite-accept/2',
    // The administrator sent it, and still may not accept it for them.
    { outsider: 404, user: 404, admin: 404, owner: 404 },
  ],
];

/**
 * Each row becomes four cases in the key order of ACTORS. "close the team", for example, runs from
 * "outsider: close the team" with player 9 and NOT_ALLOWED to "owner: close the team" with player
 * 1 and 'ok'. The cast is needed because Object.keys returns plain strings, and the const tuple
 * keeps the type of each position for test.each.
 */
const cases = routes.flatMap(([what, body, path, expected]) =>
  (Object.keys(ACTORS) as Actor[]).map(
    (actor) => [`${actor}: ${what}`, ACTORS[actor], body, path, expected[actor]] as const,
  ),
);

describe('team rights', () => {
  // The first tuple element only fills the %s in the test name, so a failure shows both the actor
  // and the action.
  test.each(cases)('%s', async (_what, actor, body, path, expected) => {
    await expectRight(backend, actor, body, path, expected);
  });

  // The refusal depends on the role. Player 2 may not remove anybody and gets NOT_ALLOWED, while
  // 14 and 1 may remove members and get 409 because the target is themselves.
  test.each([
    ['a plain member', ACTORS.user, NOT_ALLOWED],
    ['an administrator', ACTORS.admin, 409],
    ['the owner', ACTORS.owner, 409],
  ])('%s cannot exclude themself: leaving is its own request', async (_who, actor, status) => {
    const token = await backend.signInAs(actor);
    const reply = await backend.post('/team/remove-member/1', { teamId: 1, account_id: actor }, token);
    expect(reply.envelope.status).toBe(status);
  });

  test('applying twice is refused the second time', async () => {
    const token = await backend.signInAs(ACTORS.outsider);
    expect((await backend.post('/team/apply/1', {}, token)).envelope.status).toBe(0);
    // Taken after the first application, so the snapshot already holds it; an equal one afterwards
    // shows that the refused repeat added nothing.
    const before = socialSnapshot(backend);
    expect((await backend.post('/team/apply/1', {}, token)).envelope.status).toBe(409);
    expect(socialSnapshot(backend)).toBe(before);
  });

  // The counterpart of the table's last row, where invitation 2 answers 404 to all four actors:
  // player 6, whom it was sent to, gets status 0.
  test('the invitee alone accepts the invitation', async () => {
    const reply = await backend.post('/team/invite-accept/2', {}, await backend.signInAs(6));
    expect(reply.envelope.status).toBe(0);
  });
});

describe('team replies', () => {
  // Searching the serialised value finds addresses at any depth. An e-mail of null is not matched,
  // because the pattern needs a quote after the colon, and no match at all gives an empty array
  // instead of null.
  const emailsIn = (value: unknown): string[] => JSON.stringify(value).match(/"email":"[^"]*"/g) ?? [];

  // The second element is either 'GET' or the body to post. The const assertion keeps 'GET' a
  // literal type, so the comparison in the test narrows the other branch to an object.
  test.each([
    ['the member list', 'GET', '/team/members-list/1'],
    ['the application list', 'GET', '/team/application-list/1'],
    ['the invite search', { query: 'a' }, '/team/search-invite/1'],
    ['the team list', 'GET', '/team/list'],
    ['the invitations', 'GET', '/team/invite-list'],
  ] as const)("carry no other player's e-mail: %s", async (_what, body, path) => {
    // The owner is used because the application list and the invite search refuse plain members.
    const token = await backend.signInAs(ACTORS.owner);
    const reply = body === 'GET' ? await backend.get(path, token) : await backend.post(path, body, token);
    // Without this check a refused reply would pass, since every() is true for an empty list of
    // addresses.
    expect(reply.envelope.status).toBe(0);
    // The caller's own address is allowed, because the owner may appear in lists such as the
    // members of team 1. It is read from the profile so that the test does not repeat a seeded
    // value.
    const own = (await backend.get<any>('/profile/details', token)).envelope.data.user.email as string;
    expect(emailsIn(reply.envelope.data).every((entry) => entry === `"email":"${own}"`)).toBe(true);
  });
});
