import { useEffect, useState, type ReactNode } from 'react';
import { Animated, I18nManager, PanResponder, View } from 'react-native';

interface SwipeToDismissProps {
  onDismiss: () => void;
  children: ReactNode;
}

// Past this share of the width, or flung this fast, a release dismisses.
const DISMISS_SHARE = 0.4;
const FLING_SPEED = 0.8;

/**
 * A row that goes when swiped from the end edge towards the start edge (right to left in a
 * left-to-right layout); a swipe the other way does nothing.
 */
export function SwipeToDismiss({ onDismiss, children }: SwipeToDismissProps) {
  const [offset] = useState(() => new Animated.Value(0));
  // Read by the gesture's handlers, which are made once: a plain box the handlers share.
  const [box] = useState(() => ({ width: 360, gone: false, onDismiss }));
  useEffect(() => {
    box.onDismiss = onDismiss;
  }, [box, onDismiss]);
  // The start edge is on the left in left-to-right layouts: only moves towards it count.
  const towardsStart = (dx: number) => (I18nManager.isRTL ? Math.max(0, dx) : Math.min(0, dx));

  const dismiss = () => {
    if (box.gone) return;
    box.gone = true;
    const out = I18nManager.isRTL ? box.width : -box.width;
    Animated.timing(offset, { toValue: out, duration: 150, useNativeDriver: false }).start(() =>
      box.onDismiss(),
    );
  };

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, gesture) =>
        Math.abs(gesture.dx) > 8 &&
        Math.abs(gesture.dx) > Math.abs(gesture.dy) &&
        towardsStart(gesture.dx) !== 0,
      onPanResponderMove: (_, gesture) => offset.setValue(towardsStart(gesture.dx)),
      onPanResponderRelease: (_, gesture) => {
        const moved = Math.abs(towardsStart(gesture.dx));
        const flung = Math.abs(towardsStart(gesture.vx)) > FLING_SPEED;
        if (moved > box.width * DISMISS_SHARE || (flung && moved > 0)) dismiss();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <View
      onLayout={(event) => {
        box.width = event.nativeEvent.layout.width;
      }}
    >
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}
