/*
 * Shows a score, already text, after scoreLine has formatted it, in white and centred. The
 * caller's style comes last in the list, so it can override the font size and the other defaults.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '../../app_theme';
import { scoreLine } from '../../util/score_line';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

/** A result screen's score line, the thousands set apart by blanks. */
export function ResultScoreText({ score, style }: { score: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text allowFontScaling={false} style={[styles.score, { fontSize: UI.text(18) }, style]}>
      {scoreLine(score)}
    </Text>
  );
}

const styles = StyleSheet.create({
  score: { ...rubik(400), color: AppColors.white, letterSpacing: 1.5, textAlign: 'center' },
});
