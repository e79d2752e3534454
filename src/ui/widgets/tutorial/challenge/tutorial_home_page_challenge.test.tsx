/*
 * Renders the tour's intro with real home and user models over a fake backend, then steps through
 * it by presses and by the back button. The back handler is replaced with a plain list of guards
 * that the tests call themselves, and the flow that opens the next step is a mock. The checks
 * cover the visible view, the tour flag and the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakeRest } from '../../../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../../../testing/locator';
import { freshPreferences } from '../../../../testing/preferences';
import type { BackGuard } from '../../../../platform/back_guard';
import { HomeModel } from '../../../../viewmodel/home_model';
import { ModelProvider } from '../../../../viewmodel/provider';
import { UserModel } from '../../../../viewmodel/user_model';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { TutorialHomePageChallenge } from './tutorial_home_page_challenge';

/**
 * Guards in order of registration; `pressBack` runs the last one, as the newest in force.
 */
const guards: BackGuard[] = [];

jest.mock('../../../../platform/back_handler', () => ({
  AppBackButton: {
    addGuard: (guard: BackGuard) => {
      guards.push(guard);
      return () => guards.splice(guards.indexOf(guard), 1);
    },
  },
}));
jest.mock('../../../flows/open_challenge_tour_step', () => ({ openChallengeTourStep: jest.fn() }));

const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;

let rest: FakeRest;
let home: HomeModel;

async function shown() {
  rest = new FakeRest().answer('/profile/stop-alert', ok({}));
  setupLocatorWith(rest);
  home = new HomeModel();
  // The tour starts out as requested, so a test can tell whether back has ended it.
  home.tutoralChallengeRequested = true;
  render(
    <ModelProvider type={HomeModel} model={home}>
      <ModelProvider type={UserModel} model={new UserModel()}>
        <TutorialHomePageChallenge />
      </ModelProvider>
    </ModelProvider>,
  );
  await act(settle);
}

async function pressBack(): Promise<boolean> {
  // Starts as true, so a result of false must have come from the guard.
  let letThrough = true;
  await act(async () => {
    letThrough = await guards[guards.length - 1]();
  });
  // Lets pending work finish, so that a request caused by the press is recorded before it is
  // checked.
  await act(settle);
  return letThrough;
}

/**
 * A function, because `shown` creates a new `rest` for each test.
 */
const stops = () =>
  rest.requests.filter((sent) => sent.path === '/profile/stop-alert').map((sent) => sent.body);

beforeEach(async () => {
  await freshPreferences({ language: 'en' });
  // Emptied in place, since the mock pushes to this same array.
  guards.splice(0);
  jest.mocked(openChallengeTourStep).mockClear();
});

describe('the challenge tour intro', () => {
  it('ends the tour on back from its first view, telling the backend once and keeping the route', async () => {
    await shown();
    expect(screen.getByTestId('challenge-tour-intro')).toBeTruthy();
    expect(await pressBack()).toBe(false);
    expect(home.tutoralChallengeRequested).toBe(false);
    // Comparing the whole list also proves that the request went out just once.
    expect(stops()).toEqual([{ name: 'tutorial_challenge' }]);
  });

  it('goes back from its second view to the first, and pushes step 1 with the sample address', async () => {
    await shown();
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByTestId('challenge-tour-challenge-friend')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Challenge a friend'));
    const [step, controller] = jest.mocked(openChallengeTourStep).mock.calls[0];
    expect([step, controller?.text]).toEqual([1, 'pat.fairway@example.com']);

    expect(await pressBack()).toBe(false);
    expect(screen.getByTestId('challenge-tour-intro')).toBeTruthy();
    // Going back between the views leaves the tour running and sends nothing.
    expect([home.tutoralChallengeRequested, stops()]).toEqual([true, []]);
  });
});
