/*
 * Swaps a full-width button for a spinner according to a flag that the controller owns. The
 * component subscribes to the controller, and each change of the flag both switches the drawn
 * branch and starts an animation of one shared value, `shrink`. The measured sizes of the holder
 * and the button turn that value into the spinner's width.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Easing, StyleSheet, View } from 'react-native';

import { Animated } from '../../platform/animated';
import { AppColors } from '../../app_theme';
import type { LoadingButtonController } from '../../util/loading_button_controller';
import { UI } from '../../util/ui';
import { CustomGradient } from './custom_gradient';
import { GradientButton } from './gradient_button';

interface LoadingButtonProps {
  text: string;
  controller: LoadingButtonController;
  onPress: () => void;
}

const SHRINK_MS = 300;

/**
 * The app's green button that turns into a spinning circle while its controller is started, and
 * back into the button when it is reset. A tap while it spins does nothing.
 */
export function LoadingButton({ text, controller, onPress }: LoadingButtonProps) {
  const loading = useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.isLoading,
  );
  // The width is the holder's and the height is the button's, which is measured only while the
  // button is drawn. Both are 0 before the first layout, which is why the spinner box has
  // fallbacks for them.
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const [shrink] = useState(() => new Animated.Value(0));
  // On a reset the button returns at full width at once, while `shrink` runs back to 0 unseen,
  // ready for the next start. The native driver must stay off because it cannot animate a width.
  useEffect(() => {
    const move = Animated.timing(shrink, {
      toValue: loading ? 1 : 0,
      duration: SHRINK_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [loading, shrink]);

  // At 0 the box is as wide as the button, at 1 as wide as it is high, hence the circle: with 300
  // by 50, halfway gives 175.
  const spinnerWidth = shrink.interpolate({ inputRange: [0, 1], outputRange: [width, height] });
  return (
    <View
      style={styles.holder}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityState={{ busy: loading }}
    >
      {loading ? (
        <Animated.View
          style={[
            styles.spinnerBox,
            {
              width: width ? spinnerWidth : undefined,
              height: height || 2 * UI.marginStandard + UI.text(22),
            },
          ]}
        >
          <CustomGradient style={[StyleSheet.absoluteFill, styles.round]} />
          <ActivityIndicator
            color={AppColors.white}
            accessibilityLabel={text}
            accessibilityRole="progressbar"
          />
        </Animated.View>
      ) : (
        <View style={styles.full} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
          <GradientButton text={text} onPress={onPress} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { alignItems: 'center', alignSelf: 'stretch' },
  full: { alignSelf: 'stretch' },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 80, overflow: 'hidden' },
});
