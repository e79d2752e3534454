/*
 * Lays out a caller-supplied icon and a short text side by side, centred vertically. The icon
 * keeps its own size and colour; only the text is styled here, with a gap of 4 before it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

/** An icon followed by a short text, in a row. */
export function IconWithTitleWidget({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <Text allowFontScaling={false} style={[styles.text, { fontSize: UI.text(14), marginLeft: 4 }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { ...rubik(400), color: AppColors.darkGrey },
});
