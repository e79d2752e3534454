/*
 * Checks how each endpoint method turns a reply envelope into its result, by crossing the methods
 * with sample bodies. Two tables tag every method with a result kind, and EXPECTED lists for each
 * kind the bodies to try and the outcome of each. ROWS multiplies the two, and one parameterised
 * test runs each row on a fresh client over a CannedRest holding that row's body. A new endpoint
 * method therefore needs just one table row with the right kind. A last test calls the list
 * loaders without their client.
 */
import { ApiClient } from '../api_client';
import { ApiResponse } from '../api_response';
import { ApiTeam } from '../api_team';
import type { JsonObject } from '../json/json';
import { RestInterface } from '../rest_interface';

// Every endpoint method against envelopes of every shape, through a transport that answers each
// request with one canned body. The live tests cover what the dev backend sends; these cover the
// shapes it never sends (an array where an object is due, a numeric session id, empty data).

class CannedRest extends RestInterface {
  /**
   * The body is raw text and not an object, so the JSON parsing of the real client is part of what
   * is tested.
   */
  constructor(private readonly body: string) {
    super();
  }

  override async get(path: string): Promise<ApiResponse> {
    return this.reply('GET', path);
  }

  /**
   * The posted body is ignored and the path only ends up in the response's request data, so these
   * tests say nothing about whether a method sends the right request.
   */
  override async post(path: string, _body: JsonObject): Promise<ApiResponse> {
    return this.reply('POST', path);
  }

  /**
   * The HTTP status is 200 for every reply, which leaves the "status" member inside the envelope
   * as the only sign of failure.
   */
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

/**
 * The kinds differ in how strict they are. 'data' passes on any shape, 'object' and 'list' throw
 * on the wrong one, 'nonEmpty' turns empty data into undefined, 'flag' reduces the envelope to
 * true or false, 'session' takes out the session id, and 'response' hands over the whole
 * ApiResponse, failed or not.
 */
type Kind = 'data' | 'object' | 'list' | 'nonEmpty' | 'flag' | 'session' | 'response' | 'none';
type Call = (api: ApiClient) => Promise<unknown>;
type TeamCall = (team: ApiTeam) => Promise<unknown>;

/**
 * The arguments are arbitrary, since no backend looks at them. getQuestion counts as 'object' here
 * because the failing sample body makes it yield plain undefined and not its special value for a
 * session without questions.
 */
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
  ['searchFriend', 'data', (api) => api.searchFriend('ann')],
  ['createChallenge', 'response', (api) => api.createChallenge(8)],
  ['getChallengeDetails', 'data', (api) => api.getChallengeDetails(31)],
  ['startChallenge', 'response', (api) => api.startChallenge(31)],
  ['rejectChallenge', 'response', (api) => api.rejectChallenge(31)],
  ['pokeOpponent', 'response', (api) => api.pokeOpponent(31)],
  ['getChallengeResults', 'data', (api) => api.getChallengeResults(31)],
  ['getPlayerInfo', 'data', (api) => api.getPlayerInfo(8)],
  ['getHistory', 'data', (api) => api.getHistory()],
  ['fetchAchievements', 'data', (api) => api.fetchAchievements()],
  ['getSocialFeed', 'data', (api) => api.getSocialFeed()],
  ['fetchNotifications', 'list', (api) => api.fetchNotifications()],
  ['readNotification', 'response', (api) => api.readNotification(17)],
  ['unReadNotification', 'response', (api) => api.unReadNotification(17)],
  ['deleteNotification', 'response', (api) => api.deleteNotification(17)],
  ['readAllNotifications', 'response', (api) => api.readAllNotifications()],
  ['deleteAllNotifications', 'response', (api) => api.deleteAllNotifications()],
];

/**
 * startGameSession is a 'response' here but a 'session' on ApiClient: for a team quiz the caller
 * gets the whole response and takes the session id out itself.
 */
const TEAM_METHODS: [string, Kind, TeamCall][] = [
  ['getTeamList', 'list', (team) => team.getTeamList()],
  ['searchToJoinTeam', 'data', (team) => team.searchToJoinTeam('eag')],
  ['createTeam', 'response', (team) => team.createTeam('Eagles')],
  ['changeTeamTitle', 'response', (team) => team.changeTeamTitle(3, 'Hawks')],
  ['changeTeamLogo', 'data', (team) => team.changeTeamLogo(3, {})],
  ['changeTeamVisibility', 'data', (team) => team.changeTeamVisibility(3, 'private')],
  ['changeTeamRole', 'response', (team) => team.changeTeamRole(3, {})],
  ['getTeamMembers', 'data', (team) => team.getTeamMembers(3)],
  ['removeTeamMember', 'response', (team) => team.removeTeamMember(3, 8)],
  ['leaveTeam', 'response', (team) => team.leaveTeam(3)],
  ['deleteTeam', 'response', (team) => team.deleteTeam(3)],
  ['searchToInvite', 'data', (team) => team.searchToInvite(3, 'bo')],
  ['inviteToTeam', 'response', (team) => team.inviteToTeam(3, 8)],
  ['getTeamInviteList', 'data', (team) => team.getTeamInviteList()],
  ['acceptTeamInvite', 'response', (team) => team.acceptTeamInvite(70)],
  ['rejectTeamInvite', 'response', (team) => team.rejectTeamInvite(70)],
  ['sendTeamApply', 'response', (team) => team.sendTeamApply(3)],
  ['getTeamApplyList', 'data', (team) => team.getTeamApplyList(3)],
  ['acceptTeamApply', 'response', (team) => team.acceptTeamApply(80)],
  ['rejectTeamApply', 'response', (team) => team.rejectTeamApply(80)],
  ['getTeamQuizList', 'data', (team) => team.getTeamQuizList(3)],
  ['createTeamQuiz', 'response', (team) => team.createTeamQuiz(3, {})],
  ['editTeamQuiz', 'response', (team) => team.editTeamQuiz(90, {})],
  ['deleteTeamQuiz', 'response', (team) => team.deleteTeamQuiz(90)],
  ['startGameSession', 'response', (team) => team.startGameSession(90)],
];

/**
 * Symbols serve as markers because no parsed JSON value can equal one, so a marker is never
 * mistaken for an expected result.
 */
const FAILS = Symbol('fails');
const RESPONSE = Symbol('the whole response');

/**
 * In these envelopes status 0 means success; any other status, or none, counts as failure.
 */
const OBJECT = '{"status":0,"data":{"a":1}}';
const ARRAY = '{"status":0,"data":[1]}';
const EMPTY_OBJECT = '{"status":0,"data":{}}';
const EMPTY_ARRAY = '{"status":0,"data":[]}';
const EMPTY_TEXT = '{"status":0,"data":""}';
const NO_DATA = '{"status":0}';
/**
 * Carries usable data on purpose: a result of undefined then proves that the status decides, not a
 * lack of data.
 */
const FAILED = '{"status":7,"message":"x","data":{"a":1}}';
const NO_STATUS = '{"message":"x","data":{"a":1}}';
const SESSION = '{"status":0,"data":{"session_id":"s-9"}}';
/**
 * A session id must be a string. The number is neither converted nor dropped but makes the call
 * fail.
 */
const NUMERIC_SESSION = '{"status":0,"data":{"session_id":57}}';

/**
 * The Record type makes the compiler demand an entry for every Kind. Some outcomes are easy to get
 * wrong: a flag is true even without data, because only the status counts, and a session reply
 * whose data lacks "session_id" yields undefined, while one with no data at all throws.
 */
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
  // Completes when the reply arrives, whatever it says.
  none: [
    [OBJECT, undefined],
    [ARRAY, undefined],
    [FAILED, undefined],
  ],
};

/**
 * Both tables are brought to one form, a function from a transport to a result, so that a single
 * test can run them. Each method then becomes one row per sample body: fetchCategories is of kind
 * 'list', which has four bodies, and gives four rows. `as const` keeps the entries tuples, so the
 * destructuring below has a proper type for each position. The "ApiTeam." prefix keeps the two
 * startGameSession methods apart in the test names.
 */
const ROWS = [
  ...METHODS.map(
    ([name, kind, call]) => [name, kind, (rest: RestInterface) => call(new ApiClient(rest))] as const,
  ),
  ...TEAM_METHODS.map(
    ([name, kind, call]) =>
      [`ApiTeam.${name}`, kind, (rest: RestInterface) => call(new ApiTeam(rest))] as const,
  ),
].flatMap(([name, kind, call]) =>
  EXPECTED[kind].map(([body, expected]) => ({ name, kind, call, body, expected })),
);

test.each(ROWS)('$name ($kind) on $body', async ({ call, body, expected }) => {
  // Not awaited here, because the failure branch needs the promise itself to inspect its
  // rejection.
  const result = call(new CannedRest(body));
  if (expected === FAILS) {
    // The error type is part of the check, so a rejection for another reason, such as a JSON
    // syntax error, does not pass.
    await expect(result).rejects.toThrow(TypeError);
  } else if (expected === RESPONSE) {
    const response = (await result) as ApiResponse;
    expect(response).toBeInstanceOf(ApiResponse);
    // Comparing the bytes shows that the response arrives with its body untouched, for failed
    // envelopes too.
    expect(response.response.bodyBytes).toEqual(new TextEncoder().encode(body));
  } else {
    // undefined and an empty object are not equal here, which keeps "no data" apart from "empty
    // data".
    expect(await result).toEqual(expected);
  }
});

test('the list loaders work when handed over detached from the client', async () => {
  // Destructuring takes the methods off their instance, so `loader()` below runs them without a
  // `this`. A loader that is not bound in its constructor would fail on reading its transport.
  const { fetchQuizes, fetchCategories, getHistory, fetchAchievements, getSocialFeed } = new ApiClient(
    new CannedRest(ARRAY),
  );
  const { getTeamList } = new ApiTeam(new CannedRest(ARRAY));
  for (const loader of [
    fetchQuizes,
    fetchCategories,
    getHistory,
    fetchAchievements,
    getSocialFeed,
    getTeamList,
  ]) {
    // The array body suits loaders of kind 'data' and of kind 'list' alike, so one expected value
    // serves all of them.
    expect(await loader()).toEqual([1]);
  }
});
