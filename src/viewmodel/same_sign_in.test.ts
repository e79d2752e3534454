/*
 * Checks that a model stores nothing from a reply which arrives after the sign-in it was asked
 * under has ended. A fake backend holds each load's reply behind a timer, so a test can start a
 * load, change the sign-in while the request is in flight, and only then let the reply through.
 * Each row builds a model, starts its load and reads back what the model holds. The same rows run
 * once with the sign-in unchanged, which proves that the reply does get stored then, and once for
 * each event that ends the sign-in.
 */
import { secureStore } from '../platform/secure_store';
import { ApiTokenStore } from '../services/api_token_store';
import type { JsonValue } from '../services/json/json';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import type { FakeSecureStore } from '../testing/fake_secure_store';
import { FakeRest } from '../testing/fake_rest';
import { settle, setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { AchievementsModel } from './achievements_model';
import { ChallengeModel } from './challenge_model';
import { GolfHouseModel } from './golf_house_model';
import { HistoryModel } from './history_model';
import type { LazyListModel } from './lazy_list_model';
import { NotificationModel } from './notification_model';
import { TeamModel } from './team_model';
import { TournamentModel } from './tournament_model';
import { UserModel } from './user_model';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// relying on an imported name.
jest.mock('../platform/secure_store', () => {
  const { FakeSecureStore } = jest.requireActual('../testing/fake_secure_store');
  return { secureStore: new FakeSecureStore() };
});

/**
 * Used both for the reply timers and for the clock step in `replyArrives`, so that one step is
 * exactly enough to release the replies already asked for.
 */
const REPLY_DELAY_MS = 3000;
const ok = (data: JsonValue): JsonValue => ({ status: 0, message: 'OK', data });
const profile = (id: number): JsonValue => ({
  id,
  email: null,
  photo: null,
  nickname: `p${id}`,
  handicap: 10,
});
const team = (id: number): JsonValue => ({
  team: { id, created_at: '2026-01-01T00:00:00Z', title: `Team ${id}`, photo: null, visibility: 'public' },
  state: 'invited',
  role: null,
});

/** What each load asks for, answered only once the clock has moved past the delay. */
const REPLIES: Record<string, JsonValue> = {
  '/profile/details': ok({
    user: { id: '7', nickname: 'birdie', email: 'b@example.com', language: 'en', alerts_stopped: {} },
  }),
  '/quiz/list': ok([{ id: 1, config: {}, helps: {}, locks: { play_max: 0, play_total: 0 } }]),
  '/social/feed': ok([{ title: 'Fore!', url: 'https://feed.example/' }]),
  '/achievement/list': ok([{ id: 1, title: 'Eagle' }]),
  '/profile/history': ok({ current: {}, yearly: {}, finished: {} }),
  '/team/list': ok([team(5)]),
  '/team/members-list/5': ok([{ role: 'owner', joined_at: '2026-01-01T00:00:00Z', account: profile(7) }]),
  '/team/application-list/5': ok([]),
  '/team/quiz/list/5': ok([]),
  '/team/invite-list': ok([{ id: 41, invited_at: null, invited_by: profile(4), ...(team(5) as object) }]),
  '/challenge/list': ok({ pending: [], active: [], history: [] }),
  '/challenge/leaderboard': ok({ rank_1: { win: 3, loss: 1, profile: profile(4) } }),
  '/notification/list': ok([
    { id: 1, sent_at: '2026-06-01T09:00:00Z', is_read: false, body: '<p>Hi</p>', image: null, actions: null },
  ]),
};

interface Row {
  model: string;
  /** Starts the model's load and yields what the model then holds of the reply. */
  load: () => { settled: Promise<unknown>; holds: () => unknown[] };
}

/**
 * `M` ties the model that `create` builds to the argument of `loader`, so a row can call that
 * model's own API. The loader has to be set before `getItems()` runs, and `items` is read only
 * when `holds()` is called, after the reply.
 */
function listRow<M extends LazyListModel<unknown>>(
  model: string,
  create: () => M,
  loader: (list: M) => Promise<JsonValue | undefined>,
): Row {
  return {
    model,
    load: () => {
      const list = create();
      list.setLoader(() => loader(list));
      // The list counts as one value: undefined means nothing was stored, while an empty list
      // would still count as a stored reply.
      return { settled: list.getItems(), holds: () => [list.items] };
    },
  };
}

const ROWS: Row[] = [
  {
    model: 'UserModel: the profile',
    load: () => {
      const users = new UserModel();
      return { settled: users.fetchUser({ refresh: true }), holds: () => [users.user] };
    },
  },
  listRow(
    'TournamentModel: the competitions',
    () => new TournamentModel(),
    (m) => m.api.fetchQuizes(),
  ),
  listRow(
    'GolfHouseModel: the feed',
    () => new GolfHouseModel(),
    (m) => m.api.getSocialFeed(),
  ),
  listRow(
    'AchievementsModel',
    () => new AchievementsModel(),
    (m) => m.api.fetchAchievements(),
  ),
  listRow(
    'HistoryModel',
    () => new HistoryModel(),
    (m) => m.api.getHistory(),
  ),
  listRow(
    'TeamModel: the team list',
    () => new TeamModel(),
    (m) => m.apiTeam.getTeamList(),
  ),
  {
    model: "TeamModel: the selected team's members, applications and quizzes",
    load: () => {
      const teams = new TeamModel();
      // Assigning the id is what starts these loads, and an assignment gives back no promise to
      // wait on. `settle()` fills that place, and the last `settle()` in `replyArrives` gives the
      // three replies time to be stored.
      teams.selectedTeamId = 5;
      return { settled: settle(), holds: () => [teams.members, teams.applications, teams.quizzes] };
    },
  },
  {
    model: 'TeamModel: the invitations',
    load: () => {
      const teams = new TeamModel();
      return { settled: teams.fetchTeamInvitations(), holds: () => teams.invitations };
    },
  },
  {
    model: 'ChallengeModel: the list and the leaderboard',
    load: () => {
      const challenges = new ChallengeModel();
      return {
        settled: Promise.all([challenges.fetchChallenges(), challenges.fetchLeaderboard()]),
        // Both lists are spread into one array, so two empty lists give `[]`, which is what the
        // tests for an ended sign-in expect.
        holds: () => [...challenges.groupKeys, ...challenges.leaderboard],
      };
    },
  },
  {
    model: 'NotificationModel',
    load: () => {
      const notifications = new NotificationModel();
      return { settled: notifications.fetchNotifications(), holds: () => notifications.notifications };
    },
  },
];

/**
 * The second event replaces the token with no sign-out in between, so a check for merely being
 * signed in would not notice it.
 */
const EVENTS: [string, () => Promise<unknown>][] = [
  ['the player signs out', () => new UserModel().signOut()],
  ['another player signs in', () => ApiTokenStore.put('token-of-another')],
];

describe('a reply that comes after the sign-in it was asked under has ended', () => {
  let rest: FakeRest;

  beforeEach(async () => {
    useFakeClock();
    await freshPreferences({ language: 'en' });
    // The store is one instance for the whole file, so it is emptied before the token is loaded;
    // otherwise a token put by an earlier test could be read back.
    (secureStore as unknown as FakeSecureStore).reset();
    await ApiTokenStore.load();
    await ApiTokenStore.put('token-of-the-first');
    rest = new FakeRest().answer('/user/logout', ok({}));
    for (const [path, envelope] of Object.entries(REPLIES)) {
      // The timer is made when a request comes in, not during the set-up, so the delay counts from
      // the moment of asking.
      rest.answer(path, () => new Promise((resolve) => setTimeout(() => resolve(envelope), REPLY_DELAY_MS)));
    }
    setupLocatorWith(rest);
  });

  afterEach(useRealClock);

  // The first `settle()` lets the request reach the fake backend, which starts its reply timer.
  // Moving the clock earlier would leave that timer pending and `settled` unresolved.
  async function replyArrives(settled: Promise<unknown>): Promise<void> {
    await settle();
    advanceClock(REPLY_DELAY_MS);
    await settled;
    await settle();
  }

  test.each(ROWS)('$model: kept while the same player is signed in', async ({ load }) => {
    const { settled, holds } = load();
    await replyArrives(settled);
    const held = holds();
    // Without this line a row that holds an empty array would skip the loop below and pass without
    // proving anything.
    expect(held.length).toBeGreaterThan(0);
    for (const value of held) expect(value).toBeDefined();
  });

  describe.each(EVENTS)('when %s meanwhile', (_event, happen) => {
    test.each(ROWS)('$model sets nothing', async ({ load }) => {
      const { settled, holds } = load();
      // The request has to go out under the first sign-in before the event happens; asked
      // afterwards, it would belong to the new state and its reply could rightly be kept.
      await settle();
      await happen();
      await replyArrives(settled);
      // Rows that hold single fields yield undefined for each, and rows that spread lists yield no
      // entries; the filter lets one expectation cover both.
      expect(holds().filter((value) => value !== undefined)).toEqual([]);
    });
  });
});
