/*
 * Draws a short upper-cased text on a coloured ribbon, centred and only as wide as its text and
 * padding need. Both colours arrive as numbers and go through colorText before they reach the
 * styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { colorText } from './color_text';

interface PromoWidgetProps {
  text: string;
  textColor?: number;
  background?: number;
  /** All four corners rounded; otherwise only the upper two. */
  rounded: boolean;
}

/** An offer's promotion ribbon; nothing at all without a text. */
export function PromoWidget({ text, textColor, background, rounded }: PromoWidgetProps) {
  // Returning early also leaves out the padded background, which would otherwise show as an empty
  // strip.
  if (text === '') return null;
  return (
    <View style={styles.centre}>
      <View
        style={[
          rounded ? styles.round : styles.top,
          { backgroundColor: colorText(background), paddingHorizontal: UI.marginStandardHalf },
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[styles.text, { color: colorText(textColor), fontSize: UI.text(11) }]}
        >
          {text.toUpperCase()}
        </Text>
      </View>
    </View>
  );
}

/**
 * The two shapes differ only in which corners are rounded, so the ribbon's height is the same in
 * both.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  round: { borderRadius: 6, paddingVertical: 2 },
  top: { borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingVertical: 2 },
  text: { ...rubik(500), letterSpacing: 0.6 },
});
