/*
 * Mounts the challenge results page over a scripted REST double and checks what the player can
 * read and press. One test takes a load from waiting through failure to a successful second try;
 * the other shows a result in which only the challenger has answered. Answers are scripted per
 * path, so a path must have its answer before the model or the page asks for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FakeRest } from '../../testing/fake_rest';
import { settle, setupLocatorWith } from '../../testing/locator';
import { freshPreferences } from '../../testing/preferences';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { ChallengeResultsModel } from '../../viewmodel/challenge_results_model';
import { HomeModel } from '../../viewmodel/home_model';
import { ModelProvider } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { ChallengeResultsPage } from './challenge_results_page';

/**
 * Wraps a payload in the envelope the REST double hands back; the cast to never lets it pass
 * wherever a typed response is expected.
 */
const ok = (data: unknown) => ({ status: 0, message: 'OK', data }) as never;
const profile = (id: number, nickname: string) => ({ id, email: null, photo: null, nickname, handicap: 12 });

// The challenger has played three questions; the defender has not played yet.
const waiting = ok({
  config: { multiplier_answers: 100, multiplier_time: 10, time_per_question: 15 },
  challenger: {
    results: { Q1: 2.5, Q2: null, Q3: 4 },
    time_left: 23.5,
    points: 435,
    profile: profile(1, 'Ann'),
  },
  defender: { results: {}, time_left: 0, points: 0, profile: profile(2, 'Ben') },
});

let rest: FakeRest;

/**
 * Builds the app-wide models anew on each call, so no state passes from one test to the next,
 * while the results model comes from the caller, who needs to drive its fetch.
 */
function provided(results: ChallengeResultsModel, children: ReactElement): ReactElement {
  const app: [new () => ChallengeModel | HomeModel | UserModel][] = [
    [ChallengeModel],
    [HomeModel],
    [UserModel],
  ];
  // Folding from the right puts the results provider innermost, then wraps it in UserModel,
  // HomeModel and finally ChallengeModel as the outermost.
  return app.reduceRight<ReactElement>(
    (inner, [type]) => (
      <ModelProvider type={type} model={new type()}>
        {inner}
      </ModelProvider>
    ),
    <ModelProvider type={ChallengeResultsModel} model={results}>
      {children}
    </ModelProvider>,
  );
}

beforeEach(async () => {
  await freshPreferences({ language: 'en' });
  rest = new FakeRest();
  // The page asks for the challenge list by itself once mounted, so this path needs an answer in
  // both tests.
  rest.answer('/challenge/list', ok({}));
  setupLocatorWith(rest);
});

describe('the challenge results screen', () => {
  it('says when the results did not load, keeps its close control, and tries again', async () => {
    rest.answer('/challenge/result/9', () => Promise.reject(new Error('offline')));
    const results = new ChallengeResultsModel({ challengeId: 9, currentUserId: 1, isNewChallenge: true });
    render(provided(results, <ChallengeResultsPage />));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();
    // The rejection is swallowed here because the test is about what the screen says afterwards.
    await results.fetchResults().catch(() => undefined);
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Close')).toBeTruthy();

    // Replaces the failing answer before the press, so the retry meets a working path.
    rest.answer('/challenge/result/9', waiting);
    fireEvent.press(screen.getByLabelText('Try again'));
    await settle();
    expect(screen.getByText('Waiting for your opponent')).toBeTruthy();
    // A new challenge has no play-again button, and the loaded header brings its own close control
    // in place of the one shown while there was no result.
    expect(screen.queryByLabelText('Play again')).toBeNull();
    expect(screen.getAllByLabelText('Close')).toHaveLength(1);
  });

  it("shows a question the defender has not played as not played, beside the challenger's time", async () => {
    rest.answer('/challenge/result/9', waiting);
    const results = new ChallengeResultsModel({ challengeId: 9, currentUserId: 1, isNewChallenge: true });
    await results.fetchResults();
    render(provided(results, <ChallengeResultsPage />));
    await settle();
    expect(['Q1', 'Q2', 'Q3'].map((label) => screen.getAllByText(label).length)).toEqual([1, 1, 1]);
    expect(screen.getByText('2.5s')).toBeTruthy();
    expect(screen.getByText('4s')).toBeTruthy();
    // Q2 on the challenger's side and all three on the defender's.
    expect(screen.getAllByText('x')).toHaveLength(4);
    // The fixture's figures agree: 15 - 2.5 and 15 - 4 leave 23.5 seconds, and 2 answers at 100
    // plus 23.5 at 10 make 435.
    expect(screen.getByText('435 points')).toBeTruthy();
  });
});
