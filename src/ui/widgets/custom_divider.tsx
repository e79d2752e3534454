import { StyleSheet, View } from 'react-native';

import { UI } from '../../util/ui';
import { AppColors } from '../../app_theme';

/** The thin line between list rows, inset from both sides. */
export function CustomDivider() {
  return <View style={[styles.line, { marginHorizontal: UI.marginStandard }]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: AppColors.black12 },
});
