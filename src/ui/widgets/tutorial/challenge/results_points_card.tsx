/*
 * Places a white card with two point totals at a set depth by stacking it under an invisible
 * header. The header is laid out in full but drawn with zero opacity, so its height, not a fixed
 * offset, decides where the card lands. The totals arrive as ready strings and are only put into
 * the localized text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { UI } from '../../../../util/ui';
import { AvatarWidget } from '../../avatar_widget';
import { rubik } from '../../../rubik';
import { hiddenFromAssistive } from '../../../../platform/hidden_from_assistive';

/**
 * The results steps' white card of both players' points, laid over the points line of the copy
 * beneath: an unseen title and picture above it take the header's room.
 */
export function ResultsPointsCard({ mine, theirs }: { mine: string; theirs?: string }) {
  const texts = useAppLocalizations();
  // The unseen title and avatar must keep the sizes and paddings of the header beneath, or the
  // card slides off the points line. `paddingTop` overrides the top half of `paddingVertical`:
  // with a double margin of 20 the avatar has 70 above it and 45 below.
  return (
    <View>
      <View
        style={[styles.hidden, { paddingBottom: 0.75 * UI.marginStandardDouble }]}
        pointerEvents="none"
        {...hiddenFromAssistive(true)}
      >
        <View style={{ marginTop: UI.marginStandard, paddingVertical: UI.marginStandard }}>
          <Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(34) }]}>
            {texts.youWinChallengeTitle}
          </Text>
        </View>
        <View
          style={{
            alignItems: 'center',
            paddingVertical: 50 / 2 + UI.marginStandardDouble,
            paddingTop: 50 + UI.marginStandardDouble,
          }}
        >
          <AvatarWidget size={42} isBorderVisible />
        </View>
      </View>
      <View
        style={[
          styles.card,
          {
            marginHorizontal: UI.marginStandardDouble,
            marginTop: UI.marginStandard,
            padding: UI.marginStandardHalf,
          },
        ]}
      >
        <Text allowFontScaling={false} style={[styles.points, { fontSize: UI.text(18) }]}>
          {texts.points(mine)}
        </Text>
        <Text allowFontScaling={false} style={[styles.points, { fontSize: UI.text(18) }]}>
          {texts.points(theirs)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Opacity 0 keeps the header's space; removing it from the layout would move the card up.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  title: { ...rubik(500), textAlign: 'center' },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
  points: { ...rubik(700), color: AppColors.black87 },
});
