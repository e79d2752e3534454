/*
 * Draws an outlined pill button whose wording falls back to a built-in cancel word when the caller
 * gives none. The fallback goes from the device's language code through the word table to sentence
 * case, with English for a language the table lacks. Outline and fill come from the caller, while
 * the label's colour is fixed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceLanguageCode } from '../../platform/device_locale';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

// The toolkit's own cancel label per device language, used when no label is given.
const CANCEL: Record<string, string> = {
  en: 'Cancel',
  fr: 'Annuler',
  es: 'Cancelar',
  de: 'Abbrechen',
  da: 'Annuller',
};

/**
 * Lowers the whole text before raising its first character, so "CANCEL" gives "Cancel"; an empty
 * text stays empty.
 */
function sentenceCase(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

interface BorderButtonWithIconProps {
  label?: string;
  borderColor: string;
  fillColor: string;
  onPress?: () => void;
  icon?: ReactNode;
}

/** A small outlined pill with an icon before its label (the team page's settings button). */
export function BorderButtonWithIcon({
  label,
  borderColor,
  fillColor,
  onPress,
  icon,
}: BorderButtonWithIconProps) {
  // A given label is shown exactly as passed, even an empty one, since only null or undefined
  // reaches the fallback. A device code of "nl" finds no entry and ends at "Cancel".
  const text = label ?? sentenceCase(CANCEL[deviceLanguageCode() ?? 'en'] ?? CANCEL.en);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        {
          backgroundColor: fillColor,
          borderColor,
          borderWidth: UI.w(1.5),
          paddingHorizontal: UI.marginStandard,
          paddingVertical: UI.marginStandardHalf + 2,
        },
        pressed && styles.pressed,
      ]}
    >
      {icon ?? <View />}
      <View style={{ width: UI.marginStandardHalf }} />
      <Text allowFontScaling={false} numberOfLines={1} style={[styles.text, { fontSize: UI.text(12) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.75 },
  text: { ...rubik(700), color: AppColors.white },
});
