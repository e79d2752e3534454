import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

interface BorderButtonProps {
  /** The translated "cancel" (or "Cancel") when absent. */
  text?: string;
  fontSize?: number;
  /** Outline and text. */
  color?: string;
  backgroundColor?: string;
  /** Inner padding; `marginStandard` on all sides when absent. */
  padding?: number;
  onPress?: () => void;
  /** Shown greyed and not pressable. */
  disabled?: boolean;
}

/** The secondary button, a pill outlined in green: the "No" and "Cancel" of two-button dialogs. */
export function BorderButton({
  text,
  fontSize = 18,
  color = AppColors.green,
  backgroundColor = AppColors.white,
  padding,
  onPress,
  disabled = false,
}: BorderButtonProps) {
  const texts = useAppLocalizations();
  const label = text ?? texts.cancel ?? 'Cancel';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      android_ripple={{ color: AppColors.lightGrey }}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor,
          borderColor: color,
          borderWidth: UI.w(2),
          padding: padding ?? UI.marginStandard,
        },
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.text, { color, fontSize: UI.text(fontSize) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 80, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.75 },
  disabled: { opacity: 0.45 },
  text: { ...rubik(500), textAlign: 'center' },
});
