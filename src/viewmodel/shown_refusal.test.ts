/*
 * Runs shownRefusal on envelopes wrapped in a real ApiResponse and checks two results for each:
 * the text handed back for the screen and the line left in the log. The log is captured once for
 * the file, and a filter picks out the lines this code writes. A row passes when the player's text
 * and the developers' line both match, so a message that is withheld but not logged fails too.
 */
import { ApiResponse } from '../services/api_response';
import { captureLog } from '../testing/captured_log';
import { shownRefusal } from './shown_refusal';

const SCHEMA_SENTENCE = 'Invalid member "user.nickname": must NOT have more than 30 characters.';
/**
 * Expected where the translation `invalid` is shown. It is longer than LAST_RESORT, so falling
 * through to that constant would fail these rows.
 */
const INVALID = 'Something went wrong. Please try again.';

/**
 * The HTTP status stays 200 whatever the envelope says, so the 422 and 400 expected in the log can
 * come from nowhere but the envelope's own status.
 */
function reply(envelope: object): ApiResponse {
  return new ApiResponse({
    request: { method: 'POST', url: 'https://backend.test/profile/change-nickname' },
    status: 200,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bodyBytes: new TextEncoder().encode(JSON.stringify(envelope)),
  });
}

const log = captureLog();

/**
 * The prefix must match the one shownRefusal logs; if they drift apart, the rows expecting an
 * empty list would still pass.
 */
const refusalLines = () => log.lines.filter((line) => line.startsWith('Refusal not shown'));

describe('the text a refusal shows', () => {
  // Columns: label, envelope, fallback, text shown, lines logged. The blank message is trimmed for
  // the decision but logged as it came, hence three spaces after the colon: one from the template
  // and two from the message.
  test.each<[string, object, string | undefined, string | undefined, string[]]>([
    ['a success', { status: 0, message: 'OK', data: {} }, undefined, undefined, []],
    [
      'a refusal meant for the player',
      { status: 400, message: 'A nickname needs 3 to 30 characters.', data: null },
      undefined,
      'A nickname needs 3 to 30 characters.',
      [],
    ],
    [
      'a conflict',
      { status: 409, message: 'This nickname is taken.' },
      'Not saved',
      'This nickname is taken.',
      [],
    ],
    [
      'a request the backend did not understand',
      { status: 422, message: SCHEMA_SENTENCE, data: null },
      undefined,
      INVALID,
      [`Refusal not shown (status 422): ${SCHEMA_SENTENCE}`],
    ],
    [
      'the same where the place has a text of its own',
      { status: 422, message: SCHEMA_SENTENCE, data: null },
      'Not saved',
      'Not saved',
      [`Refusal not shown (status 422): ${SCHEMA_SENTENCE}`],
    ],
    [
      'a refusal without a message',
      { status: 400, data: null },
      undefined,
      INVALID,
      ['Refusal not shown (status 400): no message'],
    ],
    [
      'a null message',
      { status: 404, message: null },
      undefined,
      INVALID,
      ['Refusal not shown (status 404): no message'],
    ],
    [
      'a blank message',
      { status: 400, message: '  ' },
      undefined,
      INVALID,
      ['Refusal not shown (status 400):   '],
    ],
    ['no status at all', { message: 'Try later.' }, undefined, 'Try later.', []],
  ])('%s', (_label, envelope, fallback, shown, logged) => {
    expect(shownRefusal(reply(envelope), fallback)).toBe(shown);
    expect(refusalLines()).toEqual(logged);
  });
});
