import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';

/** A word between two lines (between the sign-in forms); the word follows the device's text size. */
export function SeparatorWithLabelWidget({ label = '' }: { label?: string }) {
  return (
    <View style={[styles.row, { marginHorizontal: UI.marginStandardDouble }]}>
      <View style={styles.line} />
      <Text style={[styles.label, { marginHorizontal: UI.marginStandard }]}>{label}</Text>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: AppColors.separatorGrey },
  label: { ...rubik(400), color: AppColors.separatorGrey, fontSize: 14 },
});
