import { useEffect, useState, type ReactNode } from 'react';
import { Animated, I18nManager, PanResponder, View, type PanResponderInstance } from 'react-native';

interface SwipeToDismissProps {
  onDismiss: () => void;
  children: ReactNode;
}

// Past this share of the width, or flung this fast, a release dismisses.
const DISMISS_SHARE = 0.4;
const FLING_SPEED = 0.8;

/** The gesture of one row, made once: its handlers outlive the renders that read it. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 360;
  private gone = false;
  private onDismiss: () => void = () => undefined;

  constructor() {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dx) > 8 &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
        SwipeGesture.towardsStart(gesture.dx) !== 0,
      onPanResponderMove: (_, gesture) => this.offset.setValue(SwipeGesture.towardsStart(gesture.dx)),
      onPanResponderRelease: (_, gesture) => {
        const moved = Math.abs(SwipeGesture.towardsStart(gesture.dx));
        const flung = Math.abs(SwipeGesture.towardsStart(gesture.vx)) > FLING_SPEED;
        if (moved > this.width * DISMISS_SHARE || (flung && moved > 0)) this.dismiss();
        else this.restore();
      },
      onPanResponderTerminate: () => this.restore(),
    });
  }

  /** The start edge is on the left in left-to-right layouts: only moves towards it count. */
  static towardsStart(dx: number): number {
    return I18nManager.isRTL ? Math.max(0, dx) : Math.min(0, dx);
  }

  setWidth(width: number): void {
    this.width = width;
  }

  setOnDismiss(onDismiss: () => void): void {
    this.onDismiss = onDismiss;
  }

  private dismiss(): void {
    if (this.gone) return;
    this.gone = true;
    const out = I18nManager.isRTL ? this.width : -this.width;
    Animated.timing(this.offset, { toValue: out, duration: 150, useNativeDriver: false }).start(() =>
      this.onDismiss(),
    );
  }

  private restore(): void {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }
}

/**
 * A row that goes when swiped from the end edge towards the start edge (right to left in a
 * left-to-right layout); a swipe the other way does nothing.
 */
export function SwipeToDismiss({ onDismiss, children }: SwipeToDismissProps) {
  const [gesture] = useState(() => new SwipeGesture());
  useEffect(() => gesture.setOnDismiss(onDismiss), [gesture, onDismiss]);
  return (
    <View onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...gesture.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}
