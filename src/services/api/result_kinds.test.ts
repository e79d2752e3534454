import { ApiClient } from '../api_client';
import { ApiResponse } from '../api_response';
import type { JsonObject } from '../json';
import { RestInterface } from '../rest_interface';

// Every endpoint method against envelopes of every shape, through a transport that answers each
// request with one canned body. The live tests cover what the dev backend sends; these cover the
// shapes it never sends (an array where an object is due, a numeric session id, empty data).

class CannedRest extends RestInterface {
  constructor(private readonly body: string) {
    super();
  }

  override async get(path: string): Promise<ApiResponse> {
    return this.reply('GET', path);
  }

  override async post(path: string, _body: JsonObject): Promise<ApiResponse> {
    return this.reply('POST', path);
  }

  private reply(method: string, path: string): ApiResponse {
    return new ApiResponse({
      request: { method, url: `https://backend.test${path}` },
      status: 200,
      reasonPhrase: 'OK',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      bodyBytes: new TextEncoder().encode(this.body),
    });
  }
}

type Kind = 'data' | 'object' | 'list' | 'nonEmpty' | 'flag' | 'session' | 'response';
type Call = (api: ApiClient) => Promise<unknown>;

const METHODS: [string, Kind, Call][] = [
  ['refreshToken', 'object', (api) => api.refreshToken()],
  ['emailRegistered', 'data', (api) => api.emailRegistered('a@b.c')],
  ['createAccount', 'response', (api) => api.createAccount({})],
  ['authenticate', 'object', (api) => api.authenticate({})],
  ['getUserProfile', 'data', (api) => api.getUserProfile()],
  ['sendFCMToken', 'flag', (api) => api.sendFCMToken({})],
  ['stopAlert', 'flag', (api) => api.stopAlert({})],
  ['changeEmail', 'response', (api) => api.changeEmail({})],
  ['changeNickname', 'response', (api) => api.changeNickname({})],
  ['changeProfilePicture', 'response', (api) => api.changeProfilePicture({})],
  ['updateProfile', 'response', (api) => api.updateProfile({})],
  ['changePassword', 'flag', (api) => api.changePassword({})],
  ['changeLanguage', 'response', (api) => api.changeLanguage({})],
  ['logOut', 'response', (api) => api.logOut()],
  ['getWebsiteInfo', 'response', (api) => api.getWebsiteInfo()],
  ['getTranslations', 'data', (api) => api.getTranslations('en')],
  ['fetchQuizes', 'data', (api) => api.fetchQuizes()],
  ['fetchCategories', 'list', (api) => api.fetchCategories()],
  ['fetchPracticeDetails', 'object', (api) => api.fetchPracticeDetails(12)],
  ['fetchLeaders', 'nonEmpty', (api) => api.fetchLeaders(9)],
  ['fetchLeadersYearly', 'nonEmpty', (api) => api.fetchLeadersYearly()],
  ['fetchPrizes', 'nonEmpty', (api) => api.fetchPrizes(9)],
  ['startGameSession', 'session', (api) => api.startGameSession(9)],
  ['startPracticeSession', 'session', (api) => api.startPracticeSession(12)],
  ['getQuestion', 'object', (api) => api.getQuestion('s-1')],
  ['sendAnswer', 'object', (api) => api.sendAnswer('s-1', {})],
  ['finishSession', 'flag', (api) => api.finishSession('s-1')],
  ['haltSession', 'flag', (api) => api.haltSession('s-1')],
  ['reportError', 'data', (api) => api.reportError('s-1', {})],
  ['getChallengeList', 'data', (api) => api.getChallengeList()],
  ['getChallengeLeaderboard', 'data', (api) => api.getChallengeLeaderboard()],
  ['fetchNotifications', 'list', (api) => api.fetchNotifications()],
];

const FAILS = Symbol('fails');
const RESPONSE = Symbol('the whole response');

const OBJECT = '{"status":0,"data":{"a":1}}';
const ARRAY = '{"status":0,"data":[1]}';
const EMPTY_OBJECT = '{"status":0,"data":{}}';
const EMPTY_ARRAY = '{"status":0,"data":[]}';
const EMPTY_TEXT = '{"status":0,"data":""}';
const NO_DATA = '{"status":0}';
const FAILED = '{"status":7,"message":"x","data":{"a":1}}';
const NO_STATUS = '{"message":"x","data":{"a":1}}';
const SESSION = '{"status":0,"data":{"session_id":"s-9"}}';
const NUMERIC_SESSION = '{"status":0,"data":{"session_id":57}}';

const EXPECTED: Record<Kind, [string, unknown][]> = {
  data: [
    [OBJECT, { a: 1 }],
    [ARRAY, [1]],
    [EMPTY_OBJECT, {}],
    [NO_DATA, undefined],
    [FAILED, undefined],
    [NO_STATUS, undefined],
  ],
  object: [
    [OBJECT, { a: 1 }],
    [ARRAY, FAILS],
    [EMPTY_TEXT, FAILS],
    [NO_DATA, undefined],
    [FAILED, undefined],
  ],
  list: [
    [ARRAY, [1]],
    [OBJECT, FAILS],
    [NO_DATA, undefined],
    [FAILED, undefined],
  ],
  nonEmpty: [
    [OBJECT, { a: 1 }],
    [ARRAY, [1]],
    [EMPTY_OBJECT, undefined],
    [EMPTY_ARRAY, undefined],
    [EMPTY_TEXT, undefined],
    [NO_DATA, undefined],
    [FAILED, undefined],
  ],
  flag: [
    [OBJECT, true],
    [NO_DATA, true],
    [FAILED, false],
    [NO_STATUS, false],
  ],
  session: [
    [SESSION, 's-9'],
    [OBJECT, undefined],
    [NUMERIC_SESSION, FAILS],
    [NO_DATA, FAILS],
    [FAILED, undefined],
  ],
  response: [
    [OBJECT, RESPONSE],
    [FAILED, RESPONSE],
    [NO_STATUS, RESPONSE],
  ],
};

const ROWS = METHODS.flatMap(([name, kind, call]) =>
  EXPECTED[kind].map(([body, expected]) => ({ name, kind, call, body, expected })),
);

test.each(ROWS)('$name ($kind) on $body', async ({ call, body, expected }) => {
  const result = call(new ApiClient(new CannedRest(body)));
  if (expected === FAILS) {
    await expect(result).rejects.toThrow(TypeError);
  } else if (expected === RESPONSE) {
    const response = (await result) as ApiResponse;
    expect(response).toBeInstanceOf(ApiResponse);
    expect(response.response.bodyBytes).toEqual(new TextEncoder().encode(body));
  } else {
    expect(await result).toEqual(expected);
  }
});

test('the list loaders work when handed over detached from the client', async () => {
  const { fetchQuizes, fetchCategories } = new ApiClient(new CannedRest(ARRAY));
  expect(await fetchQuizes()).toEqual([1]);
  expect(await fetchCategories()).toEqual([1]);
});
