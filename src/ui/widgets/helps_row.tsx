import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HelpsType } from '../../util/enums/helps_type';

const ITEM = 100;
const ORDER = [HelpsType.FIFTY, HelpsType.TIME_STOP, HelpsType.RESET];

interface HelpsRowProps {
  item: (kind: HelpsType, size: number) => ReactNode;
  /** The width the three lifelines take, after each layout. */
  onItemsWidth?: (width: number) => void;
}

/**
 * The three lifelines in a row. They are followed by room twice the screen's width and the whole
 * row is scaled to the screen, which keeps them small and at the left, clear of the clock that
 * sits over the middle of the bar.
 */
export function HelpsRow({ item, onItemsWidth }: HelpsRowProps) {
  const { width } = useWindowDimensions();
  const rowWidth = ORDER.length * (ITEM + (2 * ITEM) / 3) + 2 * width;
  const scale = width / rowWidth;
  return (
    <View style={styles.row}>
      <View
        style={styles.row}
        onLayout={({ nativeEvent }) => onItemsWidth?.(nativeEvent.layout.width)}
        testID="lifeline-items"
      >
        {ORDER.map((kind) => item(kind, ITEM * scale))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
