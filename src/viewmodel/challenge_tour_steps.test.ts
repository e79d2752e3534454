/*
 * Checks the tour's order and back-button rule as one table, then builds the step models for real.
 * The position a row moves on to is the position of the following row, so read downwards the table
 * is the whole tour. The second test sets up fresh preferences and a recording REST fake before
 * creating models, then checks their pages, kinds and identity, and that no request went out.
 */
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { freshPreferences } from '../testing/preferences';
import { ChallengeFriendModel } from './challenge_friend_model';
import { ChallengeModel } from './challenge_model';
import { ChallengeResultsModel } from './challenge_results_model';
import { ChallengeTourSteps, type ChallengeTourPosition } from './challenge_tour_steps';

const intro = (view: 'INTRO' | 'CHALLENGE_FRIEND'): ChallengeTourPosition => ({ intro: view });
const step = (n: number): ChallengeTourPosition => ({ step: n });

describe('the challenge tour', () => {
  // At the edges the arithmetic gives way to a fixed answer. Back from step 1 shows the intro's
  // second view, since 1 - 1 = 0 has no page, and step 9 has no next because 9 < 9 is false.
  it.each([
    [intro('INTRO'), intro('CHALLENGE_FRIEND'), 'ends the tour', { action: 'end' }],
    [intro('CHALLENGE_FRIEND'), step(1), 'shows the intro again', { action: 'showIntro', view: 'INTRO' }],
    [step(1), step(2), 'closes to the intro', { action: 'closePage', shows: intro('CHALLENGE_FRIEND') }],
    [step(2), step(3), 'closes to step 1', { action: 'closePage', shows: step(1) }],
    [step(3), step(4), 'closes to step 2', { action: 'closePage', shows: step(2) }],
    [step(4), step(5), 'closes to step 3', { action: 'closePage', shows: step(3) }],
    [step(5), step(6), 'closes to step 4', { action: 'closePage', shows: step(4) }],
    [step(6), step(7), 'closes to step 5', { action: 'closePage', shows: step(5) }],
    [step(7), step(8), 'closes to step 6', { action: 'closePage', shows: step(6) }],
    [step(8), step(9), 'closes to step 7', { action: 'closePage', shows: step(7) }],
    [step(9), undefined, 'closes to step 8', { action: 'closePage', shows: step(8) }],
  ])('from %j moves on to %j; back %s', (at, next, _what, back) => {
    expect(ChallengeTourSteps.next(at)).toEqual(next);
    expect(ChallengeTourSteps.back(at)).toEqual(back);
  });

  it('pushes its nine pages in order, each with a fresh model of its kind that asks nothing', async () => {
    await freshPreferences({});
    const rest = new FakeRest();
    setupLocatorWith(rest);
    // Steps count from 1 while the array index counts from 0, so index 0 becomes step 1.
    const steps = Array.from({ length: ChallengeTourSteps.count }, (_, index) => index + 1);
    const models = steps.map((n) => ChallengeTourSteps.modelFor(n));
    expect(steps.map((n, index) => [ChallengeTourSteps.pageOf(n), models[index].constructor])).toEqual([
      ['TutorialChallengeSearchFriend', ChallengeModel],
      ['TutorialChallengeChoiceOpponent', ChallengeModel],
      ['TutorialChallengeStartWithFriend', ChallengeModel],
      ['TutorialChallengeWaitOpponents', ChallengeResultsModel],
      ['TutorialChallengeTheirTurn', ChallengeFriendModel],
      ['TutorialChallengeSeeResults', ChallengeModel],
      ['TutorialChallengeScore', ChallengeResultsModel],
      ['TutorialChallengeMyPendingChallenges', ChallengeFriendModel],
      ['TutorialChallengeEndTutorial', ChallengeModel],
    ]);
    // A Set compares objects by identity, so nine entries prove that even the five steps using
    // ChallengeModel share no instance.
    expect(new Set(models).size).toBe(9);
    expect(ChallengeTourSteps.modelFor(1)).not.toBe(models[0]);
    models.forEach((model) => model.dispose());
    expect(rest.paths()).toEqual([]);
  });
});
