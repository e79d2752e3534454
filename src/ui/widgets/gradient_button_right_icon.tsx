/*
 * Draws a pill-shaped button whose label is followed by an icon, on a gradient when one is given
 * and on no fill otherwise. The pressable row is built first and then put into one of two
 * wrappers, which share the rounded pill style. The component keeps no state: a tap goes straight
 * to the caller's handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { CustomGradient, type GradientColors } from './custom_gradient';
import { AppColors } from '../../app_theme';

interface GradientButtonRightIconProps {
  text: string;
  icon: ReactNode;
  onPress?: () => void;
  /** No fill when absent. */
  gradient?: GradientColors;
}

/** The tours' next-step pill: the text with an icon after it, centred. */
export function GradientButtonRightIcon({ text, icon, onPress, gradient }: GradientButtonRightIconProps) {
  // Built once, so that both wrappers below hold the same button and differ in their fill alone.
  const content = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.text, { fontSize: UI.text(16), paddingVertical: UI.marginStandard }]}
      >
        {text}
      </Text>
      {icon}
    </Pressable>
  );
  if (!gradient) return <View style={styles.pill}>{content}</View>;
  return (
    <CustomGradient start={gradient[0]} end={gradient[1]} style={styles.pill}>
      {content}
    </CustomGradient>
  );
}

/**
 * The pressed tint fills the square-cornered row, so the pill needs its hidden overflow to clip
 * that tint to the round ends.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 80, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: AppColors.black26 },
  text: { ...rubik(500), color: AppColors.white },
});
