// The web build's animation layer (Jest otherwise resolves the device file).
import { act, render, screen } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { advanceClock, useFakeClock, useRealClock } from '../testing/fake_clock';

/**
 * The explicit extension selects the web file, and the type argument keeps the untyped result of
 * `requireActual` checked against that module.
 */
const { Animated } = jest.requireActual<typeof import('./animated')>('./animated.tsx');

// One frame of the fake clock; the frames run on its timers.
const FRAME_MS = 16;
/**
 * Kept so that each test can hand the real functions back; otherwise the replacements below would
 * leak into later tests.
 */
const realFrame = globalThis.requestAnimationFrame;
const realCancel = globalThis.cancelAnimationFrame;

beforeEach(() => {
  useFakeClock();
  // `setTimeout` is looked up when a frame is requested, after the fake clock is in place, so
  // advancing that clock is what runs the frames. The cast is there because a timer handle need
  // not be typed as a number.
  globalThis.requestAnimationFrame = (step) =>
    setTimeout(() => step(Date.now()), FRAME_MS) as unknown as number;
  globalThis.cancelAnimationFrame = (handle) => clearTimeout(handle);
});
afterEach(() => {
  globalThis.requestAnimationFrame = realFrame;
  globalThis.cancelAnimationFrame = realCancel;
  useRealClock();
});

/**
 * Returns the live array, which keeps filling as the value moves, so a test can take it once and
 * look at it repeatedly.
 */
function watched(value: { addListener: (listener: (state: { value: number }) => void) => string }) {
  const seen: number[] = [];
  value.addListener(({ value: at }) => seen.push(at));
  return seen;
}

describe('animated numbers on the web', () => {
  test('a timing moves by its easing once a frame and ends on its target', () => {
    const value = new Animated.Value(0);
    const seen = watched(value);
    const ended = jest.fn();
    Animated.timing(value, {
      toValue: 100,
      duration: 64,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(ended);
    expect(seen).toEqual([]);
    // 32 of 64 ms is two frames: 16/64 gives 25 and 32/64 gives 50. Time therefore counts from
    // `start`, not from the first frame.
    advanceClock(32);
    expect(seen).toEqual([25, 50]);
    expect(ended).not.toHaveBeenCalled();
    // Brings the clock to 80 ms, one frame past the end, so the target must be hit exactly and not
    // overshot.
    advanceClock(48);
    expect(seen.at(-1)).toBe(100);
    expect(ended).toHaveBeenCalledWith({ finished: true });
  });

  // Each row interrupts the run in a different way; all of them must report `finished: false` to
  // the first timing's callback.
  test.each([
    ['it is stopped', (value: InstanceType<typeof Animated.Value>, run: { stop: () => void }) => run.stop()],
    ['its value is stopped', (value: InstanceType<typeof Animated.Value>) => value.stopAnimation()],
    ['its value is set', (value: InstanceType<typeof Animated.Value>) => value.setValue(5)],
    [
      'another takes its value',
      (value: InstanceType<typeof Animated.Value>) =>
        Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }).start(),
    ],
  ])('a timing ends unfinished where it stood when %s, and moves no more', (_, interrupt) => {
    const value = new Animated.Value(0);
    const ended = jest.fn();
    const run = Animated.timing(value, {
      toValue: 100,
      duration: 160,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(ended);
    advanceClock(32);
    interrupt(value, run);
    // Read after the interruption, which may itself move the value: a stop leaves 20 (32/160 of
    // 100), `setValue` leaves 5 and the second timing leaves 0.
    const at = (value as unknown as { __getValue(): number }).__getValue();
    // Twice the full duration, so a frame left pending would have moved the value or called the
    // callback a second time.
    advanceClock(320);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith({ finished: false });
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(at);
  });

  test('stopAnimation tells where the value stands', () => {
    const value = new Animated.Value(0);
    Animated.timing(value, {
      toValue: 10,
      duration: 80,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    advanceClock(32);
    const told = jest.fn();
    value.stopAnimation(told);
    // 32 of 80 ms is 0.4 of the way to 10.
    expect(told).toHaveBeenCalledWith(4);
  });

  test('a sequence runs its parts in turn, waits out a delay, and a stop ends it unfinished', () => {
    const value = new Animated.Value(0);
    const seen = watched(value);
    const ended = jest.fn();
    const run = Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: 0, useNativeDriver: false }),
      Animated.delay(100),
      Animated.timing(value, { toValue: 0, duration: 0, useNativeDriver: false }),
    ]);
    run.start(ended);
    // A timing with no duration sets its value during `start`, before any frame, so the 1 is there
    // without advancing the clock.
    expect(seen).toEqual([1]);
    // Stops 1 ms short of the delay to pin its exact length; the next millisecond runs the last
    // part and ends the sequence.
    advanceClock(99);
    expect(seen).toEqual([1]);
    advanceClock(1);
    expect(seen).toEqual([1, 0]);
    expect(ended).toHaveBeenCalledWith({ finished: true });

    const again = jest.fn();
    const stopped = Animated.sequence([
      Animated.delay(100),
      Animated.timing(value, { toValue: 7, duration: 0, useNativeDriver: false }),
    ]);
    stopped.start(again);
    stopped.stop();
    advanceClock(200);
    expect(again).toHaveBeenCalledWith({ finished: false });
    // `seen` still listens to the same value, so a 7 here would mean the part after the stopped
    // delay had run.
    expect(seen).toEqual([1, 0]);
  });

  // The second row picks its piece first: 1.5 lies halfway between 1 and 2, so the result is
  // halfway from 10 to 110, which is 60. Outside the range the slope of 100 per unit continues,
  // giving 300 at 2 and 0 at -1.
  test.each([
    ['the middle of a piece', [0, 1], [0, 200], 0.25, 50],
    ['the second piece', [0, 1, 2], [0, 10, 110], 1.5, 60],
    ['beyond the range, where the line goes on', [0, 1], [100, 200], 2, 300],
    ['before the range', [0, 1], [100, 200], -1, 0],
  ])('an interpolation at %s', (_, inputRange, outputRange, input, expected) => {
    const value = new Animated.Value(input);
    const out = value.interpolate({ inputRange, outputRange }) as unknown as { __getValue(): number };
    expect(out.__getValue()).toBe(expected);
  });

  test('derived numbers follow their sources and tell their listeners', () => {
    const height = new Animated.Value(100);
    const alignment = new Animated.Value(0.5);
    // Starts at (100 - 20) * 0.5 = 40. Height 180 makes it 80, and alignment 1 then makes it 160.
    const top = Animated.multiply(Animated.subtract(height, 20), alignment);
    const scale = alignment.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: (t) => t * t });
    const tops = watched(top as never);
    const scales = watched(scale as never);
    height.setValue(180);
    alignment.setValue(1);
    expect(tops).toEqual([80, 160]);
    // One entry, because the scale depends on the alignment alone and the change of height must
    // not reach it.
    expect(scales).toEqual([1]);
    expect((scale as unknown as { __getValue(): number }).__getValue()).toBe(1);
    alignment.setValue(0.5);
    expect(scales.at(-1)).toBe(0.25);
  });
});

describe('an animated view on the web', () => {
  test('draws the numbers in its style, transforms too, and again whenever they move', () => {
    const height = new Animated.Value(10);
    const scale = new Animated.Value(0);
    render(
      <Animated.View
        testID="box"
        style={[{ overflow: 'hidden' }, { height, transform: [{ scale }] }, false]}
      />,
    );
    const style = () => screen.getByTestId('box').props.style;
    expect(style()).toEqual([{ overflow: 'hidden' }, { height: 10, transform: [{ scale: 0 }] }, false]);
    act(() => {
      Animated.timing(height, {
        toValue: 50,
        duration: 32,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      scale.setValue(1);
    });
    // The scale was set directly and shows at once, while the height waits for its first frame and
    // is still 10.
    expect(style()[1]).toEqual({ height: 10, transform: [{ scale: 1 }] });
    act(() => advanceClock(48));
    expect(style()[1]).toEqual({ height: 50, transform: [{ scale: 1 }] });
  });

  test('lets go of its numbers when it goes', () => {
    const opacity = new Animated.Value(0);
    const { unmount } = render(<Animated.View testID="fade" style={{ opacity }} />);
    // Reaches into the node's internal listener map, which the public type does not expose, so
    // renaming that field breaks this test.
    const node = opacity as unknown as { listeners: Map<string, unknown> };
    expect(node.listeners.size).toBe(1);
    unmount();
    // A listener left behind would keep the number calling into a view that is no longer mounted.
    expect(node.listeners.size).toBe(0);
  });
});
