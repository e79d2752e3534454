import { AppLocalizations } from '../app_localizations';
import { setUpLiveApi } from '../services/api/test_support/set_up_live_api';
import { ApiInterface } from '../services/api_interface';
import { ApiTeam } from '../services/api_team';
import { ApiTeamInterface } from '../services/api_team_interface';
import { sl } from '../services/service_locator';
import { setLogEnabled, setLogSink } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { UserModel } from './user_model';

// Nickname changes against the development backend on loopback, sent as they are: the edit
// dialog's length limit is not in the way here, as it would not be in an older app.

const PLAYER = 21; // the_yips
const FRENCH_INVALID = 'Un problème est survenu. Veuillez réessayer.';

const live = setUpLiveApi();
let logLines: string[];

beforeEach(async () => {
  sl.registerLazySingleton(ApiInterface, () => live.api);
  sl.registerLazySingleton(ApiTeamInterface, () => new ApiTeam(live.api.restClient));
  await live.signIn(PLAYER);
  // The account's own language is in use already, so a profile load switches nothing, and the
  // texts are French all the same, to tell a translated fallback from the English one.
  await SharedPrefHelper.put('language', 'en');
  await AppLocalizations.load('fr');
  logLines = [];
  setLogSink((line) => logLines.push(line));
  setLogEnabled(true);
});

afterEach(async () => {
  setLogSink();
  setLogEnabled(false);
  await AppLocalizations.load('en');
});

describe('a refused nickname change', () => {
  test.each([
    ['over the schema limit: the translated fallback', 'x'.repeat(31), FRENCH_INVALID],
    ['too short: the backend tells the player why', 'ab', 'A nickname needs 3 to 30 characters.'],
    [
      "another player's: the backend tells the player why",
      'birdie_hunter',
      'This nickname is already taken.',
    ],
  ])('%s', async (_label, nickname, shown) => {
    const users = new UserModel();
    await users.fetchUser();
    users.pendingValue = nickname;

    expect(await users.changeNickname()).toBe(shown);

    const sent = live.sent.filter((request) => request.path === '/profile/change-nickname');
    expect(sent).toEqual([{ method: 'POST', path: '/profile/change-nickname', body: { nickname } }]);
    expect((await users.fetchUser({ refresh: true }))?.nickname).toBe('the_yips');
  });

  test('the schema sentence goes to the log, never to the player', async () => {
    const users = new UserModel();
    await users.fetchUser();
    users.pendingValue = 'x'.repeat(31);
    const shown = await users.changeNickname();
    expect(shown).not.toMatch(/member|characters/);
    expect(logLines).toContain(
      'Refusal not shown (status 422): Invalid member "nickname": must NOT have more than 30 characters.',
    );
  });
});
