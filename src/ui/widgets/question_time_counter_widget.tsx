import { useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SessionModel } from '../../viewmodel/session_model';
import { rubik } from '../rubik';
import { useAnimatedTo } from './use_animated_to';
import { AppColors } from '../../app_theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const TRACK = '#F8F8FA';

function ringColour(fraction: number): string {
  if (fraction <= 0.5) return AppColors.lightGreen;
  if (fraction <= 0.85) return '#FFEB3B';
  return '#F44336';
}

/**
 * The answer clock: a ring that fills as the question's time is used, green, then yellow, then
 * red, around the whole seconds counted. It alone follows the clock's ten ticks a second; the rest
 * of the session screen stays as it is.
 */
export function QuestionTimeCounterWidget() {
  const session = useModel(SessionModel, { listen: false });
  const fraction = useSyncExternalStore(
    (onTick) => {
      session.clock.addListener(onTick);
      return () => session.clock.removeListener(onTick);
    },
    () => session.currentAnswerTime,
  );
  const seconds = session.currentAnswerElapsedTimeString;

  const radius = 64 * UI.scaleFactorH;
  const stroke = UI.marginStandardHalf + 1;
  const size = 2 * radius;
  const inner = radius - stroke / 2;
  const circumference = 2 * Math.PI * inner;
  // Each new value is reached over a second, from where the ring stands.
  const fill = useAnimatedTo(fraction, 1000);
  const dashOffset = fill.interpolate({ inputRange: [0, 1], outputRange: [circumference, 0] });

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="timer"
      accessibilityLabel="Time"
      accessibilityValue={{ text: seconds }}
      testID="question-clock"
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle cx={radius} cy={radius} r={inner} stroke={TRACK} strokeWidth={stroke} fill="none" />
        <AnimatedCircle
          cx={radius}
          cy={radius}
          r={inner}
          stroke={ringColour(fraction)}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={dashOffset}
          // From the top, clockwise.
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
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
