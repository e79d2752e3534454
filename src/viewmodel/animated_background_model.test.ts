/*
 * Drives the count-down on a fake clock and compares the counter at each notification with a
 * written-out sequence. `countersOver` does the recording for the timing tests; its hook flips the
 * model's flags in the middle of a run.
 */
import { AnimatedValue } from '../util/enums/animated_value';
import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';
import { FakeRest } from '../testing/fake_rest';
import { setupLocatorWith } from '../testing/locator';
import { AnimatedBackgroundModel } from './animated_background_model';

/** The counter at each notification while the clock runs `seconds` whole seconds. */
function countersOver(
  model: AnimatedBackgroundModel,
  seconds: number,
  each?: (second: number) => void,
): number[] {
  const seen: number[] = [];
  const listener = () => seen.push(model.counter);
  model.addListener(listener);
  for (let second = 1; second <= seconds; second++) {
    // The hook runs before the clock moves, so a flag flipped in second 3 already counts for the
    // third step.
    each?.(second);
    advanceClock(1000);
  }
  model.removeListener(listener);
  return seen;
}

describe('the count-down model', () => {
  beforeEach(() => {
    // `BaseModel` takes its endpoint clients from the locator, so this must precede any model.
    setupLocatorWith(new FakeRest());
    useFakeClock();
  });
  afterEach(() => useRealClock());

  test('starts idle and counts 3, 2, 1, 0 a second apart, then stops at -1', () => {
    const model = new AnimatedBackgroundModel();
    expect([model.counter, model.collapsedHeight, model.running, model.countingEnabled]).toEqual([
      -1,
      120.0,
      false,
      true,
    ]);
    model.count();
    expect([model.counter, model.running]).toEqual([3, true]);
    // Six seconds give four entries: no further step is scheduled once the counter is -1, so
    // nothing notifies in the last two.
    expect(countersOver(model, 6)).toEqual([2, 1, 0, -1]);
    expect(model.running).toBe(false);
  });

  test('a second count during a count-down changes nothing; one after it starts the next', () => {
    const model = new AnimatedBackgroundModel();
    model.count();
    advanceClock(500);
    model.count();
    // The pending step keeps its time, half a second from here; a second timer would add entries.
    expect(countersOver(model, 4)).toEqual([2, 1, 0, -1]);
    model.count();
    expect(model.counter).toBe(3);
    expect(countersOver(model, 4)).toEqual([2, 1, 0, -1]);
  });

  test('the steps keep coming while counting is off, but the counter holds', () => {
    const model = new AnimatedBackgroundModel();
    model.count();
    advanceClock(1000);
    model.countingEnabled = false;
    const seen = countersOver(model, 5, (second) => {
      if (second === 3) model.countingEnabled = true;
    });
    // Starting from 2, seconds 1 and 2 notify without lowering; from second 3 on it goes 1, 0, -1.
    expect(seen).toEqual([2, 2, 1, 0, -1]);
  });

  test('the last step waits until finishing is allowed, the earlier ones do not', () => {
    const model = new AnimatedBackgroundModel();
    model.finishEnabled = false;
    model.count();
    const seen = countersOver(model, 6, (second) => {
      if (second === 5) model.finishEnabled = true;
    });
    // The counter reaches 1 in second 2, is held there through seconds 3 and 4, and drops to 0 in
    // second 5.
    expect(seen).toEqual([2, 1, 1, 1, 0, -1]);
  });

  // The lit digit shows the counter and the other one the number before it: at 2 they read 2 and
  // 3. From 0 down neither is lit, so both show the counter plus one.
  test.each([
    [3, ['3', '4'], [true, false]],
    [2, ['3', '2'], [false, true]],
    [1, ['1', '2'], [true, false]],
    [0, ['1', '1'], [false, false]],
    [-1, ['0', '0'], [false, false]],
  ])('with the counter at %i the digits read %j', (counter, texts, lit) => {
    const model = new AnimatedBackgroundModel();
    model.counter = counter;
    expect([model.getValue(AnimatedValue.CURRENT), model.getValue(AnimatedValue.NEXT)]).toEqual(texts);
    expect([model.isLit(AnimatedValue.CURRENT), model.isLit(AnimatedValue.NEXT)]).toEqual(lit);
  });

  test('a disposed model drops its pending step', () => {
    const model = new AnimatedBackgroundModel();
    model.count();
    model.dispose();
    advanceClock(5000);
    expect(model.counter).toBe(3);
    // The counter alone would not reveal a timer left behind, so the timers are counted too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
