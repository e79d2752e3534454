/*
 * Sends requests that break the API's rules and checks that each is refused with the right
 * envelope status and a message naming the problem. Account endpoints are driven from a table,
 * with a snapshot of the player and the store taken before and after to show that nothing changed.
 * Further tests cover length limits, content type, type coercion, and path and query parameters,
 * the last two through a small route that exists only here. All of them share one backend, reset
 * before each test.
 */
import type { FastifyInstance } from 'fastify';

import { ok } from './envelope';
import { idParams, intParam } from './schemas';
import { setUpTestBackend } from './testing/set_up_test_backend';

// A probe route with an integer id, as the quiz, challenge and team routes declare theirs.
const backend = setUpTestBackend({ extraAreas: [{ register: registerProbe }] });
let token: string;

// Runs after the reset hook that setUpTestBackend registered above. The order matters: a reset
// drops all sessions, so a token issued before it would be refused and the tests would see 403
// instead of the validation status.
beforeEach(async () => {
  token = await backend.signInAs(5);
});

/**
 * Query values arrive as text, hence a digit pattern rather than an integer type. Closing the
 * object to other members is what makes an unknown one such as "sort" an error.
 */
const PAGE_QUERY = {
  type: 'object',
  properties: { page: { type: 'string', pattern: '^[0-9]+$' } },
  additionalProperties: false,
} as const;

/**
 * Has to stay a function declaration: it is passed to setUpTestBackend further up, which works
 * only because declarations are hoisted. A const arrow function would not be initialised yet at
 * that point.
 */
function registerProbe(app: FastifyInstance): void {
  app.get('/probe/:id', { schema: { params: idParams('id'), querystring: PAGE_QUERY } }, async (request) =>
    ok({ id: intParam(request) }),
  );
}

/**
 * Base for registration bodies: every member is present, so a row fails for the member it sets or
 * leaves null and not for a missing one. For example, a row that gives only email and password
 * leaves nickname null and is refused because "user.nickname" must be a string.
 */
const NULL_USER = {
  id: null,
  email: null,
  password: null,
  image: null,
  nickname: null,
  first_name: null,
  last_name: null,
  gender: null,
  phone: null,
  language: null,
  country: null,
  city: null,
  zip_code: null,
  address: null,
  notifications: null,
  facebook_id: null,
  google_id: null,
  external_id: null,
  handicap: null,
  helps_available: null,
  e_currency: null,
  categories_completed: null,
};

/**
 * These members sit beside "user" at the top level of the body. The register row that leaves them
 * out is refused with 'Missing member "device_id"'.
 */
const DEVICE = { device_id: 'd', device_name: 'n', device_language: 'en', os_name: 'o' };
const registration = (user: object) => ({ user: { ...NULL_USER, ...user }, ...DEVICE });

/** Everything an account endpoint could have changed, to prove a refused request changed nothing. */
async function snapshot() {
  // Reads the store directly in this process. The two sizes reveal an added or removed player or
  // session, which the profile of the signed-in player alone would not show.
  const accounts = backend.app.backend.store.accounts;
  return {
    user: (await backend.get('/profile/details', token)).envelope.data,
    players: accounts.players.size,
    sessions: accounts.sessions.size,
  };
}

// [endpoint, body as sent (a string goes unchanged), envelope status, words the message must contain]:
// 422 for a request that does not match the API, 400 for a refusal the player is told about.
const malformed: [string, unknown, number, RegExp][] = [
  ['/profile/change-nickname', '{"nickname": ', 422, /not valid JSON/],
  ['/profile/change-nickname', '', 422, /empty/],
  ['/profile/change-nickname', '[]', 422, /JSON object/],
  ['/profile/change-nickname', 'null', 422, /JSON object/],
  ['/profile/change-nickname', '"Tiger"', 422, /JSON object/],
  ['/profile/change-nickname', {}, 422, /Missing member "nickname"/],
  ['/profile/change-nickname', { nickname: 42 }, 422, /"nickname".*string/],
  ['/profile/change-nickname', { nickname: 'Tiger', extra: 1 }, 422, /Unexpected member "extra"/],
  ['/profile/change-nickname', { nickname: 'x'.repeat(31) }, 422, /"nickname"/],
  ['/profile/change-email', { email: ['a@b.example'] }, 422, /"email".*string/],
  ['/profile/change-email', { email: 'not an address' }, 400, /valid e-mail/],
  ['/profile/change-language', { language: 'xx' }, 422, /Unknown language/],
  ['/profile/stop-alert', { name: 'winner' }, 422, /"name"/],
  ['/profile/stop-alert', { name: 'TUTORIAL_MAIN' }, 422, /"name"/],
  ['/profile/change-details', { user: 'Lukas' }, 422, /"user".*object/],
  ['/profile/change-details', { user: { first_name: 7 } }, 422, /"user.first_name"/],
  [
    '/profile/change-details',
    { user: { first_name: 'Lu', shoe_size: 9 } },
    422,
    /Unexpected member "user.shoe_size"/,
  ],
  ['/profile/change-image', { image: 'data:text/html;base64,PGgxPg==' }, 422, /data URL/],
  [
    '/profile/change-image',
    { image: `data:image/png;base64,${Buffer.from('GIF89a....').toString('base64')}x` },
    422,
    /data URL/,
  ],
  [
    '/profile/change-image',
    { image: `data:image/png;base64,${Buffer.from('<svg/>').toString('base64')}` },
    400,
    /PNG, JPEG/,
  ],
  ['/profile/register-fcm-token', { device_id: 'd' }, 422, /Missing member "fcm_token"/],
  ['/user/logout', { everything: true }, 422, /Unexpected member "everything"/],
  [
    '/user/register',
    registration({ email: 'a@b.example', password: 'secret12' }),
    422,
    /"user.nickname".*string/,
  ],
  [
    '/user/register',
    registration({ email: 'a@b.example', password: 'secret12', nickname: 'Tiger', is_admin: true }),
    422,
    /Unexpected member "user.is_admin"/,
  ],
  [
    '/user/register',
    { user: { email: 'a@b.example', password: 'p', nickname: 'Tiger' } },
    422,
    /Missing member "device_id"/,
  ],
  [
    '/user/register',
    registration({ email: 'nobody', password: 'secret12', nickname: 'Tiger' }),
    400,
    /valid e-mail/,
  ],
  [
    '/user/register',
    registration({ email: 'a@b.example', password: 'secret12', nickname: 'ab' }),
    400,
    /nickname/,
  ],
  [
    '/user/authenticate',
    { firebase_auth_token: null, ...DEVICE, language: null },
    422,
    /"firebase_auth_token"/,
  ],
  ['/website/verify-email', { email: 1 }, 422, /"email".*string/],
];

describe('request validation', () => {
  it.each(malformed)(
    'POST %s with %j is refused with status %i and changes nothing',
    async (path, body, status, words) => {
      // Taken inside the test because the reset and the new sign-in before each test change the
      // session count.
      const before = await snapshot();
      const reply = await backend.post(path, body, token);
      // Exact equality, so a refused request may not leak any data or extra members beside the
      // message.
      expect(reply.envelope).toEqual({ status, message: expect.stringMatching(words), data: null });
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(await snapshot()).toEqual(before);
    },
  );

  // Characters as a player sees them: a skin-toned golfer is one, however many code units it takes.
  const nickname = (value: string) => ({ nickname: value });
  // Wraps the value the way change-details expects it, so one test body can serve both endpoints.
  const firstName = (value: string) => ({ user: { first_name: value } });
  // Rows come in pairs, one at the limit and one just over it: 30 and 31 for the nickname, 60 and
  // 61 for the first name. The family emoji is 8 UTF-16 code units, so 60 of them make 480 units
  // yet must pass as 60 characters. Counting with string length would refuse them.
  it.each([
    ['/profile/change-nickname', 30, '🏌🏽‍♀️', 0, nickname],
    ['/profile/change-nickname', 31, 'x', 422, nickname],
    ['/profile/change-details', 60, '👨‍👩‍👧', 0, firstName],
    ['/profile/change-details', 61, 'é', 422, firstName],
  ])('POST %s counts %i × %j as that many characters: status %i', async (path, times, char, status, body) => {
    const reply = await backend.post(path, body(char.repeat(times)), token);
    expect(reply.envelope.status).toBe(status);
    // The schema's own wording reaches the player's message: 31 times "x" gives 'Invalid member
    // "nickname": must NOT have more than 30 characters.'
    if (status !== 0) expect(reply.envelope.message).toMatch(/must NOT have more than \d+ characters/);
  });

  it('refuses a body sent as another content type', async () => {
    // Uses send because post sets the JSON content type itself.
    const reply = await backend.send('/profile/change-nickname', {
      method: 'POST',
      token,
      headers: { 'content-type': 'text/plain' },
      body: 'nickname=Tiger',
    });
    expect(JSON.parse(reply.text)).toMatchObject({ status: 422, data: null });
  });

  it('takes no type coercion: a number text is not a number, 1 is not true', async () => {
    // Player 5 exists and signs in before each test with the number 5, so the text '5' can fail
    // only for its type. 5.5 is a number but not an integer.
    expect((await backend.post('/__test/sign-in', { player_id: '5' })).envelope.status).toBe(422);
    expect((await backend.post('/__test/sign-in', { player_id: 5.5 })).envelope.status).toBe(422);
  });

  // Each value still matches the route as one path segment, so the refusal comes from the
  // parameter's schema and names "id". '7%20' decodes to a 7 followed by a space.
  it.each(['abc', '0', '-1', '1.5', 'null', '12345678901', '7%20'])('refuses the path id %j', async (id) => {
    const reply = await backend.get(`/probe/${id}`, token);
    expect(reply.envelope).toEqual({ status: 422, message: expect.stringMatching(/"id"/), data: null });
  });

  // The path id 7 is valid, so only the query can fail. "two" breaks the digit pattern and is
  // reported as invalid; "sort" is not declared and is reported as unexpected, although page=1
  // beside it is fine.
  it.each([
    ['?page=two', /Invalid query member "page"/],
    ['?page=1&sort=name', /Unexpected query member "sort"/],
  ])('refuses the query %j with status 422', async (query, words) => {
    const reply = await backend.get(`/probe/7${query}`, token);
    expect(reply.envelope).toEqual({ status: 422, message: expect.stringMatching(words), data: null });
  });

  it('hands a valid path id over as an integer', async () => {
    // The comparison is strict about type: the URL carries the text "42", and an id left as a
    // string would fail here.
    expect((await backend.get('/probe/42', token)).envelope.data).toEqual({ id: 42 });
  });
});
