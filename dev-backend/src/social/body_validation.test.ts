/*
 * Sends requests that the social routes must refuse, and checks that the refusal is the expected
 * one and leaves the social state as it was. The cases sit in one table, and a single test body
 * runs them all as player 1, so a further refusal needs only a new row. Rows with 404 name a
 * player, team, challenge or other item that is well formed but cannot be found or is no longer
 * open.
 */
import { setUpTestBackend } from '../testing/set_up_test_backend';
import { socialSnapshot } from './social_snapshot';

const backend = setUpTestBackend();
let token: string;

// Signs in again before each row, so no row depends on the session of an earlier one.
beforeEach(async () => {
  // Player 1 owns team 1, so every refusal below is about the request, not about rights.
  token = await backend.signInAs(1);
});

/**
 * Refused by its form: the member does not accept an SVG data URL, hence 422 in the table.
 */
const SVG = 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=';
/**
 * Has an accepted form, since it is labelled as PNG, but the content is not an image. That is
 * found only after the form check, hence 400 instead of 422.
 */
const NOT_AN_IMAGE = 'data:image/png;base64,aGVsbG8gd29ybGQ=';
/**
 * The base for the quiz rows, which spread it and spoil one member each, so the refusal can only
 * be about that member. The empty prizes text is deliberate: leaving the member out is a refusal
 * with its own row.
 */
const QUIZ = { title: 'Winter Cup', duration: 7, questions: 12, prizes: '' };

// [path, body as sent (a string goes unchanged), envelope status, words of the message]: 422 for a
// request that does not match the API, 400 for a refusal the player is told about.
const requests: [string, unknown, number, RegExp][] = [
  // Challenges.
  ['/challenge/create/2', {}, 422, /Missing member "defenderId"/],
  ['/challenge/create/2', { defenderId: '2' }, 422, /"defenderId".*integer/],
  ['/challenge/create/2', { defenderId: 3 }, 422, /another player than the path/],
  ['/challenge/create/2', { defenderId: 2, extra: true }, 422, /Unexpected member "extra"/],
  ['/challenge/create/abc', { defenderId: 2 }, 422, /path parameter "defenderId"/],
  ['/challenge/create/0', { defenderId: 0 }, 422, /path parameter "defenderId"/],
  ['/challenge/create/9999', { defenderId: 9999 }, 404, /player could not be found/],
  ['/challenge/search-account', { query: '  ' }, 400, /Type an e-mail address or a nickname/],
  ['/challenge/search-account', { query: 5 }, 422, /"query".*string/],
  ['/challenge/search-account', '[]', 422, /JSON object/],
  ['/challenge/poke/3003', { force: true }, 422, /Unexpected member "force"/],
  ['/challenge/reject/3001', 'null', 422, /JSON object/],
  ['/gameplay/start-challenge/3001', '{"', 422, /not valid JSON/],
  ['/challenge/poke/9999', {}, 404, /challenge is not available/],
  // Teams.
  ['/team/create', {}, 422, /Missing member "title"/],
  ['/team/create', { title: 7 }, 422, /"title".*string/],
  ['/team/search', { query: '   ' }, 400, /Type a team name/],
  ['/team/change-visibility/1', { visibility: 'PUBLIC' }, 422, /"visibility"/],
  ['/team/change-visibility/1', { visibility: 'secret' }, 422, /"visibility"/],
  ['/team/change-role/1', { teamId: 2, account_id: 2, role: 'owner' }, 422, /another team than the path/],
  ['/team/change-role/1', { teamId: 1, account_id: 2, role: 'captain' }, 422, /"role"/],
  ['/team/change-role/1', { teamId: 1, account_id: 2 }, 422, /Missing member "role"/],
  ['/team/remove-member/1', { teamId: 1, account_id: '19' }, 422, /"account_id".*integer/],
  ['/team/remove-member/1', { teamId: 1, account_id: 9 }, 404, /not a member/],
  ['/team/invite/1', { account_id: 99999 }, 404, /player could not be found/],
  ['/team/change-image/1', { image: SVG }, 422, /data URL/],
  ['/team/change-image/1', { image: NOT_AN_IMAGE }, 400, /not a PNG, JPEG, GIF or WebP/],
  ['/team/leave/2', { reason: 'moving away' }, 422, /Unexpected member "reason"/],
  ['/team/invite-accept/abc', {}, 422, /path parameter "invitationId"/],
  ['/team/invite-accept/77', {}, 404, /invitation is no longer open/],
  ['/team/members-list/77', undefined, 404, /team is not available/],
  // Team quizzes: the form sends 0 for no period and null for no number of questions.
  ['/team/quiz/create/1', { ...QUIZ, duration: 0 }, 422, /"duration"/],
  ['/team/quiz/create/1', { ...QUIZ, duration: '1 week' }, 422, /"duration"/],
  ['/team/quiz/create/1', { ...QUIZ, questions: null }, 422, /"questions"/],
  ['/team/quiz/create/1', { ...QUIZ, title: '  ' }, 400, /must not be empty/],
  [
    '/team/quiz/create/1',
    { title: 'Winter Cup', duration: 7, questions: 12 },
    422,
    /Missing member "prizes"/,
  ],
  ['/team/quiz/edit/5001', { title: 'X', prizes: 'Y', duration: 7 }, 422, /Unexpected member "duration"/],
  ['/team/quiz/delete/5001', { quizId: 5002 }, 422, /another quiz than the path/],
  ['/team/quiz/delete/5001', {}, 422, /Missing member "quizId"/],
  ['/gameplay/start-team-quiz/9999', {}, 404, /quiz is not available/],
  // Notifications.
  ['/notification/mark-read/1', { all: true }, 422, /Unexpected member "all"/],
  ['/notification/mark-read-all', '[]', 422, /JSON object/],
  ['/notification/delete-all', { really: 1 }, 422, /Unexpected member "really"/],
  ['/notification/delete/12abc', {}, 422, /path parameter "id"/],
  ['/notification/mark-unread/99999', {}, 404, /No notification/],
];

describe('a request that breaks the contract', () => {
  // The title takes the first three columns in order: path, body as JSON and envelope status.
  test.each(requests)('%s %j is refused with %i and changes nothing', async (path, body, status, words) => {
    // Taken after the sign-in, so a difference at the end comes from the request under test.
    const before = socialSnapshot(backend);
    // An undefined body marks a GET, as in the members-list row; a null or empty body would have
    // to be posted.
    const reply = body === undefined ? await backend.get(path, token) : await backend.post(path, body, token);
    // A refusal still travels as HTTP 200; its status, such as 422, is in the envelope.
    expect(reply.httpStatus).toBe(200);
    expect(reply.envelope).toMatchObject({ status, data: null });
    expect(reply.envelope.message).toMatch(words);
    // toBe does not compare objects by content, so this relies on the snapshot being a plain value
    // such as a string.
    expect(socialSnapshot(backend)).toBe(before);
  });
});
