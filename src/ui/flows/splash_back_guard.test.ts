/*
 * Sends back presses through AppBackButton to splashBackGuard and checks whether the app exits,
 * shows a toast or leaves the press to the navigator. The BackHandler spy captures the registered
 * handler in press, and backPress calls it as the device would. onStartScreen stands for the start
 * screen being on top, and the fake clock sets the time between two presses.
 */
import { BackHandler } from 'react-native';

import { Team } from '../../model/team';
import { TeamItem } from '../../model/team_item';
import { AppBackButton } from '../../platform/back_handler';
import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { HomeModel } from '../../viewmodel/home_model';
import { SplashModel } from '../../viewmodel/splash_model';
import { TeamModel } from '../../viewmodel/team_model';
import { splashBackGuard } from './splash_back_guard';
import { ToastWidget } from '../widgets/toast_widget';

const LEAVE_TOAST = 'Tap back again to leave the app';

let home: HomeModel;
let teams: TeamModel;
let splash: SplashModel;
let press: () => boolean | null | undefined;
let exitApp: jest.SpyInstance;
let toast: jest.SpyInstance;
let onStartScreen: boolean;
/**
 * Guards are registered on the shared AppBackButton, so each test must take its own off again or
 * they would act in the next one.
 */
const removals: (() => void)[] = [];

/** A back press on the device; true when the app took it rather than the navigator. */
async function backPress(): Promise<boolean> {
  // Only a strict true counts as taken; false, null and undefined all leave the press to the
  // navigator.
  const taken = press() === true;
  await settle();
  return taken;
}

beforeEach(() => {
  useFakeClock();
  setupLocatorWith(new FakeRest());
  home = new HomeModel();
  teams = new TeamModel();
  splash = new SplashModel();
  onStartScreen = true;
  // Must be in place before setRootGuard below, so that the handler registered there ends up in
  // press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    press = handler;
    return { remove: () => {} };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  toast = jest.spyOn(ToastWidget, 'show').mockResolvedValue(true);
  removals.push(
    AppBackButton.setRootGuard(
      () => splashBackGuard(home, teams, splash),
      () => onStartScreen,
    ),
  );
});

afterEach(() => {
  // splice(0) empties the array while handing over its contents, so no removal runs twice.
  removals.splice(0).forEach((remove) => remove());
  splash.dispose();
  jest.restoreAllMocks();
  useRealClock();
});

function selectTeam(): void {
  // The id matches selectedTeamId, which is how selectedTeam finds this team.
  teams.items = [Team.fromTeamItem(new TeamItem({ id: 7, title: 'Eagles' }))];
  teams.selectedTeamId = 7;
}

describe('a back press on the start screen', () => {
  test.each([
    { name: 'the welcome tour runs: let through', arrange: () => (home.tutoralMainRequested = true) },
    { name: 'the challenge tour runs: let through', arrange: () => (home.tutoralChallengeRequested = true) },
    { name: 'a team is selected: the selection goes and the press is let through', arrange: selectTeam },
  ])('$name, without a toast', async ({ arrange }) => {
    arrange();
    // Let through means past the guard: with no page beneath the start screen, the app itself
    // takes the press and exits, hence true together with one exitApp call.
    expect(await backPress()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(teams.selectedTeam).toBeUndefined();
  });

  test('on the team page, whose own guard refuses once the team is let go, the app stays open', async () => {
    selectTeam();
    // Evaluated at press time: the root guard has dropped the selection by then, so this returns
    // false and blocks the exit.
    removals.push(AppBackButton.addGuard(() => teams.selectedTeam !== undefined));
    await backPress();
    expect(teams.selectedTeam).toBeUndefined();
    expect(exitApp).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The two gaps lie on either side of the time allowed between presses: 1500 ms still counts as a
  // second press, 2500 ms starts over.
  test.each([
    { gapMs: 1500, exits: 1 },
    { gapMs: 2500, exits: 0 },
  ])(
    'otherwise every press shows the toast; presses $gapMs ms apart close the app $exits time(s)',
    async ({ gapMs, exits }) => {
      await backPress();
      expect(exitApp).not.toHaveBeenCalled();
      advanceClock(gapMs);
      await backPress();
      expect(exitApp).toHaveBeenCalledTimes(exits);
      // The second press shows the toast too, even when it closes the app.
      expect(toast.mock.calls).toEqual([[LEAVE_TOAST], [LEAVE_TOAST]]);
    },
  );

  test('a page or dialog above the start screen gets the press: nothing is asked', async () => {
    selectTeam();
    // With this false the root guard is not consulted, so the selection survives and the press
    // goes to the navigator.
    onStartScreen = false;
    expect(await backPress()).toBe(false);
    expect(teams.selectedTeam).toBeDefined();
    expect(toast).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
