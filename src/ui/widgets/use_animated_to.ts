import { useEffect, useState } from 'react';
import { type EasingFunction } from 'react-native';

import { Animated, type AnimatedValue } from '../../platform/animated';

/**
 * An animated number that starts at `target` and, whenever `target` changes, moves to it over
 * `duration` ms from wherever it stands.
 */
export function useAnimatedTo(target: number, duration: number, easing?: EasingFunction): AnimatedValue {
  const [value] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const move = Animated.timing(value, { toValue: target, duration, easing, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [value, target, duration, easing]);
  return value;
}
