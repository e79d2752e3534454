import { useEffect, useState, type ReactNode } from 'react';
import { Animated, I18nManager, PanResponder, View, type PanResponderInstance } from 'react-native';

import { horizontalSwipeStyle } from '../../platform/horizontal_swipe_style';

interface SwipeToDismissProps {
  onDismiss: () => void;
  /** Given whether a press that ends now ends a swipe, which is no tap of the row. */
  children: (swiped: () => boolean) => ReactNode;
}

// Past this share of the width, or flung this fast, a release dismisses.
const DISMISS_SHARE = 0.4;
const FLING_SPEED = 0.8;
// A pointer's click comes just after its release: the swipe it ends still counts that long.
const CLICK_AFTER_RELEASE_MS = 400;

/** The gesture of one row, made once: its handlers outlive the renders that read it. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private width = 360;
  private gone = false;
  private onDismiss: () => void = () => undefined;
  // From the moment a sideways move is taken as a swipe until shortly after its release.
  private swiping = false;
  private swipeEnd: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.responder = PanResponder.create({
      // Sideways moves either way are the row's, so that nothing beneath takes one towards the end
      // edge for its own; only moves towards the start edge move the row.
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        clearTimeout(this.swipeEnd);
        this.swiping = true;
      },
      onPanResponderMove: (_, gesture) => this.offset.setValue(SwipeGesture.towardsStart(gesture.dx)),
      onPanResponderRelease: (_, gesture) => {
        this.endSwipe();
        const moved = Math.abs(SwipeGesture.towardsStart(gesture.dx));
        const flung = Math.abs(SwipeGesture.towardsStart(gesture.vx)) > FLING_SPEED;
        if (moved > this.width * DISMISS_SHARE || (flung && moved > 0)) this.dismiss();
        else this.restore();
      },
      onPanResponderTerminate: () => {
        this.endSwipe();
        this.restore();
      },
    });
  }

  /** True while a press that ends now ends a swipe rather than a tap. */
  readonly swiped = (): boolean => this.swiping;

  private endSwipe(): void {
    clearTimeout(this.swipeEnd);
    this.swipeEnd = setTimeout(() => {
      this.swiping = false;
    }, CLICK_AFTER_RELEASE_MS);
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
 * left-to-right layout), by touch or with a pointer; a swipe the other way does nothing.
 */
export function SwipeToDismiss({ onDismiss, children }: SwipeToDismissProps) {
  const [gesture] = useState(() => new SwipeGesture());
  useEffect(() => gesture.setOnDismiss(onDismiss), [gesture, onDismiss]);
  return (
    <View onLayout={(event) => gesture.setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[horizontalSwipeStyle, { transform: [{ translateX: gesture.offset }] }]}
        {...gesture.responder.panHandlers}
      >
        {children(gesture.swiped)}
      </Animated.View>
    </View>
  );
}
