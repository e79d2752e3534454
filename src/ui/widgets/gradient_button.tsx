/*
 * Lays a pressable row over a gradient, with the icon, the text and a hidden second icon side by
 * side. The gradient always fills the pill; pressed and disabled states only put a background
 * colour of the row over it. Whether the button is disabled follows from the press handler alone,
 * and that one value drives the touch handling, the look and the state told to assistive tools.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { CustomGradient, type GradientColors } from './custom_gradient';
import { AppColors } from '../../app_theme';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';

interface GradientButtonProps {
  /**
   * Also the name a screen reader gives the button.
   */
  text: string;
  textColor?: string;
  /**
   * Rendered twice, so an icon with state or effects of its own would run them in both copies.
   */
  icon?: ReactNode;
  /** Without one the button is disabled. */
  onPress?: () => void;
  gradient?: GradientColors;
}

/** The main call-to-action: a green pill with the text centred, an optional icon at the left. */
export function GradientButton({
  text,
  textColor = AppColors.white,
  icon,
  onPress,
  gradient,
}: GradientButtonProps) {
  const disabled = !onPress;
  // A given gradient replaces the default pair as a whole.
  const [start, end] = gradient ?? CustomGradient.colors();
  const side = { paddingHorizontal: UI.marginStandard };
  return (
    <CustomGradient start={start} end={end} style={styles.pill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        android_ripple={{ color: AppColors.lightGrey }}
        style={({ pressed }) => [styles.row, pressed && styles.pressed, disabled && styles.disabled]}
      >
        <View style={side}>{icon ?? <View />}</View>
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            { color: textColor, fontSize: UI.text(18), paddingVertical: UI.marginStandard },
          ]}
        >
          {text}
        </Text>
        {/* An unseen copy of the icon keeps the text in the middle. */}
        <View style={[side, styles.hidden]} {...hiddenFromAssistive(true)}>
          {icon ?? <View />}
        </View>
      </Pressable>
    </CustomGradient>
  );
}

/**
 * The pill clips its content, so the row's square background follows the rounded ends. The text
 * may shrink, leaving the two sides their room when the label is long.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 80, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pressed: { backgroundColor: AppColors.pressedGrey },
  disabled: { backgroundColor: AppColors.white45 },
  text: { ...rubik(500), textAlign: 'center', flexShrink: 1 },
  hidden: { opacity: 0 },
});
