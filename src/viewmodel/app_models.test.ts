/*
 * Runs the app-wide models against a fake backend, from the root scope down to the requests they
 * cause. The tests start a scope, let a model notify, and then read which paths were requested,
 * how often and in what order. `settle` stands between a notification and its check, because the
 * scope runs its rules in a microtask and does not await the fetches they start. The backend, the
 * authentication service and the scope are shared variables that every test builds anew.
 */
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import type { AuthenticationService } from '../services/authentication_service';
import { ViewState } from '../util/enums/view_state';
import { createAppScope } from './app_models';
import { signedInModelDefinitions } from './signed_in_models';
import type { AppScope } from './app_scope';
import { ChallengeModel } from './challenge_model';
import { CustomProgressIndicatorModel } from './custom_progress_indicator_model';
import { GolfHouseModel } from './golf_house_model';
import { HomeModel } from './home_model';
import { NotificationModel } from './notification_model';
import { PracticeModel } from './practice_model';
import { SplashModel } from './splash_model';
import { TeamModel } from './team_model';
import { TournamentModel } from './tournament_model';
import { UserModel } from './user_model';

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
/**
 * The id is text here, while the tests expect the number 7 on the loaded user.
 */
const player = { id: '7', nickname: 'birdie', email: 'b@example.com', alerts_stopped: {} };

/**
 * Only the token reply depends on `signedIn`. The other answers are there in both cases, so a
 * signed-out test that sees no profile request shows that none was sent, not that it was refused.
 */
function backend({ signedIn }: { signedIn: boolean }) {
  return new FakeRest()
    .answer(
      '/user/refresh-token',
      signedIn
        ? ok({ valid_till: '2099-01-01T00:00:00Z', translations: {} })
        : { status: 403, message: 'no' },
    )
    .answer('/profile/details', ok({ user: player }))
    .answer('/challenge/list', ok({ pending: [], active: [], history: [] }))
    .answer('/challenge/leaderboard', ok({}))
    .answer('/notification/list', ok([]))
    .answer('/team/list', ok([]));
}

let rest: FakeRest;
let auth: AuthenticationService;
let scope: AppScope;

/** The scope as the root has it: started from its effect, unless the test starts it itself. */
async function start(signedIn: boolean, { started = true } = {}) {
  await freshPreferences({ language: 'en' });
  rest = backend({ signedIn });
  auth = setupLocatorWith(rest);
  // With the signed-in definitions passed in here, `start` creates those models along with the
  // rest; the last test leaves them out and adds them later.
  scope = createAppScope(signedInModelDefinitions());
  if (started) scope.start();
}

afterEach(() => scope.dispose());

const count = (path: string) => rest.paths().filter((p) => p === path).length;

describe('app-wide models', () => {
  test('lookups before the start create models but request nothing; the start creates the rest', async () => {
    await start(true, { started: false });
    expect(scope.has(SplashModel)).toBe(false);
    scope.lookup(GolfHouseModel);
    scope.lookup(CustomProgressIndicatorModel);
    const home = scope.lookup(HomeModel);
    const users = scope.lookup(UserModel); // and the start screen's model it follows
    await settle();
    // Creating a model before the start only queues its first work and its rule, so even a settled
    // scope has sent nothing.
    expect(rest.requests).toEqual([]);
    expect([scope.has(SplashModel), scope.has(TeamModel)]).toEqual([true, false]);
    expect(home.currentItem).toBe('COMPETITION');
    expect(scope.lookup(CustomProgressIndicatorModel).opacity).toBe(1);

    scope.start();
    // The second call returns at once, and the queue was emptied by the first, which is why the
    // counts below stay at 1.
    scope.start(); // once is enough
    await settle();
    expect(scope.has(TeamModel)).toBe(true);
    expect(count('/user/refresh-token')).toBe(1);
    expect(count('/profile/details')).toBe(1);
    expect(scope.lookup(UserModel)).toBe(users);
  });

  test('the start screen model starts the token refresh when the scope starts, and is created once', async () => {
    await start(true);
    const splash = scope.lookup(SplashModel);
    expect(scope.lookup(SplashModel)).toBe(splash);
    // Must be read before `settle`, while the refresh is still under way; afterwards the model is
    // idle again.
    expect(splash.state).toBe(ViewState.BUSY);
    await settle();
    // The refresh comes first; the profile and what follows it come after.
    expect(rest.paths().slice(0, 2)).toEqual(['/user/refresh-token', '/translations/list/en']);
    expect(count('/user/refresh-token')).toBe(1);
    expect(splash.state).toBe(ViewState.IDLE);
    expect(auth.isAuthenticated).toBe(true);
  });

  test('a signed-in start loads the profile once, and the user then feeds the dependent models', async () => {
    await start(true);
    const users = scope.lookup(UserModel); // creates the start screen model too
    await settle();
    expect(count('/profile/details')).toBe(1);
    expect(users.user?.id).toBe(7);

    // Created while a user is loaded: each fetches at creation.
    const challenges = scope.lookup(ChallengeModel);
    scope.lookup(TeamModel);
    scope.lookup(NotificationModel);
    await settle();
    expect(challenges.currentUserId).toBe(7);
    // All models exist since the scope's start, so the lookups above return what is there. One
    // request for each path shows that neither the rules' earlier runs nor these lookups fetched a
    // second time.
    expect([count('/challenge/list'), count('/challenge/leaderboard')]).toEqual([1, 1]);
    expect([count('/team/list'), count('/notification/list')]).toEqual([1, 1]);
  });

  test('each user notification refetches under the models own throttles; the team list always', async () => {
    await start(true);
    const users = scope.lookup(UserModel);
    await settle();
    scope.lookup(ChallengeModel);
    scope.lookup(TeamModel);
    scope.lookup(NotificationModel);
    await settle();

    // Nothing about the user changes here: the notification alone makes the scope run the rules
    // that depend on this model.
    users.notifyListeners();
    await settle();
    expect(count('/team/list')).toBe(2);
    // Challenges wait 7 seconds, notifications more than 4 seconds.
    expect([count('/challenge/list'), count('/notification/list')]).toEqual([1, 1]);
  });

  test('notifications of one change run each rule once', async () => {
    await start(true);
    const users = scope.lookup(UserModel);
    await settle();
    scope.lookup(TeamModel);
    await settle();
    // A baseline keeps the check to the effect of the three calls below. The first queues a
    // microtask and marks the user model as pending; the other two find the mark and add nothing,
    // so the rules run once.
    const before = count('/team/list');
    users.notifyListeners();
    users.notifyListeners();
    users.notifyListeners();
    await settle();
    expect(count('/team/list')).toBe(before + 1);
  });

  test('without a user nothing dependent fetches', async () => {
    await start(false);
    scope.lookup(ChallengeModel);
    scope.lookup(TeamModel);
    scope.lookup(NotificationModel);
    await settle();
    // The refused refresh is still followed by the translations, but not by the profile, which the
    // user model's rule fetches only when authenticated.
    expect(rest.paths()).toEqual(['/user/refresh-token', '/translations/list/en']);
    expect(scope.lookup(UserModel).user).toBeUndefined();
  });

  test('while signed out each start-screen notification hands out fresh competition and practice models', async () => {
    await start(false);
    const splash = scope.lookup(SplashModel);
    const firstTournaments = scope.lookup(TournamentModel);
    const firstPractice = scope.lookup(PracticeModel);
    // The start screen's model notifies during the refresh. Still signed out, both rules return a
    // new model, which the scope puts in the slot before it disposes the old one.
    await settle();
    const afterRefresh = scope.lookup(TournamentModel);
    expect(afterRefresh).not.toBe(firstTournaments);
    expect(scope.lookup(PracticeModel)).not.toBe(firstPractice);
    expect(firstTournaments.isDisposed).toBe(true);

    splash.authenticated = true; // notifies: now they are kept
    await settle();
    // Read only after the rules have run for the change above, so that the next notification is
    // compared with the model they left in place.
    const kept = scope.lookup(TournamentModel);
    splash.notifyListeners();
    await settle();
    expect(scope.lookup(TournamentModel)).toBe(kept);
  });

  test('after a change the rules run in their order, each once the throttles allow', async () => {
    useFakeClock();
    try {
      await start(true);
      const users = scope.lookup(UserModel);
      await settle();
      scope.lookup(NotificationModel);
      scope.lookup(TeamModel);
      scope.lookup(ChallengeModel);
      await settle();
      const seen = rest.requests.length;

      // Eight seconds exceed both throttles, so each rule may fetch again. The models were looked
      // up in the reverse order above; the requests follow the definitions instead.
      advanceClock(8000);
      users.notifyListeners();
      await settle();
      expect(rest.paths().slice(seen)).toEqual([
        '/challenge/list',
        '/challenge/leaderboard',
        '/team/list',
        '/notification/list',
      ]);
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock on for the next
      // test.
      useRealClock();
    }
  });

  test('the signed-in models, added as their code arrives after the start, fetch for the player loaded then and follow later changes', async () => {
    await freshPreferences({ language: 'en' });
    rest = backend({ signedIn: true });
    auth = setupLocatorWith(rest);
    // Without the signed-in definitions the scope does not know these types, and a `lookup` of
    // `TeamModel` would throw; `has` only asks.
    scope = createAppScope();
    scope.start();
    const users = scope.lookup(UserModel);
    await settle();
    expect(users.user?.id).toBe(7);
    expect(scope.has(TeamModel)).toBe(false);
    expect(count('/team/list')).toBe(0);

    scope.define(signedInModelDefinitions());
    // Each call builds new definition objects, so the scope recognises a repeat by its model type.
    // As it has started already, the first call creates the models at once and runs their rules
    // without waiting for the user to notify.
    scope.define(signedInModelDefinitions()); // arriving twice defines them once
    await settle();
    expect(scope.lookup(ChallengeModel).currentUserId).toBe(7);
    expect([count('/challenge/list'), count('/team/list'), count('/notification/list')]).toEqual([1, 1, 1]);

    users.notifyListeners();
    await settle();
    expect(count('/team/list')).toBe(2);
  });
});
