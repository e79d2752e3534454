/*
 * Checks pushes and pops against the real navigator of the mounted app, then the slide offsets by
 * calling the interpolators directly. In the first suite `navigate` pushes inside `act`,
 * `runTransition` lets the slide end and popped routes go, and the promise of the push settles
 * once its page is gone. The second suite needs no app: `interpolation` builds the progress values
 * a stack card would receive and `offsets` reduces the resulting style to pixels. Both helpers
 * also serve the test of the screen beneath a push.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Animated, Text } from 'react-native';

import { advanceClock, useFakeClock, useRealClock } from '../../testing/fake_clock';
import { mountApp, runTransition } from '../../testing/mount_app';
import { BaseModel } from '../../viewmodel/base_model';
import { useModel } from '../../viewmodel/provider';
import { setLogEnabled, setLogSink } from '../../util/log';
import { NavigationHost } from '../../util/navigation_host';
import { stackScreenOptions } from '../stack_screen_options';
import { PageAnimationType } from '../../util/page_animation_type';
import { PageTransition } from '../../util/page_transition';
import { useShown } from '../widgets/shown_signal';
import { AppNavigator } from './app_navigator';

/**
 * A model with a running interval, so that a missed disposal shows as ticks that go on.
 */
class TickingModel extends BaseModel {
  ticks = 0;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * `??=` keeps a second call from starting another interval. StrictMode may run the page's effect
   * twice, and the first handle would then be lost and never cleared.
   */
  start() {
    this.timer ??= setInterval(() => this.ticks++, 1000);
  }
  /**
   * Clearing an undefined handle does nothing, so a model that was never started can be disposed
   * too.
   */
  override dispose() {
    clearInterval(this.timer);
    super.dispose();
  }
}

function TickingPage({ label }: { label: string }) {
  const model = useModel(TickingModel);
  // The effect has no clean-up, so unmounting the page does not stop the interval; only the
  // model's `dispose` does.
  useEffect(() => model.start(), [model]);
  return <Text>{label}</Text>;
}

function PlainPage() {
  return <Text>plain page</Text>;
}

/** Pushes inside act: the navigator's state changes at once. */
function navigate(...args: Parameters<typeof AppNavigator.navigate>): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  // `act` runs the callback synchronously, so `result` holds the push's promise by the time it is
  // returned. Awaiting it in here would hang until the page is popped.
  act(() => {
    result = AppNavigator.navigate(...args);
  });
  return result;
}

/**
 * Names run from the bottom route to the top. The root state exists because `mountApp` has already
 * brought the navigator up.
 */
const routeNames = () => NavigationHost.container.getRootState()!.routes.map((route) => route.name);

describe('AppNavigator.navigate', () => {
  beforeEach(async () => {
    // Must come before `mountApp`, which advances the fake clock itself.
    useFakeClock();
    await mountApp();
  });
  afterEach(() => {
    setLogSink();
    setLogEnabled(false);
    useRealClock();
  });

  test.each([
    ['a value', 'picked', 'picked'],
    ['no value', undefined, undefined],
  ])('a page popped with %s completes the push with it', async (_case, value, expected) => {
    const result = navigate(<PlainPage />);
    await runTransition();
    expect(screen.getByText('plain page')).toBeTruthy();
    act(() => AppNavigator.pop(value));
    await runTransition();
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('plain page')).toBeNull();
    expect(routeNames()).toEqual(['/']);
  });

  test('a component pushed without props shows as the page, and the system back completes with nothing', async () => {
    const result = navigate(PlainPage);
    await runTransition();
    expect(screen.getByText('plain page')).toBeTruthy();
    // Goes straight to the navigation container, past `AppNavigator.pop`, so there is no value to
    // hand over.
    act(() => NavigationHost.container.goBack());
    await runTransition();
    await expect(result).resolves.toBeUndefined();
  });

  test('the page finds its model; once the route is removed the model is disposed and its timer is gone', async () => {
    const model = new TickingModel();
    navigate(<TickingPage label="ticking" />, null, { model });
    await runTransition();
    expect(screen.getByText('ticking')).toBeTruthy();
    act(() => advanceClock(2000));
    // About 2400 ms after the push the interval has ticked at 1000 and 2000. The pop adds 400 ms
    // and ends before a tick at 3000, so the count can still be compared exactly; a surviving
    // interval would add several ticks in the 5000 ms below.
    const ticked = model.ticks;
    expect(ticked).toBeGreaterThan(0);

    act(() => AppNavigator.pop());
    await runTransition();
    expect(model.isDisposed).toBe(true);
    act(() => advanceClock(5000));
    expect(model.ticks).toBe(ticked);
  });

  test('back to the first route removes every pushed page, disposes their models and completes their pushes', async () => {
    const models = [new TickingModel(), new TickingModel()];
    const results = models.map((model, at) =>
      navigate(<TickingPage label={`page ${at}`} />, null, { model }),
    );
    await runTransition();
    expect(routeNames()).toEqual(['/', 'page', 'page']);

    act(() => AppNavigator.popToFirst());
    await runTransition();
    expect(routeNames()).toEqual(['/']);
    expect(models.map((model) => model.isDisposed)).toEqual([true, true]);
    await expect(Promise.all(results)).resolves.toEqual([undefined, undefined]);
    expect(screen.queryByText('page 0')).toBeNull();
  });

  test('a page shown again when the ones above it go counts as shown again, and so does the first route', async () => {
    function CountingPage({ label }: { label: string }) {
      return <Text>{`${label} shown again ${useShown()}`}</Text>;
    }
    const uncovered: (string | undefined)[] = [];
    const stop = NavigationHost.onUncovered((entry) => uncovered.push(entry));
    void navigate(<CountingPage label="lower" />);
    void navigate(<PlainPage />);
    void navigate(<PlainPage />);
    await runTransition();
    // The covered page is hidden from assistive technology, so the query has to ask for hidden
    // elements.
    expect(screen.getByText('lower shown again 0', { includeHiddenElements: true })).toBeTruthy();

    // Each pop has its own `act`, so the middle page is uncovered first and the lower one second.
    // `popToFirst` then uncovers the first route, reported as undefined: page, page, first. The
    // lower page itself counts one.
    act(() => AppNavigator.pop());
    act(() => AppNavigator.pop());
    await runTransition();
    expect(screen.getByText('lower shown again 1')).toBeTruthy();
    act(() => AppNavigator.popToFirst());
    await runTransition();
    stop();
    expect(uncovered.map((entry) => (entry === undefined ? 'first' : 'page'))).toEqual([
      'page',
      'page',
      'first',
    ]);
  });

  test.each([
    [
      'page, caller and model',
      <TickingPage key="t" label="x" />,
      'HomePage',
      (): TickingModel | undefined => new TickingModel(),
      'Navigate to: TickingPage. Caller: HomePage. Model: TickingModel',
    ],
    [
      'nothing but the page',
      PlainPage,
      undefined,
      (): TickingModel | undefined => undefined,
      'Navigate to: PlainPage. Caller: Null. Model: Null',
    ],
  ])('writes one log line naming %s', async (_case, page, caller, createModel, line) => {
    // The table holds functions because it is built while tests are collected; the model is made
    // when its case runs.
    const model = createModel();
    const lines: string[] = [];
    // Turned on after `mountApp`, so the lines of the start-up are not collected.
    setLogEnabled(true);
    setLogSink((text) => lines.push(text));
    navigate(page, caller, { model });
    await runTransition();
    expect(lines.filter((text) => text.startsWith('Navigate to: '))).toEqual([line]);
  });

  test.each([
    ['passes itself as calling page', 'HomePage', 0.15],
    ['passes no calling page', undefined, 0],
  ])(
    'the screen beneath moves with a SLIDE_BOTTOM push only when the caller %s',
    async (_case, caller, shift) => {
      navigate(<PlainPage />, caller, { animationType: PageAnimationType.SLIDE_BOTTOM });
      await runTransition();
      // The stack draws the card beneath with the top route's interpolator, the top's progress as `next`.
      const routes = NavigationHost.container.getRootState()!.routes;
      const style = stackScreenOptions({ route: routes[routes.length - 1] as never }).cardStyleInterpolator!(
        interpolation({ current: 1, next: 0.5 }),
      );
      // Half of the 0.3 shift at progress 0.5 is 0.15, so with a caller the screen beneath moves
      // 0.15 × 640 = 96 pixels down.
      expect(offsets(style.cardStyle)).toEqual({ x: 0, y: shift * HEIGHT });
    },
  );
});

const WIDTH = 360;
const HEIGHT = 640;

/**
 * Without `next` the card has nothing above it; with it, `next` is the progress of the covering
 * card.
 */
function interpolation({ current, next }: { current: number; next?: number }) {
  return {
    current: { progress: new Animated.Value(current) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    index: 1,
    closing: new Animated.Value(0),
    swiping: new Animated.Value(0),
    inverted: new Animated.Value(1),
    layouts: { screen: { width: WIDTH, height: HEIGHT } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as never;
}

/** The summed translation of a card style's transforms, in pixels. */
function offsets(cardStyle: unknown) {
  const transform = (cardStyle as { transform: Record<string, { __getValue(): number }>[] }).transform;
  // Adds up all entries for the axis, since a card's own slide and its shift under a covering card
  // may be separate transforms.
  const sum = (axis: string) =>
    transform.reduce((total, entry) => total + (entry[axis] ? entry[axis].__getValue() : 0), 0);
  // Rounding removes floating-point noise. Adding 0 turns -0 into 0, which `toEqual` would
  // otherwise treat as different.
  return {
    x: Math.round(sum('translateX') * 100) / 100 + 0,
    y: Math.round(sum('translateY') * 100) / 100 + 0,
  };
}

describe('page transitions', () => {
  // Offsets as fractions of the page's size: [entering page at progress 0, calling page at 1].
  test.each([
    ['default', undefined, [1, 0], [-1, 0]],
    ['SLIDE_TOP', PageAnimationType.SLIDE_TOP, [0, 1], [0, -1]],
    ['SLIDE_BOTTOM', PageAnimationType.SLIDE_BOTTOM, [0, -1], [0, 0.3]],
    ['HOME_ANIMATION', PageAnimationType.HOME_ANIMATION, [-1, 0], [0.3, 0]],
  ])('%s: the new page slides in linearly and the calling page moves aside', (_name, type, page, caller) => {
    const entering = PageTransition.interpolator(type, true);
    const at = (progress: number) => offsets(entering(interpolation({ current: progress })).cardStyle);
    expect(at(0)).toEqual({ x: page[0] * WIDTH, y: page[1] * HEIGHT });
    // The halfway point is what proves the slide linear: by default x goes 360, 180, 0.
    expect(at(0.5)).toEqual({ x: (page[0] * WIDTH) / 2, y: (page[1] * HEIGHT) / 2 });
    expect(at(1)).toEqual({ x: 0, y: 0 });

    // The page beneath, at rest itself, follows the covering route's progress.
    const under = (progress: number) =>
      offsets(entering(interpolation({ current: 1, next: progress })).cardStyle);
    expect(under(0)).toEqual({ x: 0, y: 0 });
    expect(under(1)).toEqual({ x: caller[0] * WIDTH, y: caller[1] * HEIGHT });
  });

  test('the page beneath one pushed without a calling page stays still', () => {
    // The second argument tells whether a calling page was given; with true this same progress
    // would shift the page by 54 pixels.
    const still = PageTransition.interpolator(PageAnimationType.HOME_ANIMATION, false);
    expect(offsets(still(interpolation({ current: 1, next: 0.5 })).cardStyle)).toEqual({ x: 0, y: 0 });
  });

  // `runTransition` advances 400 ms, so a slide longer than that would leave the tests above
  // looking at a half-finished transition.
  test('every slide lasts 300 ms both ways', () => {
    expect([PageTransition.spec.open, PageTransition.spec.close]).toEqual([
      expect.objectContaining({ animation: 'timing', config: expect.objectContaining({ duration: 300 }) }),
      expect.objectContaining({ animation: 'timing', config: expect.objectContaining({ duration: 300 }) }),
    ]);
  });
});
