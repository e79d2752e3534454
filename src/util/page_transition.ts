import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';

import { PageAnimationType } from './page_animation_type';

/** Offsets as fractions of the moved page's own size: x of its width, y of its height. */
interface Slide {
  /** Where the new page starts; it slides to rest. */
  page: [number, number];
  /** Where the calling page ends; it slides from rest. */
  caller: [number, number];
}

const SLIDES: Record<PageAnimationType | 'default', Slide> = {
  default: { page: [1, 0], caller: [-1, 0] },
  [PageAnimationType.SLIDE_TOP]: { page: [0, 1], caller: [0, -1] },
  // The calling page is only pushed aside here; the new page covers the strip it uncovers.
  [PageAnimationType.SLIDE_BOTTOM]: { page: [0, -1], caller: [0, 0.3] },
  [PageAnimationType.HOME_ANIMATION]: { page: [-1, 0], caller: [0.3, 0] },
};

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const DURATION_MS = 300;
const linear: TransitionSpec = {
  animation: 'timing',
  config: { duration: DURATION_MS, easing: Easing.linear },
};

const DIALOG_FADE: TransitionSpec = {
  animation: 'timing',
  config: { duration: 150, easing: Easing.linear },
};

type Motion = Animated.AnimatedInterpolation<number>;

const cache = new Map<string, StackCardStyleInterpolator>();

function slideOf(type: PageAnimationType | undefined): Slide {
  return SLIDES[type ?? 'default'];
}

/**
 * Builds a route's card style. The stack draws the card beneath a route with that route's
 * interpolator too, handing it the route's progress as `next`: so the route's own entrance follows
 * `current`, and the page beneath moves, following `next`, only when this route was pushed with a
 * calling page. A pop runs both movements backwards.
 */
function build(own: PageAnimationType | undefined, moveCaller: boolean): StackCardStyleInterpolator {
  const entrance = slideOf(own).page;
  const leave = moveCaller ? slideOf(own).caller : undefined;
  return ({ current, next, layouts }: StackCardInterpolationProps) => {
    const { width, height } = layouts.screen;
    const along = (
      progress: Animated.AnimatedInterpolation<number> | Animated.Value,
      from: number,
      to: number,
    ) => progress.interpolate({ inputRange: [0, 1], outputRange: [from, to], extrapolate: 'clamp' });
    const transform: ({ translateX: Motion } | { translateY: Motion })[] = [
      { translateX: along(current.progress, entrance[0] * width, 0) },
      { translateY: along(current.progress, entrance[1] * height, 0) },
    ];
    if (leave && next) {
      transform.push(
        { translateX: along(next.progress, 0, leave[0] * width) },
        { translateY: along(next.progress, 0, leave[1] * height) },
      );
    }
    return { cardStyle: { transform } };
  };
}

const fade: StackCardStyleInterpolator = ({ current }) => ({
  cardStyle: {
    opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
  },
});

/** The page transitions: linear slides of 300 ms, run backwards on pop, and the dialogs' fade. */
export const PageTransition = {
  durationMs: DURATION_MS,
  spec: { open: linear, close: linear },
  dialogSpec: { open: DIALOG_FADE, close: DIALOG_FADE },
  dialogInterpolator: fade,
  /** One interpolator object per combination, so the stack does not recompute styles needlessly. */
  interpolator(own: PageAnimationType | undefined, moveCaller: boolean): StackCardStyleInterpolator {
    const key = `${own ?? 'default'}|${moveCaller}`;
    let interpolator = cache.get(key);
    if (!interpolator) {
      interpolator = build(own, moveCaller);
      cache.set(key, interpolator);
    }
    return interpolator;
  },
};
