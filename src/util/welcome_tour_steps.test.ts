/*
 * Checks the step order twice: a table gives the next and back move of each step on its own, and a
 * walk through `next` alone shows that those moves join into one path with an end.
 */
import { TutorialGameplayPageType } from './enums/tutorial_gameplay_page_type';
import { WelcomeTourSteps, type WelcomeTourMove } from './welcome_tour_steps';

const { QUESTION, ANSWERS, HELPS } = TutorialGameplayPageType;

describe('the welcome tour question steps', () => {
  test.each<[TutorialGameplayPageType, WelcomeTourMove, WelcomeTourMove]>([
    [QUESTION, { kind: 'step', step: ANSWERS }, { kind: 'close' }],
    [ANSWERS, { kind: 'step', step: HELPS }, { kind: 'step', step: QUESTION }],
    [HELPS, { kind: 'endOfQuiz' }, { kind: 'step', step: ANSWERS }],
  ])('on %s next leads to %o and back to %o', (step, next, back) => {
    expect(WelcomeTourSteps.next(step)).toEqual(next);
    expect(WelcomeTourSteps.back(step)).toEqual(back);
  });

  test('walking next from the first step passes every step once, in order, to the end of the quiz', () => {
    const seen: string[] = [];
    let move: WelcomeTourMove = { kind: 'step', step: QUESTION };
    // Only a move that is no step ends the loop, so a cycle in `next` would never reach the
    // assertions below.
    while (move.kind === 'step') {
      seen.push(move.step);
      move = WelcomeTourSteps.next(move.step);
    }
    expect(seen).toEqual([QUESTION, ANSWERS, HELPS]);
    expect(move.kind).toBe('endOfQuiz');
  });
});
