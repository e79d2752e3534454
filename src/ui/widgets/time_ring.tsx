import { Animated, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { ArcRing } from './arc_ring';
import { useAppLocalizations } from '../../use_app_localizations';

const TRACK = AppColors.trackGrey;

interface TimeRingProps {
  /** The share of the ring filled, from 0 to 1. */
  fill: Animated.Value | Animated.AnimatedInterpolation<number>;
  colour: string;
  /** The text in the white centre. */
  seconds: string;
}

/** The answer clock's look: a ring filled from the top, clockwise, around a white disc with text. */
export function TimeRing({ fill, colour, seconds }: TimeRingProps) {
  const texts = useAppLocalizations();
  const radius = 64 * UI.scaleFactorH;
  const stroke = UI.marginStandardHalf + 1;
  const size = 2 * radius;
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={texts.answerTimeLabel ?? 'Time'}
      accessibilityValue={{ text: seconds }}
      testID="question-clock"
    >
      <ArcRing size={size} strokeWidth={stroke} trackColor={TRACK} color={colour} share={fill} absolute />
      <View style={[styles.disc, { margin: stroke, borderRadius: radius }]}>
        <Text allowFontScaling={false} style={[styles.seconds, { fontSize: UI.text(30) }]}>
          {seconds}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  seconds: { ...rubik(400), color: AppColors.black54 },
});
