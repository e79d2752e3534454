/*
 * Lays out three columns: a middle one of fixed width for the label and two that share the rest
 * equally. Whatever the side contents are, the labels of stacked lines of equal width stay
 * aligned.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

/** One line of a challenge comparison: the player's side, the question's label, the opponent's side. */
export function QuestionScoreWidget({
  label,
  leftChild,
  rightChild,
}: {
  label: string;
  leftChild: ReactNode;
  rightChild: ReactNode;
}) {
  // Padding above and below the label; a column 30 wide gets 10 on each side.
  const third = UI.marginStandardDouble / 3;
  return (
    <View style={styles.line}>
      <View style={styles.half}>{leftChild}</View>
      <View style={{ width: UI.marginStandardDouble, paddingVertical: third }}>
        <Text allowFontScaling={false} style={[styles.label, { fontSize: UI.text(14) }]}>
          {label}
        </Text>
      </View>
      <View style={styles.half}>{rightChild}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
});
