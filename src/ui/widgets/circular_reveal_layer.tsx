import { useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { Animated, type AnimatedValue } from '../../platform/animated';

interface CircularRevealLayerProps {
  /** 0: nothing is covered; 1: the circle covers the whole layer. Runs linearly; the curve is applied here. */
  progress: AnimatedValue;
  color: string;
}

// An ease-in over the radius: the circle starts slowly and sweeps the corners last.
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * A full-size layer of one colour shown through a circle centred on it. Where the circle reaches
 * it takes the taps, so nothing beneath can be used while it covers the screen.
 */
export function CircularRevealLayer({ progress, color }: CircularRevealLayerProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Half the diagonal: the circle's radius once it reaches the corners.
  const radius = Math.hypot(size.width, size.height) / 2;
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: EASE_IN });
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      testID="circular-reveal"
    >
      <Animated.View
        style={[
          styles.circle,
          {
            backgroundColor: color,
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: radius,
            left: size.width / 2 - radius,
            top: size.height / 2 - radius,
            transform: [{ scale }],
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { position: 'absolute' },
});
