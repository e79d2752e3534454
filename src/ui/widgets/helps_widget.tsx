import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HelpsType } from '../../util/enums/helps_type';
import { HelpsItemWidget } from './helps_item_widget';

const ITEM = 100;
const ORDER = [HelpsType.FIFTY, HelpsType.TIME_STOP, HelpsType.RESET];

/**
 * The lifeline bar. The three lifelines are followed by room twice the screen's width and the
 * whole row is scaled to the screen, which keeps them small and at the left, clear of the clock
 * that sits over the middle of the bar.
 */
export function HelpsWidget({ onItemsWidth }: { onItemsWidth?: (width: number) => void }) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const rowWidth = ORDER.length * (ITEM + (2 * ITEM) / 3) + 2 * width;
  const scale = width / rowWidth;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="lifeline-bar">
      <View style={styles.row}>
        <View
          style={styles.items}
          onLayout={({ nativeEvent }) => onItemsWidth?.(nativeEvent.layout.width)}
          testID="lifeline-items"
        >
          {ORDER.map((kind) => (
            <HelpsItemWidget key={kind} kind={kind} size={ITEM * scale} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F8F8FA' },
  row: { flexDirection: 'row', alignItems: 'center' },
  items: { flexDirection: 'row', alignItems: 'center' },
});
