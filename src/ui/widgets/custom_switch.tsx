/*
 * Draws a toggle whose filling bar and sliding thumb both follow one animated number, 0 for off
 * and 1 for on. A tap moves nothing by itself: it passes the opposite value to the owner, and the
 * animation starts once the owner renders the switch with that value. If the owner keeps the old
 * value, the switch stays where it is.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { UI } from '../../util/ui';
import { CustomGradient } from './custom_gradient';
import { AppColors } from '../../app_theme';

const FILL_MS = 200;

/**
 * The settings toggle: a bar that fills with the green gradient when on, under a white thumb. The
 * owner keeps the value and rebuilds the switch with the new one.
 */
export function CustomSwitch({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  /** What it turns on and off, for a screen reader. */
  label?: string;
}) {
  // Created once, at the end matching the first value, so a switch that starts on appears already
  // filled.
  const fill = useState(() => new Animated.Value(value ? 1 : 0))[0];
  useEffect(() => {
    // The native driver cannot animate width, so this runs in JavaScript. A change midway
    // continues from the current position.
    Animated.timing(fill, { toValue: value ? 1 : 0, duration: FILL_MS, useNativeDriver: false }).start();
  }, [fill, value]);

  const width = UI.w(42);
  const height = UI.h(24);
  // Leaves 2 units above and below the thumb, matching the 2 kept at each end of its travel. With
  // a width of 42 and a height of 24, the thumb is 20 and slides from 2 to 20.
  const thumb = height - 4;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.box, { width, height }]}
    >
      <View style={[styles.track, { borderRadius: height / 2 }]}>
        <Animated.View
          style={[
            styles.fill,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
          ]}
        >
          <CustomGradient style={styles.fillPaint} />
        </Animated.View>
      </View>
      <Animated.View
        style={[
          styles.thumb,
          {
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            transform: [
              { translateX: fill.interpolate({ inputRange: [0, 1], outputRange: [2, width - thumb - 2] }) },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * The thumb has no top offset, so the box's justifyContent centres it vertically; the track's
 * hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
  track: { flex: 1, backgroundColor: AppColors.switchTrack, overflow: 'hidden' },
  fill: { height: '100%' },
  fillPaint: { flex: 1 },
  thumb: {
    position: 'absolute',
    left: 0,
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, color: AppColors.black30 }],
  },
});
