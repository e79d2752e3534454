/*
 * Draws an icon on a padded gradient circle and lays a plus image over its corner, with all but
 * the bottom margin derived from the icon's size.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { CustomGradient, type GradientColors } from './custom_gradient';

const ADD: ImageSourcePropType = require('../../../assets/ic_add_gradient.png');

interface BalloonWidgetProps {
  icon: ImageSourcePropType;
  gradient?: GradientColors;
  size: number;
}

/** A round gradient badge holding an icon, with a plus mark at its top right. */
export function BalloonWidget({ icon, gradient, size }: BalloonWidgetProps) {
  const [start, end] = gradient ?? CustomGradient.colors();
  // For a size of 14 the padding is 5.6, which makes a circle 25.2 across with a radius of 12.6.
  const inner = size / 2.5;
  // Room for the plus, which is as large as the icon: at 14 the margin is about 6.4, so the plus
  // sticks out by that much and overlaps the circle's box by the other 7.6.
  const margin = size / 2.2;
  const circle = size + 2 * inner;
  return (
    <View>
      <CustomGradient
        start={start}
        end={end}
        style={{
          padding: inner,
          marginLeft: margin,
          marginTop: margin,
          marginRight: margin,
          marginBottom: 2,
          borderRadius: circle / 2,
        }}
      >
        <Image source={icon} style={{ height: size, width: size }} resizeMode="contain" />
      </CustomGradient>
      <Image source={ADD} style={[styles.add, { height: size, width: size }]} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { position: 'absolute', top: 0, right: 0 },
});
