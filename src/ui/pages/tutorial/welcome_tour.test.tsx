/*
 * Checks the welcome tour from two sides. The first group mounts the whole app, opens the question
 * steps over the home screen and moves with presses and navigator calls, judging the result by
 * test IDs, the route count, the home model's flag and the recorded stop-alert requests. The
 * second renders the competition card alone and plays the system back button through a captured
 * handler. Both use a fake REST service, so ending the tour can be counted as requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { AppBackButton } from '../../../platform/back_handler';
import { RestInterface } from '../../../services/rest_interface';
import { sl } from '../../../services/service_locator';
import { useFakeClock, useRealClock } from '../../../testing/fake_clock';
import { FakeRest } from '../../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../../testing/locator';
import { mountApp, runTransition } from '../../../testing/mount_app';
import { freshPreferences } from '../../../testing/preferences';
import { NavigationHost } from '../../../util/navigation_host';
import { AppScope } from '../../../viewmodel/app_scope';
import { HomeModel } from '../../../viewmodel/home_model';
import { ModelScopeProvider, useModel } from '../../../viewmodel/provider';
import { SplashModel } from '../../../viewmodel/splash_model';
import { TeamModel } from '../../../viewmodel/team_model';
import { UserModel } from '../../../viewmodel/user_model';
import { AppNavigator } from '../../flows/app_navigator';
import { openTutorialGameplay } from '../../flows/open_tutorial_gameplay';
import { splashBackGuard } from '../../flows/splash_back_guard';
import { TutorialCompetitionHomeWidget } from '../../widgets/tutorial/competition/tutorial_competition_home_widget';

/**
 * The answer the fake service gives to a stop-alert request, with the tutorial_main alert marked
 * as stopped.
 */
const ok = { status: 0, message: 'OK', data: { alerts_stopped: { tutorial_main: true } } };

/**
 * Keeps the bodies only, so one comparison checks both how often the alert was stopped and which
 * one it was.
 */
const stops = (rest: FakeRest) =>
  rest.requests.filter((request) => request.path === '/profile/stop-alert').map((request) => request.body);
const routes = () => NavigationHost.container.getRootState()!.routes.length;
/**
 * getByTestId throws unless exactly one element matches, so this also proves that a single
 * question page is mounted.
 */
const shownStep = () => screen.getByTestId(/^tour-gameplay-/).props.testID as string;
const next = async () => {
  // Several mounted layers can hold a Next button; the last match is the one latest in the tree,
  // thus on top.
  fireEvent.press(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
  await runTransition();
};
const back = async () => {
  // Goes through the navigator rather than a button, so the page's beforeRemove listener is put to
  // work.
  act(() => NavigationHost.container.goBack());
  await runTransition();
};

// Keeps a fake clock from leaking into the next test.
afterEach(() => useRealClock());

describe('the question steps and the end of the quiz, over the home screen', () => {
  let rest: FakeRest;
  let home!: HomeModel;

  beforeEach(async () => {
    useFakeClock();
    await mountApp();
    rest = (sl.get(RestInterface) as FakeRest).answer('/profile/stop-alert', ok);
    // The app-wide home model, as the tour's pages see it.
    function Probe() {
      home = useModel(HomeModel, { listen: false });
      return null;
    }
    // The probe page is pushed just to run the hook inside the app's providers, then popped so
    // that it does not count among the routes.
    act(() => void AppNavigator.navigate(Probe));
    await runTransition();
    act(() => AppNavigator.pop());
    await runTransition();
    act(() => {
      // Raised by hand, so the tests can tell a tour that was ended from one that still runs.
      home.tutoralMainRequested = true;
    });
    act(() => void openTutorialGameplay());
    await runTransition();
  });

  // Each row gives the place, the number of Next presses that lead there and what must show after
  // one back. Two presses reach the lifelines, for example, and back must then show the answers.
  test.each<[string, number, string]>([
    ['on the question', 0, 'closed'],
    ['on the answers', 1, 'tour-gameplay-QUESTION'],
    ['on the lifelines', 2, 'tour-gameplay-ANSWERS'],
    ['on the end of the quiz', 3, 'tour-gameplay-HELPS'],
  ])('back %s goes one step back, and from the first closes the page', async (_name, nexts, after) => {
    for (let i = 0; i < nexts; i++) await next();
    // Counted after the Next presses, since the third one adds the end page's route.
    const before = routes();
    await back();
    if (after === 'closed') {
      expect(screen.queryByTestId(/^tour-gameplay-/)).toBeNull();
      expect(routes()).toBe(before - 1);
    } else {
      expect(screen.queryByTestId('tour-end-of-quiz')).toBeNull();
      expect(shownStep()).toBe(after);
      // Only the end page is a route of its own, so back from it removes one; between question
      // steps the count must not change.
      expect(routes()).toBe(after === 'tour-gameplay-HELPS' ? before - 1 : before);
    }
    // Stepping back never ends the tour.
    expect(home.tutoralMainRequested).toBe(true);
    expect(stops(rest)).toEqual([]);
  });

  test('next walks question, answers and lifelines, then the end of the quiz with 14 000 points', async () => {
    expect(shownStep()).toBe('tour-gameplay-QUESTION');
    expect(screen.getByText('Here is the question to answer')).toBeTruthy();
    await next();
    expect(shownStep()).toBe('tour-gameplay-ANSWERS');
    // Two answers show: the first right, the fourth wrong; the third takes no room.
    expect(screen.getByText('Correct answer')).toBeTruthy();
    expect(screen.getByText('Wrong answer')).toBeTruthy();
    await next();
    expect(shownStep()).toBe('tour-gameplay-HELPS');
    expect(screen.getByText('You have 3 lifelines to help you answer:')).toBeTruthy();
    // A quick second tap opens no second end of the quiz.
    const before = routes();
    // Pressed without waiting, so the press inside next() comes while the end page is still
    // opening. Two presses must add just one route.
    fireEvent.press(screen.getAllByRole('button', { name: 'Next' }).at(-1)!);
    await next();
    expect(routes()).toBe(before + 1);
    expect(screen.getByTestId('tour-end-of-quiz')).toBeTruthy();
    expect(screen.getByText('You scored 14 000 points ')).toBeTruthy();
  });

  test('finish ends the tour once and leaves only the first route', async () => {
    await next();
    await next();
    await next();
    // The copied share button shares nothing.
    fireEvent.press(screen.getAllByRole('button', { name: 'Share results' }).at(-1)!);
    // The last Finish belongs to the upper layer; the one in the still copy beneath has no
    // handler.
    fireEvent.press(screen.getAllByRole('button', { name: 'Finish' }).at(-1)!);
    await runTransition();
    // Lets pending promises finish, so the request is recorded before it is checked.
    await act(settle);
    expect(home.tutoralMainRequested).toBe(false);
    // Exact equality with a single body proves that the alert was stopped once, not twice.
    expect(stops(rest)).toEqual([{ name: 'tutorial_main' }]);
    expect(routes()).toBe(1);
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
  });
});

describe('the competition step', () => {
  // Holds the handler registered last with BackHandler, so a test can call it as the system would.
  let press: () => boolean | null | undefined;
  let exitApp: jest.SpyInstance;

  beforeEach(async () => {
    await freshPreferences();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      press = handler;
      return { remove: () => {} };
    });
    // Replaced so that a back press reaching the exit is recorded instead of acted on.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });

  afterEach(() => jest.restoreAllMocks());

  test('back on the card ends the tour once and keeps the app and its tab', async () => {
    const rest = new FakeRest().answer('/profile/stop-alert', ok);
    setupLocatorWith(rest);
    // Made outside the scope and returned by its create function, so the test and the widget look
    // at the same instance.
    const home = new HomeModel();
    home.tutoralMainRequested = true;
    const scope = new AppScope([
      { type: UserModel, create: () => new UserModel() },
      { type: HomeModel, create: () => home },
    ]);
    const splash = new SplashModel();
    // The start screen's own guard, asked first: it lets the press through while a tour runs.
    const removeRoot = AppBackButton.setRootGuard(
      () => splashBackGuard(home, new TeamModel(), splash),
      () => true,
    );
    const tree = render(
      <ModelScopeProvider scope={scope}>
        <TutorialCompetitionHomeWidget />
      </ModelScopeProvider>,
    );
    expect(screen.getByText('Attempts  1/10')).toBeTruthy();
    expect(screen.getByText('18 questions')).toBeTruthy();
    // The copied card buttons start nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    // Checked before back is pressed, because ending the tour does send a request.
    expect(rest.requests).toEqual([]);

    // True tells the platform that the press has been handled, so it does not go on to its default
    // of leaving the app.
    expect(press()).toBe(true);
    await act(settle);
    expect(home.tutoralMainRequested).toBe(false);
    expect(home.currentItem).toBe('COMPETITION');
    expect(stops(rest)).toEqual([{ name: 'tutorial_main' }]);
    expect(exitApp).not.toHaveBeenCalled();
    tree.unmount();
    // The guard is registered outside the rendered tree, so unmounting does not take it away.
    removeRoot();
    splash.dispose();
  });
});
