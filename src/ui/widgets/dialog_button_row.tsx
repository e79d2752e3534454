import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { UI } from '../../util/ui';

interface DialogButtonRowProps {
  /** The left button, usually the way out. */
  first: ReactNode;
  /** The right button, usually the action. */
  second: ReactNode;
  /** Between the two; the standard double margin unless given. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
}

/** A dialog's pair of buttons, side by side, each half of the width. */
export function DialogButtonRow({
  first,
  second,
  gap = UI.marginStandardDouble,
  style,
}: DialogButtonRowProps) {
  return (
    <View style={[styles.row, { gap }, style]}>
      <View style={styles.half}>{first}</View>
      <View style={styles.half}>{second}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
