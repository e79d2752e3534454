/*
 * Feeds hand-written JSON envelopes through the functions that turn a reply into an endpoint's
 * result, and checks the value, the absence of one or the error that comes out. The first table
 * keeps the HTTP status at 200, so that the status inside the body alone tells success from
 * refusal. The second varies the HTTP status, because answeredOf judges by that and ignores the
 * body.
 */
import { ApiResponse } from './api_response';
import {
  answeredOf,
  dataOf,
  flagOf,
  listDataOf,
  nonEmptyDataOf,
  objectDataOf,
  sessionIdOf,
} from './endpoint_results';
import { ServerFailure } from './server_failure';

/**
 * The status parameter is the HTTP one, separate from the "status" field inside the JSON text. The
 * body is handed over as UTF-8 bytes, the form in which the HTTP client delivers it.
 */
function envelope(body: string, status = 200): ApiResponse {
  return new ApiResponse({
    request: { method: 'GET', url: 'https://backend.test/x' },
    status,
    reasonPhrase: 'OK',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    bodyBytes: new TextEncoder().encode(body),
  });
}

/**
 * Marks a row whose call must throw. Undefined cannot serve for that, as it is a valid result
 * meaning nothing, and no JSON body can yield a symbol.
 */
const FAILS = Symbol('fails');

describe('result kinds', () => {
  // Success is decided before the shape of the data: status 403 with [1] gives undefined for
  // object data, while status 0 with the same [1] throws.
  test.each([
    // data
    ['data', dataOf, '{"status":0,"data":{"a":1}}', { a: 1 }],
    ['data: any JSON value', dataOf, '{"status":0,"data":"x"}', 'x'],
    ['data: a failed envelope', dataOf, '{"status":3,"data":{"a":1}}', undefined],
    ['data: no status', dataOf, '{"data":1}', undefined],
    // object data
    ['object data', objectDataOf, '{"status":0,"data":{"a":1}}', { a: 1 }],
    ['object data: none', objectDataOf, '{"status":0}', undefined],
    ['object data: null', objectDataOf, '{"status":0,"data":null}', undefined],
    ['object data: an array fails', objectDataOf, '{"status":0,"data":[1]}', FAILS],
    ['object data: a text fails', objectDataOf, '{"status":0,"data":"x"}', FAILS],
    ['object data: a failed envelope', objectDataOf, '{"status":403,"data":[1]}', undefined],
    // list data
    ['list data', listDataOf, '{"status":0,"data":[1,2]}', [1, 2]],
    ['list data: none', listDataOf, '{"status":0}', undefined],
    ['list data: an object fails', listDataOf, '{"status":0,"data":{}}', FAILS],
    ['list data: a failed envelope', listDataOf, '{"status":1,"data":{}}', undefined],
    // data or nothing when empty
    ['non-empty data', nonEmptyDataOf, '{"status":0,"data":{"a":1}}', { a: 1 }],
    ['non-empty data: {}', nonEmptyDataOf, '{"status":0,"data":{}}', undefined],
    ['non-empty data: []', nonEmptyDataOf, '{"status":0,"data":[]}', undefined],
    ['non-empty data: ""', nonEmptyDataOf, '{"status":0,"data":""}', undefined],
    ['non-empty data: 0 is not empty', nonEmptyDataOf, '{"status":0,"data":0}', 0],
    ['non-empty data: a failed envelope', nonEmptyDataOf, '{"status":2,"data":[1]}', undefined],
    // flag
    ['flag: success', flagOf, '{"status":0}', true],
    ['flag: failure', flagOf, '{"status":7}', false],
    ['flag: no status', flagOf, '{}', false],
    ['flag: the body null', flagOf, 'null', false],
    // session id
    ['session id', sessionIdOf, '{"status":0,"data":{"session_id":"s-1"}}', 's-1'],
    ['session id: none in the data', sessionIdOf, '{"status":0,"data":{}}', undefined],
    ['session id: null', sessionIdOf, '{"status":0,"data":{"session_id":null}}', undefined],
    ['session id: not text fails', sessionIdOf, '{"status":0,"data":{"session_id":5}}', FAILS],
    ['session id: success without data fails', sessionIdOf, '{"status":0}', FAILS],
    ['session id: a failed envelope', sessionIdOf, '{"status":9}', undefined],
  ])('%s', (_name, kind: (response: ApiResponse) => unknown, body, expected) => {
    const response = envelope(body);
    // The call is wrapped in a function so that the matcher receives the error. The other rows
    // compare by content, since a parsed object is never identical to the literal in the table.
    if (expected === FAILS) expect(() => kind(response)).toThrow(TypeError);
    else expect(kind(response)).toEqual(expected);
  });
});

describe('a reply from a backend that failed while answering', () => {
  test.each([
    ['a refusal in a 200 reply stands', 200, '{"status":3,"message":"No."}', true],
    ['a 403 refusal stands', 403, '{"status":403,"message":"Not signed in."}', true],
    [
      'a 500 with its own envelope is no refusal',
      500,
      '{"status":500,"message":"Something went wrong"}',
      false,
    ],
    ['a 503 that even says success is no answer', 503, '{"status":0,"data":{}}', false],
  ])('%s', (_name, status, body, stands) => {
    const response = envelope(body, status);
    // A reply that stands comes back as the same object, hence toBe. The limit is 500: the 403
    // passes through for the caller to judge, while the 503 throws although its body says status
    // 0.
    if (stands) expect(answeredOf(response)).toBe(response);
    else expect(() => answeredOf(response)).toThrow(ServerFailure);
  });
});
