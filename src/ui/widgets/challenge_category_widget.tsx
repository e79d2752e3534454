/*
 * Builds a card from a title block followed by the caller's rows, with dividers between rows only.
 * The title block draws the dot and the description just when they are asked for or filled. The
 * card knows nothing of what its rows hold and renders nothing at all while it is not visible.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import { rubik } from '../rubik';
import { CustomDivider } from './custom_divider';
import { NotificationBalloonWidget } from './notification_balloon_widget';

/**
 * The title row shrinks to its text, so the dot, placed 10 past its right edge, sits just after
 * the title instead of at the card's far side.
 */
function ChallengeCategoryTitleWidget({
  title,
  description,
  showDot,
}: {
  title?: string;
  /**
   * Tested for truth, so an empty string draws no line, as undefined does.
   */
  description?: string;
  showDot: boolean;
}) {
  return (
    <View style={{ padding: UI.marginStandard, paddingBottom: UI.marginStandardHalf }}>
      <View style={styles.titleRow}>
        <Text
          allowFontScaling={false}
          accessibilityRole="header"
          style={[styles.cardTitle, { fontSize: UI.text(16) }]}
        >
          {title ?? ''}
        </Text>
        {showDot ? (
          <View style={styles.dot}>
            <NotificationBalloonWidget diameter={8} />
          </View>
        ) : null}
      </View>
      {description ? (
        <Text allowFontScaling={false} style={[styles.description, { fontSize: UI.text(13) }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );
}

/** A card of the challenge tab: a title (with a dot for news), an optional description and rows. */
export function ChallengeCategoryWidget({
  visible,
  title,
  description,
  decoration,
  showDot = false,
  list,
}: {
  visible: boolean;
  title?: string;
  description?: string;
  /**
   * Comes last in the style list, so it overrides the card's own radius and side margins where it
   * sets the same keys.
   */
  decoration?: ViewStyle;
  showDot?: boolean;
  /**
   * Three rows get two dividers. Rows are keyed by position, so state inside a row stays with its
   * index when the list is reordered, and a null entry still takes a place and its divider.
   */
  list: ReactNode[];
}) {
  // Returning null unmounts the rows, so state they hold is lost when the card is hidden.
  if (!visible) return null;
  return (
    <View
      accessibilityLabel={title}
      style={[styles.card, { marginHorizontal: UI.marginStandard }, decoration]}
    >
      <ChallengeCategoryTitleWidget title={title} description={description} showDot={showDot} />
      {list.map((row, index) => (
        <View key={index}>
          {index > 0 ? <CustomDivider /> : null}
          {row}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'visible' },
  titleRow: { flexDirection: 'row', alignSelf: 'flex-start' },
  cardTitle: { ...rubik(800), color: AppColors.darkGrey },
  dot: { position: 'absolute', top: -2, right: -10 },
  description: { ...rubik(400), color: AppColors.descriptionGrey },
});
