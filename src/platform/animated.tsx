import {
  forwardRef,
  useLayoutEffect,
  useReducer,
  type ComponentProps,
  type ForwardedRef,
  type ReactElement,
} from 'react';
import { Easing, View, type EasingFunction } from 'react-native';

import type { AppAnimated } from './animated_part';

// The few animations of the start and sign-in screens, and of the widgets they share with the
// later screens, for the web: numbers moved over time and views drawn from them. React Native's
// Animated as react-native-web builds it weighs some 60 KB and much of it runs at start, before
// the first screen; on the web it only redraws the view on every frame anyway, as this does.
// Devices use React Native's own (animated.native.ts).

type Listener = (state: { value: number }) => void;
type EndCallback = (result: { finished: boolean }) => void;

abstract class AnimatedNode {
  private readonly listeners = new Map<string, Listener>();
  private nextId = 0;

  abstract __getValue(): number;

  addListener(callback: Listener): string {
    const id = String(this.nextId++);
    this.listeners.set(id, callback);
    if (this.listeners.size === 1) this.onFirstListener();
    return id;
  }

  removeListener(id: string): void {
    if (this.listeners.delete(id) && this.listeners.size === 0) this.onLastListenerGone();
  }

  interpolate(config: InterpolationConfig): AnimatedNode {
    return new AnimatedInterpolation(this, config);
  }

  protected emit(): void {
    const value = this.__getValue();
    for (const listener of [...this.listeners.values()]) listener({ value });
  }

  protected onFirstListener(): void {}
  protected onLastListenerGone(): void {}
}

/** A number computed from others; it hears of them only while somebody listens to it. */
abstract class DerivedNode extends AnimatedNode {
  private subscriptions: [AnimatedNode, string][] = [];

  constructor(private readonly parents: AnimatedNode[]) {
    super();
  }

  protected override onFirstListener(): void {
    this.subscriptions = this.parents.map((parent) => [parent, parent.addListener(() => this.emit())]);
  }

  protected override onLastListenerGone(): void {
    for (const [parent, id] of this.subscriptions) parent.removeListener(id);
    this.subscriptions = [];
  }
}

interface InterpolationConfig {
  inputRange: readonly number[];
  outputRange: readonly number[];
  easing?: EasingFunction;
}

/** Piecewise linear between the ranges' points, eased within each piece, and extended beyond them. */
class AnimatedInterpolation extends DerivedNode {
  constructor(
    private readonly input: AnimatedNode,
    private readonly config: InterpolationConfig,
  ) {
    super([input]);
  }

  __getValue(): number {
    const { inputRange, outputRange, easing = (t: number) => t } = this.config;
    const x = this.input.__getValue();
    let piece = 1;
    while (piece < inputRange.length - 1 && x > inputRange[piece]) piece += 1;
    const [x0, x1] = [inputRange[piece - 1], inputRange[piece]];
    const [y0, y1] = [outputRange[piece - 1], outputRange[piece]];
    if (x1 === x0) return x <= x0 ? y0 : y1;
    const t = (x - x0) / (x1 - x0);
    // Beyond the range the line goes on, unbent.
    const eased = t < 0 || t > 1 ? t : easing(t);
    return y0 + eased * (y1 - y0);
  }
}

class AnimatedOperation extends DerivedNode {
  constructor(
    private readonly a: AnimatedNode,
    private readonly b: AnimatedNode,
    private readonly operate: (a: number, b: number) => number,
  ) {
    super([a, b]);
  }

  __getValue(): number {
    return this.operate(this.a.__getValue(), this.b.__getValue());
  }
}

interface Animation {
  start(value: ValueNode, onEnd: EndCallback): void;
  stop(): void;
}

/** An animated number: set at once, or moved by one animation at a time. */
class ValueNode extends AnimatedNode {
  private animation: Animation | undefined;

  constructor(private value: number) {
    super();
  }

  __getValue(): number {
    return this.value;
  }

  setValue(value: number): void {
    this.stopRunning();
    this.set(value);
  }

  /** Stops the running animation where it stands; `callback` hears the value there. */
  stopAnimation(callback?: (value: number) => void): void {
    this.stopRunning();
    callback?.(this.value);
  }

  /** One animation's step. */
  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.emit();
  }

  run(animation: Animation, onEnd: EndCallback): void {
    this.stopRunning();
    this.animation = animation;
    animation.start(this, (result) => {
      if (this.animation === animation) this.animation = undefined;
      onEnd(result);
    });
  }

  private stopRunning(): void {
    const running = this.animation;
    this.animation = undefined;
    running?.stop();
  }
}

interface CompositeAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
}

// React Native's defaults for a timing.
const DEFAULT_DURATION_MS = 500;
const DEFAULT_EASING = Easing.inOut(Easing.ease);

interface TimingConfig {
  toValue: number;
  duration?: number;
  easing?: EasingFunction;
  delay?: number;
  useNativeDriver: boolean;
}

/** From where the value stands to `toValue`, one step per frame. */
class Timing implements Animation {
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private onEnd: EndCallback | undefined;

  constructor(private readonly config: TimingConfig) {}

  start(value: ValueNode, onEnd: EndCallback): void {
    this.onEnd = onEnd;
    const { toValue, duration = DEFAULT_DURATION_MS, easing = DEFAULT_EASING, delay = 0 } = this.config;
    const begin = () => {
      this.timer = undefined;
      if (duration === 0) {
        value.set(toValue);
        this.end(true);
        return;
      }
      const from = value.__getValue();
      const startedAt = Date.now();
      const step = () => {
        const elapsed = Date.now() - startedAt;
        if (elapsed >= duration) {
          this.frame = undefined;
          value.set(toValue);
          this.end(true);
          return;
        }
        value.set(from + easing(elapsed / duration) * (toValue - from));
        this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
    };
    if (delay > 0) this.timer = setTimeout(begin, delay);
    else begin();
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
    this.end(false);
  }

  private end(finished: boolean): void {
    const onEnd = this.onEnd;
    this.onEnd = undefined;
    onEnd?.({ finished });
  }
}

function timing(value: ValueNode, config: TimingConfig): CompositeAnimation {
  let animation: Timing | undefined;
  return {
    start: (callback) => {
      animation = new Timing(config);
      value.run(animation, (result) => callback?.(result));
    },
    stop: () => animation?.stop(),
  };
}

/** A pause, for a sequence. */
function delay(ms: number): CompositeAnimation {
  return timing(new ValueNode(0), { toValue: 0, duration: 0, delay: ms, useNativeDriver: false });
}

/** One animation after another; stopping it stops the one running, and ends it unfinished. */
function sequence(animations: CompositeAnimation[]): CompositeAnimation {
  let current = -1;
  let stopped = false;
  return {
    start: (callback) => {
      stopped = false;
      const next = (index: number) => {
        current = index;
        if (index === animations.length) {
          callback?.({ finished: true });
          return;
        }
        animations[index].start(({ finished }) => {
          if (finished && !stopped) next(index + 1);
          else callback?.({ finished: false });
        });
      };
      next(0);
    },
    stop: () => {
      stopped = true;
      animations[current]?.stop();
    },
  };
}

type Operand = AnimatedNode | number;
const nodeOf = (operand: Operand) => (operand instanceof AnimatedNode ? operand : new ValueNode(operand));
const multiply = (a: Operand, b: Operand) => new AnimatedOperation(nodeOf(a), nodeOf(b), (x, y) => x * y);
const subtract = (a: Operand, b: Operand) => new AnimatedOperation(nodeOf(a), nodeOf(b), (x, y) => x - y);

/** The style with every animated number replaced by where it stands, and the numbers it holds. */
function resolveStyle(style: unknown, nodes: AnimatedNode[]): unknown {
  if (style instanceof AnimatedNode) {
    nodes.push(style);
    return style.__getValue();
  }
  if (Array.isArray(style)) return style.map((item) => resolveStyle(item, nodes));
  if (style === null || typeof style !== 'object') return style;
  let resolved: Record<string, unknown> | undefined;
  for (const [key, value] of Object.entries(style)) {
    const plain = resolveStyle(value, nodes);
    if (plain !== value) (resolved ??= { ...style })[key] = plain;
  }
  return resolved ?? style;
}

type ViewProps = ComponentProps<typeof View>;

/** A view whose style may hold animated numbers; it is drawn again whenever one of them moves. */
const AnimatedView = forwardRef(function AnimatedView(
  { style, ...props }: ViewProps,
  ref: ForwardedRef<View>,
): ReactElement {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const nodes: AnimatedNode[] = [];
  const resolved = resolveStyle(style, nodes) as ViewProps['style'];
  const values = nodes.map((node) => node.__getValue());
  // Listens to the numbers of this drawing, whichever they are.
  useLayoutEffect(() => {
    if (nodes.length === 0) return;
    const ids = nodes.map((node) => node.addListener(redraw));
    // A number that moved between the drawing and now is drawn again.
    if (nodes.some((node, index) => !Object.is(node.__getValue(), values[index]))) redraw();
    return () => nodes.forEach((node, index) => node.removeListener(ids[index]));
  });
  return <View ref={ref} style={resolved} {...props} />;
});

export const Animated = {
  Value: ValueNode,
  View: AnimatedView,
  timing,
  delay,
  sequence,
  multiply,
  subtract,
} as unknown as AppAnimated;

export type { AnimatedValue } from './animated_part';
