import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { CustomProgressIndicatorModel } from '../../viewmodel/custom_progress_indicator_model';
import { useModel } from '../../viewmodel/provider';
import { ArcRing } from './arc_ring';

const SIZE = 75;
const STROKE = 4;
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The busy overlay: it covers its parent and takes every tap, so the screen beneath cannot be
 * used, and pulses a spinner between full and half opacity at the pace of the app-wide model.
 */
export function CustomProgressIndicator() {
  const model = useModel(CustomProgressIndicatorModel);
  const texts = useAppLocalizations();
  const target = model.currentOpacity;
  const opacity = useState(() => new Animated.Value(target))[0];
  const spin = useState(() => new Animated.Value(0))[0];

  // Every build asks for the next step, as a read of the model's opacity does.
  useEffect(() => {
    model.updateOpacity();
  });

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration: model.period,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, target, model]);

  useEffect(() => {
    const turn = Animated.loop(
      Animated.timing(spin, { toValue: 1, duration: 1400, easing: Easing.linear, useNativeDriver: false }),
    );
    turn.start();
    return () => turn.stop();
  }, [spin]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[styles.layer, { opacity }]}
      accessibilityRole="progressbar"
      accessibilityLabel={texts.loadingLabel ?? 'Loading'}
      testID="progress-overlay"
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.centre}>
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ArcRing
            size={SIZE}
            strokeWidth={STROKE}
            trackColor={AppColors.progressGreen}
            color={AppColors.progressPaleGreen}
            share={0.3}
            startAtTop={false}
          />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A fully transparent paint: nothing of the layer shows, but it still takes the taps.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.transparent,
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
