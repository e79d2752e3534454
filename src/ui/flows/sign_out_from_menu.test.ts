/*
 * Runs the side menu's sign-out against real models in an app scope, with a fake backend giving
 * fixed answers. signedInWithData fills the models as a signed-in player's would be, and takes the
 * logout answer as a parameter, since that alone separates the two cases. A successful logout must
 * empty the models, while a thrown one must leave them as they were and produce a single toast.
 */
import { ApiTokenStore } from '../../services/api_token_store';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { freshPreferences } from '../../testing/preferences';
import { HomePageItem } from '../../util/enums/home_page_item';
import { createAppScope } from '../../viewmodel/app_models';
import { signedInModelDefinitions } from '../../viewmodel/signed_in_models';
import type { AppScope } from '../../viewmodel/app_scope';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { GolfHouseModel } from '../../viewmodel/golf_house_model';
import { HomeModel } from '../../viewmodel/home_model';
import { NotificationModel } from '../../viewmodel/notification_model';
import { SplashModel } from '../../viewmodel/splash_model';
import { TeamModel } from '../../viewmodel/team_model';
import { UserModel } from '../../viewmodel/user_model';
import { showMessage } from './show_message';
import { signOutFromMenu } from './sign_out_from_menu';

jest.mock('./show_message', () => ({ showMessage: jest.fn() }));

/**
 * Wraps data in the envelope of a successful answer; the cast to never lets it fit whatever type
 * the fake backend expects.
 */
const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const preview = (id: number, nickname: string) => ({ id, nickname, email: null, photo: null, handicap: 10 });
/**
 * The defender's id 7 is the signed-in player's own, so this is a challenge made to that player.
 */
const challenge = {
  id: 9,
  valid_from: '2026-06-01T00:00:00Z',
  valid_till: '2026-06-08T00:00:00Z',
  challenger: preview(3, 'FairwayFinn'),
  defender: preview(7, 'birdie'),
};
/**
 * Unread, so it accounts for the unread count of 1 checked before the sign-out.
 */
const notification = {
  id: 1,
  sent_at: '2026-06-01T00:00:00Z',
  read_at: null,
  is_read: false,
  body: 'Hi',
  actions: [],
};

let rest: FakeRest;
let scope: AppScope;
let toasts: string[];

/** A signed-in player with a challenge, a notification, a team and the feed loaded, on the team tab. */
async function signedInWithData(logout: () => never) {
  // English is fixed first because the failure test compares the toast word for word.
  await freshPreferences({ language: 'en' });
  rest = new FakeRest()
    .answer('/user/refresh-token', ok({ valid_till: '2099-01-01T00:00:00Z', translations: {} }))
    .answer('/profile/details', ok({ user: { id: '7', nickname: 'birdie', alerts_stopped: {} } }))
    .answer('/challenge/list', ok({ pending: [challenge], active: [], history: [] }))
    .answer('/challenge/leaderboard', ok({}))
    .answer('/notification/list', ok([notification]))
    .answer(
      '/team/list',
      ok([{ team: { id: 5, title: 'Links Lovers', visibility: 'public' }, state: null, role: 'owner' }]),
    )
    .answer('/social/feed', ok([{ id: 'a', title: 'News' }]))
    .answer('/user/logout', logout);
  setupLocatorWith(rest);
  await ApiTokenStore.load();
  // Stored before the scope starts, so the models begin with a token in place.
  await ApiTokenStore.put('token-7');
  scope = createAppScope(signedInModelDefinitions());
  // signOutFromMenu passes over any model the scope does not hold, so the ones under test are
  // looked up beforehand; otherwise their clearing would not be exercised.
  scope.lookup(SplashModel);
  scope.lookup(UserModel);
  scope.lookup(ChallengeModel);
  scope.lookup(TeamModel);
  scope.lookup(NotificationModel);
  scope.start();
  const feed = scope.lookup(GolfHouseModel);
  feed.fetch = () => feed.api.getSocialFeed();
  await settle();
  await feed.getItems();
  await settle();
  // A tab other than COMPETITION, so that the return to COMPETITION after sign-out can be seen.
  scope.lookup(HomeModel).onPageSelected(HomePageItem.TEAM);
}

beforeEach(() => {
  toasts = [];
  // Set again for each test because restoreAllMocks runs after each one. The void drops the number
  // that push returns, as showMessage promises nothing.
  jest.mocked(showMessage).mockImplementation(async (text) => void toasts.push(text));
});

afterEach(() => {
  scope.dispose();
  jest.restoreAllMocks();
});

describe("the side menu's sign-out", () => {
  test('forgets everything of the player, so the next one starts from nothing', async () => {
    await signedInWithData(() => ok({}));
    // These checks show that the data really loaded; without them the empty lists expected later
    // would prove nothing.
    expect(scope.lookup(ChallengeModel).pending).toHaveLength(1);
    expect(scope.lookup(NotificationModel).unreadNotificationsCount).toBe(1);
    expect(scope.lookup(TeamModel).items?.length).toBeGreaterThan(0);
    // Raised by hand so that the sign-out has a flag to lower.
    scope.lookup(HomeModel).tutoralChallengeRequested = true;

    expect(await signOutFromMenu(scope)).toBe(true);
    await settle();

    expect(rest.paths()).toContain('/user/logout');
    expect(ApiTokenStore.get()).toBeUndefined();
    expect(scope.lookup(SplashModel).authenticated).toBe(false);
    expect(scope.lookup(HomeModel).currentItem).toBe(HomePageItem.COMPETITION);
    expect(scope.lookup(HomeModel).tutoralChallengeRequested).toBe(false);
    expect(scope.lookup(UserModel).user).toBeUndefined();
    expect(scope.lookup(ChallengeModel).pending).toEqual([]);
    expect(scope.lookup(ChallengeModel).leaderboard).toEqual([]);
    expect(scope.lookup(NotificationModel).notifications).toEqual([]);
    // signOutFromMenu does not clear the team model itself, so this list has to go through what
    // the sign-out sets off in the models. Both undefined and an empty list count as gone.
    expect(scope.lookup(TeamModel).items ?? []).toEqual([]);
    expect(scope.lookup(GolfHouseModel).items).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  test('a logout that fails in transport keeps the player signed in, and says so', async () => {
    // The throw makes users.signOut() reject, so signOutFromMenu returns false before it reaches
    // any of its clearing steps.
    await signedInWithData(() => {
      throw new Error('Error calling /user/logout \n socket hang up');
    });
    expect(await signOutFromMenu(scope)).toBe(false);
    await settle();

    expect(toasts).toEqual(["You couldn't be signed out: check your connection and try again."]);
    // The token, the user, the tab and the challenges are each checked, since a partial sign-out
    // would leave the player with a mixed state.
    expect(ApiTokenStore.get()).toBe('token-7');
    expect(scope.lookup(SplashModel).authenticated).toBe(true);
    expect(scope.lookup(UserModel).user?.nickname).toBe('birdie');
    expect(scope.lookup(HomeModel).currentItem).toBe(HomePageItem.TEAM);
    expect(scope.lookup(ChallengeModel).pending).toHaveLength(1);
  });
});
