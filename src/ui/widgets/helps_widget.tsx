import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_theme';
import { HelpsItemWidget } from './helps_item_widget';
import { HelpsRow } from './helps_row';

/** The lifeline bar at the foot of the session screen. */
export function HelpsWidget({ onItemsWidth }: { onItemsWidth?: (width: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="lifeline-bar">
      <HelpsRow
        onItemsWidth={onItemsWidth}
        item={(kind, size) => <HelpsItemWidget key={kind} kind={kind} size={size} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.trackGrey },
});
