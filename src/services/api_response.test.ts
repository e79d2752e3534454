/*
 * Checks how an HTTP reply becomes an `ApiResponse`: the reading of the envelope, the decoding of
 * the bytes by charset, and the lines logged on the way. The constructor does all of this at once,
 * so the cases build a reply, pass it to `new`, and then look at the members, the error or the
 * log. The charset cases run against three loads of the class, with the platform's decoder
 * present, absent or lenient, and expect the same results from each.
 */
import { ApiResponse } from './api_response';
import type { HttpResponse } from './http_client';
import type { JsonObject } from './json/json';
import { orderedKeys } from './json/ordered_json';
import { captureLog } from '../testing/captured_log';

/**
 * Text is encoded as UTF-8, while a number array goes in byte for byte, which lets a case send
 * malformed input. The default content type names the charset because a body without one is read
 * as Latin-1.
 */
function httpResponse(
  body: string | number[],
  { status = 200, contentType = 'application/json; charset=utf-8' } = {},
): HttpResponse {
  return {
    request: { method: 'GET', url: 'https://backend.test/quiz/list' },
    status,
    reasonPhrase: status === 200 ? 'OK' : 'Internal Server Error',
    headers: { 'content-type': contentType },
    bodyBytes: typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body),
  };
}

/**
 * Copies the members into a plain object so that one `toEqual` compares them together. `toEqual`
 * treats an undefined member like a missing one.
 */
function envelopeOf(response: ApiResponse) {
  return {
    success: response.success,
    statusCode: response.statusCode,
    failureMessage: response.failureMessage,
    wgData: response.wgData,
  };
}

/**
 * The exact line lists further down hold only while this capture contains the current test's lines
 * alone.
 */
const log = captureLog();

describe('the envelope', () => {
  // The envelope's own status decides, not the HTTP one: 500 with status 0 succeeds. Data is kept
  // only on success, so `"data":1` beside a null status reads as undefined.
  test.each([
    [
      'HTTP 500 with status 0 is a success',
      500,
      '{"status":0,"data":[1]}',
      { success: true, statusCode: 0, failureMessage: undefined, wgData: [1] },
    ],
    [
      'a failed status keeps its message and drops the data',
      200,
      '{"status":3,"message":"x","data":{"a":1}}',
      { success: false, statusCode: 3, failureMessage: 'x', wgData: undefined },
    ],
    [
      'an absent status is a failure',
      200,
      '{"message":"x"}',
      { success: false, statusCode: undefined, failureMessage: 'x', wgData: undefined },
    ],
    [
      'null status and message read as nothing',
      200,
      '{"status":null,"message":null,"data":1}',
      { success: false, statusCode: undefined, failureMessage: undefined, wgData: undefined },
    ],
    [
      'success without data',
      200,
      '{"status":0}',
      { success: true, statusCode: 0, failureMessage: undefined, wgData: undefined },
    ],
    [
      'the body null is an empty envelope',
      200,
      'null',
      { success: false, statusCode: undefined, failureMessage: undefined, wgData: undefined },
    ],
  ])('%s', (_name, status, body, expected) => {
    expect(envelopeOf(new ApiResponse(httpResponse(body, { status })))).toEqual(expected);
  });

  // SyntaxError means the text isn't JSON, TypeError that it is JSON of the wrong shape. `0.0` and
  // `0e0` equal 0 once parsed by `JSON.parse`, so refusing them needs a parser that keeps how a
  // number was written. The last case shows that the message is checked even on success.
  test.each([
    ['an empty body', '', SyntaxError],
    ['an array', '[]', TypeError],
    ['text that is not JSON', 'abc', SyntaxError],
    ['a JSON text', '"ok"', TypeError],
    ['a status given as text', '{"status":"0"}', TypeError],
    ['a status written as a real number', '{"status":0.0}', TypeError],
    ['a status written with an exponent', '{"status":0e0}', TypeError],
    ['a fractional status', '{"status":0.5}', TypeError],
    ['a boolean status', '{"status":false}', TypeError],
    ['a message that is not text', '{"status":3,"message":3}', TypeError],
    ['a message that is an object', '{"status":0,"message":{"text":"x"}}', TypeError],
  ])('%s fails the decoding', (_name, body, errorType) => {
    expect(() => new ApiResponse(httpResponse(body))).toThrow(errorType);
  });

  test('the data keeps the member order of the reply', () => {
    // A plain object lists integer-like keys in ascending order, giving 1 before 3, so this passes
    // only if the reply's order is kept separately.
    const response = new ApiResponse(httpResponse('{"status":0,"data":{"3":"c","1":"a"}}'));
    expect(orderedKeys(response.wgData as JsonObject)).toEqual(['3', '1']);
  });
});

/** The module loaded afresh: without the platform's decoder, or with one that does not refuse. */
function apiResponseWith(decoder: 'none' | 'lenient'): typeof ApiResponse {
  const platform = globalThis.TextDecoder;
  let loaded: typeof ApiResponse | undefined;
  // A decoder that replaces malformed input, whatever it is asked, as some platforms' do.
  class Lenient extends platform {
    /**
     * Takes no parameters, so a request for `fatal` is dropped and malformed bytes become U+FFFD.
     * `ignoreBOM: true` keeps a leading byte order mark in the text.
     */
    constructor() {
      super('utf-8', { ignoreBOM: true });
    }
  }
  // The swap lasts only while the module loads, so it affects just what the module reads from the
  // global at that moment.
  (globalThis as { TextDecoder?: unknown }).TextDecoder = decoder === 'none' ? undefined : Lenient;
  try {
    // A separate registry makes the module's top-level code run again; the copy imported above
    // stays as it was. The callback runs synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./api_response') as typeof import('./api_response')).ApiResponse;
    });
  } finally {
    globalThis.TextDecoder = platform;
  }
  return loaded!;
}

test("a UTF-8 body is decoded by the platform's decoder where it refuses malformed input", () => {
  // The spy calls through, so the decoded text is real, and the count shows that the body went
  // through the platform's decoder exactly once.
  const decode = jest.spyOn(TextDecoder.prototype, 'decode');
  try {
    expect(new ApiResponse(httpResponse('{"status":0,"data":"é"}')).wgData).toBe('é');
    expect(decode).toHaveBeenCalledTimes(1);
  } finally {
    decode.mockRestore();
  }
});

describe.each([
  ['the platform decoder', () => ApiResponse],
  ['no platform decoder', () => apiResponseWith('none')],
  ['a platform decoder that does not refuse', () => apiResponseWith('lenient')],
])('the body charset, with %s', (_decoders, load) => {
  // Shadows the import for this block. It runs while tests are being collected, so the global
  // decoder is back in place before the first test starts.
  const ApiResponse = load();
  const e = [0xc3, 0xa9]; // "é" in UTF-8
  // Puts the bytes inside the data string; 0x22 and 0x7d are the closing quote and brace. The
  // prefix is 20 bytes long, so `middle` starts at offset 20.
  const json = (middle: number[]) => [
    ...new TextEncoder().encode('{"status":0,"data":"'),
    ...middle,
    0x22,
    0x7d,
  ];

  // C3 A9 gives 3 × 64 + 41 = 233, which is "é", but read as Latin-1 each byte is a character of
  // its own. The four-byte case yields U+1F3CC, a surrogate pair in the string.
  test.each([
    ['no charset: UTF-8 bytes read as two Latin-1 characters', 'application/json', json(e), '\u00c3\u00a9'],
    ['no content type at all', '', json(e), '\u00c3\u00a9'],
    ['utf-8', 'application/json; charset=utf-8', json(e), 'é'],
    ['quoted, upper-case UTF-8', 'application/json;charset="UTF-8"', json(e), 'é'],
    ['a four-byte character', 'application/json; charset=utf-8', json([0xf0, 0x9f, 0x8f, 0x8c]), '\u{1f3cc}'],
    ['Latin-1 named', 'application/json; charset=ISO-8859-1', json([0xe9]), 'é'],
    ['an unknown charset reads as Latin-1', 'application/json; charset=windows-1252', json([0xe9]), 'é'],
    ['ASCII within range', 'application/json; charset=us-ascii', json([0x41]), 'A'],
    [
      'a byte order mark within the text',
      'application/json; charset=utf-8',
      json([0xef, 0xbb, 0xbf]),
      '\ufeff',
    ],
  ])('%s', (_name, contentType, bytes, data) => {
    expect(new ApiResponse(httpResponse(bytes, { contentType })).wgData).toBe(data);
  });

  // The cut-off sequence fails because the closing quote follows where a continuation byte is due.
  // C0 AF would spell "/" in two bytes, ED A0 80 gives U+D800, and F4 90 80 80 gives U+110000, one
  // past the limit.
  test.each([
    ['a stray continuation byte', 'utf-8', [0xa9]],
    ['a cut-off sequence', 'utf-8', [0xe2, 0x82]],
    ['an overlong form', 'utf-8', [0xc0, 0xaf]],
    ['an encoded surrogate', 'utf-8', [0xed, 0xa0, 0x80]],
    ['beyond U+10FFFF', 'utf-8', [0xf4, 0x90, 0x80, 0x80]],
    ['ASCII above 127', 'ascii', [0xe9]],
  ])('%s fails the decoding', (_name, charset, middle) => {
    const contentType = `application/json; charset=${charset}`;
    expect(() => new ApiResponse(httpResponse(json(middle), { contentType }))).toThrow(TypeError);
  });

  // The offset counts from 0 and names the start of the bad sequence: "A" is at 20 and E2 at 21,
  // although the mismatch only shows at 23.
  test('a malformed body is refused with the place where it goes wrong', () => {
    expect(() => new ApiResponse(httpResponse(json([0x41, 0xe2, 0x82])))).toThrow(
      'Malformed UTF-8 in the response body at byte 21',
    );
  });

  // `TextDecoder` drops a leading mark unless `ignoreBOM` is set, which would let this body parse.
  // All three loads have to keep it.
  test('a byte order mark before the envelope is kept, and so the body is no envelope', () => {
    const body = [0xef, 0xbb, 0xbf, ...new TextEncoder().encode('{"status":0,"data":1}')];
    expect(() => new ApiResponse(httpResponse(body))).toThrow();
  });
});

describe('the exchange log', () => {
  test('four lines, in order, with the body masked', () => {
    // Constructing the response is enough to log. The secret is masked inside the nested data
    // while `id` stays readable.
    new ApiResponse(httpResponse('{"status":0,"data":{"api_token":"s3cret","id":"7"}}', { status: 500 }));
    expect(log.lines).toEqual([
      'Request: GET https://backend.test/quiz/list',
      'Response.httpStatusCode: 500',
      'Response.httpReasonPhrase: Internal Server Error',
      'Response.httpBody: {"status":0,"data":{"api_token":"******","id":"7"}}',
    ]);
  });

  test('the body null adds "Response decode error!"', () => {
    // A null body doesn't throw; it reads as an empty envelope, and the extra line is its only
    // trace in the log.
    new ApiResponse(httpResponse('null'));
    expect(log.lines.slice(3)).toEqual(['Response.httpBody: null', 'Response decode error!']);
  });

  // 0xff can't occur in UTF-8, so decoding throws. The first three lines must therefore be logged
  // before the body is decoded, or a failed exchange would leave no record.
  test('a body that cannot be decoded is not logged; the request line is', () => {
    expect(
      () => new ApiResponse(httpResponse([0xff], { contentType: 'text/html; charset=utf-8' })),
    ).toThrow();
    expect(log.lines).toEqual([
      'Request: GET https://backend.test/quiz/list',
      'Response.httpStatusCode: 200',
      'Response.httpReasonPhrase: OK',
    ]);
  });
});
