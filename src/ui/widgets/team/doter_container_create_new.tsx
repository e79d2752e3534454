/*
 * Lays out a plus icon and a caption inside a dashed, rounded frame, either stacked or side by
 * side, and holds no state or press handling.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { UI } from '../../../util/ui';
import { rubik } from '../../rubik';

const ADD = require('../../../../assets/ic_add_element.png');

interface DoterContainerCreateNewProps {
  /**
   * Shown as given, and allowed to wrap, since no line limit is set.
   */
  text: string;
  /** The icon above the caption (absent or true), or beside it (false). */
  isVertical?: boolean;
}

/** The dotted tile with a plus and a caption; its users make it tappable. */
export function DoterContainerCreateNew({ text, isVertical = true }: DoterContainerCreateNewProps) {
  // Built once and placed in whichever layout is chosen, so both show the same text style.
  const caption = (
    <Text allowFontScaling={false} style={[styles.caption, { fontSize: UI.text(16) }]}>
      {text}
    </Text>
  );
  // In the row layout the caption's box may shrink, so a long text wraps beside the icon instead
  // of pushing past the frame.
  return (
    <View style={{ padding: UI.marginStandard }}>
      <View style={styles.dashed}>
        <View style={{ paddingVertical: UI.marginStandard }}>
          {isVertical ? (
            <View style={styles.column}>
              <Image source={ADD} style={styles.iconVertical} resizeMode="contain" />
              <View style={{ height: UI.marginStandard }} />
              {caption}
            </View>
          ) : (
            <View style={styles.row}>
              <Image source={ADD} style={styles.iconHorizontal} resizeMode="contain" />
              <View style={{ marginHorizontal: UI.marginStandard, flexShrink: 1 }}>{caption}</View>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Each icon's radius is half its side, 21 of 42 and 18 of 36. The column stretches its children so
 * that the caption has the full width to centre in, which is why the stacked icon needs its own
 * `alignSelf`.
 */
const styles = StyleSheet.create({
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.black38,
    borderRadius: 12,
    padding: 2,
  },
  column: { justifyContent: 'center', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconVertical: { height: 42, width: 42, borderRadius: 21, alignSelf: 'center' },
  iconHorizontal: { height: 36, width: 36, borderRadius: 18 },
  caption: { ...rubik(400), color: AppColors.black38, textAlign: 'center' },
});
