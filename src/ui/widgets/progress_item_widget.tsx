/*
 * Shows one share in two ways: as a percentage that is final from the first render, and as an arc
 * that grows towards it. The raw progress is first turned into a fraction that feeds both, so they
 * end in agreement. The growing hook runs an animation and copies each value into state, which
 * renders the ring again with a longer arc.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../app_theme';
import { ProgressRing } from '../../util/progress_ring';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { ArcRing } from './arc_ring';

interface ProgressItemWidgetProps {
  image?: string;
  color: string;
  /** The share completed, 0 to 1. */
  progress: number;
  title?: string;
}

/** The arc's share as drawn, growing from 0 once when the item first shows. */
function useGrowingArc(target: number): number {
  // The initializer function makes one animated value for the item's whole life, so renders during
  // the growth do not restart it.
  const [value] = useState(() => new Animated.Value(0));
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    // Subscribed before the start so that no step is missed. The values are needed in React state,
    // which is why the animation runs without the native driver.
    const id = value.addListener(({ value: now }) => setDrawn(now));
    const growth = Animated.timing(value, {
      toValue: target,
      duration: ProgressRing.durationMs(target),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    growth.start();
    // Runs on unmount and before a new target's animation. Stopping leaves the value where it
    // stands, so a changed target is reached from there and not from 0.
    return () => {
      growth.stop();
      value.removeListener(id);
    };
  }, [value, target]);
  return drawn;
}

/** One practice category's ring, with its picture in the middle, its title and its percentage. */
export function ProgressItemWidget({ image, color, progress, title }: ProgressItemWidgetProps) {
  const { width } = useWindowDimensions();
  const fraction = ProgressRing.fraction(progress);
  const drawn = useGrowingArc(fraction);
  const diameter = width / 4;
  const line = 5 * UI.scaleFactorW;
  // Leaves two line widths free on every side, matching the plate's margin. With a diameter of 100
  // and a line of 5 the plate is 80, and 80 + 2 * 10 fills the box again.
  const plate = diameter - 4 * line;
  const percent = ProgressRing.percentText(fraction);
  return (
    <View style={styles.item} accessibilityLabel={`${title ?? ''} ${percent}`}>
      <View style={{ width: diameter, height: diameter }}>
        <ArcRing
          size={diameter}
          strokeWidth={line}
          trackColor={AppColors.ringTrack}
          color={color}
          share={drawn}
          absolute
        />
        <View
          style={[
            styles.plate,
            {
              width: plate,
              height: plate,
              borderRadius: plate / 2,
              backgroundColor: color,
              margin: 2 * line,
            },
          ]}
        >
          {image ? (
            <Image
              source={{ uri: image }}
              style={{ width: plate * 0.6, height: plate * 0.6 }}
              resizeMode="contain"
            />
          ) : null}
        </View>
      </View>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, { fontSize: UI.text(14) }]}>
        {title ?? ''}
      </Text>
      <Text allowFontScaling={false} style={[styles.percent, { color, fontSize: UI.text(12) }]}>
        {percent}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  plate: { alignItems: 'center', justifyContent: 'center' },
  title: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center', marginTop: 4 },
  percent: { ...rubik(400) },
});
