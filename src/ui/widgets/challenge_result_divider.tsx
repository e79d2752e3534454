import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';

/** The rule between two blocks of a challenge comparison, open where the labels stand. */
export function ChallengeResultDivider() {
  return (
    <View style={styles.line}>
      <View style={styles.rule} />
      <View style={{ width: 3 * UI.marginStandard, height: 3 * UI.marginStandardHalf }} />
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  rule: { flex: 1, height: 1, backgroundColor: AppColors.darkGrey },
});
