/*
 * Draws a heading, a caption and one line per entry of `info.values`, all pushed to one side.
 * Without `info` only the heading and caption remain.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import type { ChallengeResultComputedInfo } from '../../viewmodel/challenge_result';
import { rubik } from '../rubik';

/**
 * One side's accuracy or time-bonus block of a challenge comparison: a heading, a caption and
 * lines of a bold part and a light part, aligned towards the middle.
 */
export function SummaryBlock({
  heading,
  caption,
  info,
  left,
}: {
  heading?: string;
  caption?: string;
  /**
   * Values and details are paired by index. With three values and two details the third line shows
   * only its bold part; surplus details are not drawn.
   */
  info?: ChallengeResultComputedInfo;
  left: boolean;
}) {
  // The left block aligns right and the right block left. `alignItems` below moves the text boxes,
  // while this aligns wrapped lines inside them; both are needed.
  const align = { textAlign: left ? ('right' as const) : ('left' as const) };
  return (
    <View style={{ alignItems: left ? 'flex-end' : 'flex-start' }}>
      <Text allowFontScaling={false} style={[styles.summaryHeader, align, { fontSize: UI.text(19) }]}>
        {heading}
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.perUnit, align, { fontSize: UI.text(12), marginBottom: UI.marginStandardHalf }]}
      >
        {caption}
      </Text>
      {(info?.values ?? []).map((value, index) => (
        <Text
          key={index}
          allowFontScaling={false}
          style={[styles.summaryLine, align, { fontSize: UI.text(19) }]}
        >
          {value}
          <Text style={styles.summaryDetail}>{info?.details[index] ?? ''}</Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * `summaryDetail` sets only the font, because a nested text inherits colour and size from the line
 * around it.
 */
const styles = StyleSheet.create({
  summaryHeader: { ...rubik(800), color: AppColors.darkGrey, letterSpacing: 0.5 },
  perUnit: { ...rubik(300, true), color: AppColors.darkGrey },
  summaryLine: { ...rubik(500), color: AppColors.darkGrey },
  summaryDetail: { ...rubik(300) },
});
