/*
 * Drives followNotificationAction with actual home, team and challenge models over a scripted REST
 * fake, and judges it by the paths requested, the selected team and tab, and the message shown.
 * Each test scripts its own list answer, fires the action, and lets the work that the flow does
 * not await run through settle before it looks. The models are built after the locator holds the
 * new fake, and are disposed of after each test.
 */
import type { JsonValue } from '../../services/json/json';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { freshPreferences } from '../../testing/preferences';
import { HomePageItem } from '../../util/enums/home_page_item';
import { NavigationAction } from '../../util/enums/navigation_action';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { HomeModel } from '../../viewmodel/home_model';
import { NotificationAction } from '../../viewmodel/notification_action';
import { TeamModel } from '../../viewmodel/team_model';
import { followNotificationAction } from './follow_notification_action';
import { showMessage } from './show_message';

// Jest hoists this call above the imports, so the flow under test gets the mock as well, and a
// message leaves nothing but its recorded call.
jest.mock('./show_message', () => ({ showMessage: jest.fn(() => Promise.resolve()) }));

const ok = (data: JsonValue) => ({ status: 0, message: 'OK', data });
const teamEntry = (id: number) => ({
  team: { id, created_at: null, title: `Team ${id}`, photo: null, visibility: 'public' },
  state: null,
  role: 'owner',
});

let rest: FakeRest;
let teams: TeamModel;
let home: HomeModel;
let challenges: ChallengeModel;

function openTeam(teamId: number): void {
  const action = new NotificationAction();
  action.action = NavigationAction.TEAMS;
  action.primaryId = teamId;
  followNotificationAction(action, { home, teams, challenges });
}

/**
 * Counts the requests for a team's members, applications and quizzes, in that order: [1, 1, 1]
 * after one load of the team, [2, 2, 2] after two.
 */
const loads = (teamId: number) =>
  ['members-list', 'application-list', 'quiz/list'].map(
    (what) => rest.paths().filter((path) => path === `/team/${what}/${teamId}`).length,
  );

beforeEach(async () => {
  await freshPreferences({ language: 'en' });
  // The mock is shared by the whole file, so a call left from an earlier test would break the
  // checks that no message was shown.
  jest.mocked(showMessage).mockClear();
  rest = new FakeRest()
    .answer('/team/members-list/5', ok([]))
    .answer('/team/application-list/5', ok([]))
    .answer('/team/quiz/list/5', ok([]));
  setupLocatorWith(rest);
  teams = new TeamModel();
  // The list comes straight from the API call, so what a test scripts for /team/list decides
  // whether the team is found.
  teams.fetch = () => teams.apiTeam.getTeamList();
  home = new HomeModel();
  challenges = new ChallengeModel();
});

afterEach(() => {
  teams.dispose();
  home.dispose();
  challenges.dispose();
});

describe("a notification's challenge action", () => {
  test('shows the challenge tab with the list asked for at once, past the 7-second throttle', async () => {
    rest.answer('/challenge/list', ok({ pending: [] }));
    // This first fetch starts the throttle, so the second request counted below needs the flow's
    // forceFetch.
    await challenges.fetchChallenges();
    const action = new NotificationAction();
    action.action = NavigationAction.CHALLENGES;
    followNotificationAction(action, { home, teams, challenges });
    await settle();
    expect(home.currentItem).toBe(HomePageItem.CHALLENGE);
    expect(rest.paths().filter((path) => path === '/challenge/list')).toHaveLength(2);
  });
});

describe("a notification's team action", () => {
  test("opens the team's page with its members, applications and quizzes loaded", async () => {
    rest.answer('/team/list', ok([teamEntry(5)]));
    openTeam(5);
    await settle();
    expect([teams.selectedTeam?.team.id, home.currentItem]).toEqual([5, HomePageItem.TEAM]);
    expect(loads(5)).toEqual([1, 1, 1]);
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('loads the team again when its page was the one shown already', async () => {
    rest.answer('/team/list', ok([teamEntry(5)]));
    openTeam(5);
    await settle();
    // Now selectedTeamId is 5 already, so the flow takes its refreshTeamData branch and each count
    // goes from 1 to 2.
    openTeam(5);
    await settle();
    expect(loads(5)).toEqual([2, 2, 2]);
  });

  test('says so of a team that no longer exists, and shows the team list', async () => {
    // The list loads but holds only team 6, so team 5 has no entry: the selection is cleared and
    // the message shown once.
    rest.answer('/team/list', ok([teamEntry(6)]));
    openTeam(5);
    await settle();
    expect(teams.selectedTeamId).toBeUndefined();
    expect(jest.mocked(showMessage).mock.calls).toEqual([['This team no longer exists.']]);
  });

  test('claims nothing when the team list cannot be loaded', async () => {
    // The rejection is caught and turned into undefined, at which confirmTeamExists returns before
    // it touches the selection, so 5 stays.
    rest.answer('/team/list', () => Promise.reject(new Error('offline')));
    openTeam(5);
    await settle();
    expect(teams.selectedTeamId).toBe(5);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
