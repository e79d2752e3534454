import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

interface TournamentCardTextsProps {
  title: string;
  /** When it ends, or ended. */
  end: string;
  /** The kind of competition; empty for most. */
  kind: string;
  questions: string;
  /** Laid beside the kind and the question count. */
  beside?: ReactNode;
}

/** The texts of a competition card: title, end, kind and number of questions. */
export function TournamentCardTexts({ title, end, kind, questions, beside }: TournamentCardTextsProps) {
  const H = UI.scaleFactorH;
  return (
    <>
      <Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(24) }]}>
        {title}
      </Text>
      <Text allowFontScaling={false} style={[styles.light, { marginTop: 4 * H, fontSize: UI.text(12) }]}>
        {end}
      </Text>
      <View style={styles.row}>
        <View>
          <Text
            allowFontScaling={false}
            style={[styles.kind, { marginTop: UI.marginStandard, fontSize: UI.text(14) }]}
          >
            {kind}
          </Text>
          <Text allowFontScaling={false} style={[styles.light, { marginTop: 4 * H, fontSize: UI.text(14) }]}>
            {questions}
          </Text>
        </View>
        {beside}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.white, letterSpacing: 1.2 },
  light: { ...rubik(300), color: AppColors.white },
  kind: { ...rubik(500), color: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
