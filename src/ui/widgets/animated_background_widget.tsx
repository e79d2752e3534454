import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimatedValue } from '../../util/enums/animated_value';
import { UI } from '../../util/ui';
import { AnimatedBackgroundModel } from '../../viewmodel/animated_background_model';
import { useModel } from '../../viewmodel/provider';
import { rubik } from '../rubik';
import { ClippedBox } from './clipped_box';
import { RoundedBottomClipper } from './rounded_bottom_clipper';
import { AppColors } from '../../app_theme';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

const STEP_MS = 1000;
// Moves slightly the wrong way first and overshoots before it settles.
const easeInOutBack = Easing.bezier(0.68, -0.55, 0.265, 1.55);

/** One of the two stacked digits; it fades in when lit and out when the other one takes over. */
function AnimatedNumber({ value }: { value: AnimatedValue }) {
  // Drawn again because the header above it is; it does not listen itself.
  const model = useModel(AnimatedBackgroundModel, { listen: false });
  const lit = model.isLit(value);
  const [opacity] = useState(() => new Animated.Value(lit ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: lit ? 1 : 0,
      duration: STEP_MS,
      easing: easeInOutBack,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, lit]);
  // The curve's overshoot would leave the range of an opacity.
  const shown = opacity.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  return (
    <Animated.Text
      allowFontScaling={false}
      {...hiddenFromAssistive(!lit)}
      testID={lit ? 'countdown-digit' : undefined}
      style={[styles.digit, { opacity: shown, fontSize: UI.text(120) }]}
    >
      {model.getValue(value)}
    </Animated.Text>
  );
}

/**
 * The green header behind the session screen: the whole screen with the 3-2-1 digits while the
 * count-down runs, then a band with a rounded bottom just behind the question.
 */
export function AnimatedBackgroundWidget() {
  const model = useModel(AnimatedBackgroundModel);
  const { height: screenHeight } = useWindowDimensions();
  const target = model.counter > 0 ? screenHeight : model.collapsedHeight;
  const [height] = useState(() => new Animated.Value(target));
  useEffect(() => {
    const resize = Animated.timing(height, {
      toValue: target,
      duration: STEP_MS,
      easing: easeInOutBack,
      useNativeDriver: false,
    });
    resize.start();
    return () => resize.stop();
  }, [height, target]);
  const clipper = useMemo(() => new RoundedBottomClipper(screenHeight), [screenHeight]);
  return (
    <Animated.View style={[styles.header, { height }]} pointerEvents="none" testID="countdown-header">
      <ClippedBox clipper={clipper} style={styles.fill}>
        <View style={[styles.digits, { marginVertical: UI.marginStandardDouble }]}>
          <View style={styles.stack}>
            <AnimatedNumber value={AnimatedValue.CURRENT} />
          </View>
          <View style={styles.stack}>
            <AnimatedNumber value={AnimatedValue.NEXT} />
          </View>
        </View>
      </ClippedBox>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { flex: 1 },
  digits: { flex: 1 },
  stack: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  digit: { ...rubik(700), color: AppColors.white, textAlign: 'center' },
});
