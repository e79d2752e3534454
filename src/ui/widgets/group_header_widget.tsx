import { StyleSheet, Text } from 'react-native';

import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { AppColors } from '../../app_theme';

/** The header above a group of rows, in capitals; nothing at all without a text. */
export function GroupHeaderWidget({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <Text
      allowFontScaling={false}
      accessibilityRole="header"
      style={[styles.text, { fontSize: UI.text(17), paddingVertical: UI.marginStandardHalf }]}
    >
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { ...rubik(500), color: AppColors.paleGrey },
});
