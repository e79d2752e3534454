/*
 * Draws a text button with a green outline that takes a pale green fill while it is held down.
 * `text` is both the visible caption and the name for screen readers, so leaving it out gives a
 * button without either.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

/** A flat green-outlined pill (the challenge button on another player's screen). */
export function PlayerDetailButton({ text = '', onPress }: { text?: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { borderWidth: UI.w(1), paddingVertical: 1.2 * UI.marginStandardHalf },
        pressed && styles.pressed,
      ]}
    >
      <Text allowFontScaling={false} style={[styles.text, { fontSize: UI.text(17) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * A radius of 80 is more than half the pill's height at ordinary text sizes, which makes the ends
 * fully round.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 80, borderColor: AppColors.green, alignItems: 'center' },
  pressed: { backgroundColor: AppColors.green12 },
  text: { ...rubik(500), color: AppColors.green, textAlign: 'center' },
});
