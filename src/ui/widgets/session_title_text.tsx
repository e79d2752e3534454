/*
 * Draws one centred white line of text that is announced as a header. The caller's `style` is
 * applied last, so it can override the look set here, font size included.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

/** The quiz's title at the top of the session header. */
export function SessionTitleText({ title, style }: { title: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      allowFontScaling={false}
      accessibilityRole="header"
      style={[styles.title, { fontSize: UI.text(21) }, style]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.white, letterSpacing: 1.2, textAlign: 'center' },
});
