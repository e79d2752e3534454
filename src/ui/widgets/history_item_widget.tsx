/*
 * Draws one finished or running competition as a white card, with the category's header above it
 * when one is passed. The figures come in as props and are formatted here, while the wording of
 * the end line is left to the history model. Absent values still give a complete card, so the
 * caller need not fill gaps first.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Svg, Path, Rect } from '../../platform/svg';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { HistoryModel } from '../../viewmodel/history_model';
import { useModel } from '../../viewmodel/provider';
import { rubik } from '../rubik';
import { CustomGradient } from './custom_gradient';
import { GroupHeaderWidget } from './group_header_widget';

/**
 * Everything is optional: a missing title draws as empty text, and a missing place leaves the #
 * standing alone.
 */
interface HistoryItemWidgetProps {
  /** The category's title, on its first card only. */
  header?: string;
  title?: string;
  /**
   * Handed to the history model as it is, absent or not; the model turns it into the end line.
   */
  till?: string;
  place?: number;
  points?: number;
}

/** A golf tee, drawn white for the pink circle. */
function TeeIcon({ size }: { size: number }) {
  // Both shapes are centred on x = 12 of the 24-unit box. The bar spans y 5 to 8 and the stem
  // starts at y 8, so they join without a gap; the tip ends at y 20.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={5} width={14} height={3} rx={1.5} fill={AppColors.white} />
      <Path d="M10.5 8h3l-0.8 9.5L12 20l-0.7-2.5z" fill={AppColors.white} />
    </Svg>
  );
}

/** One competition of the history: its end, the player's place and points. */
export function HistoryItemWidget({ header, title, till, place, points }: HistoryItemWidgetProps) {
  const texts = useAppLocalizations();
  const history = useModel(HistoryModel);
  // The diameter of the tee's circle, from which its radius and icon follow: at a scale factor of
  // 1 it is 28, with a radius of 14 and an icon of 19.6.
  const circle = 28 * UI.scaleFactorW;
  // Missing points count as 0. Commas from the number format become spaces, so a grouped 12,500 is
  // shown as 12 500.
  const formatted = UI.numberFormat.format(points ?? 0).replaceAll(',', ' ');
  return (
    <View>
      {header ? <GroupHeaderWidget text={header} /> : null}
      <View style={[styles.card, { padding: UI.marginStandard, marginBottom: UI.marginStandardHalf }]}>
        <Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(22) }]}>
          {title ?? ''}
        </Text>
        <Text allowFontScaling={false} style={[styles.end, { fontSize: UI.text(14) }]}>
          {history.endLine(till)}
        </Text>
        <View style={styles.row}>
          <View style={styles.place}>
            <Text allowFontScaling={false} style={[styles.hash, { fontSize: UI.text(12) }]}>
              #
            </Text>
            <Text allowFontScaling={false} style={[styles.placeText, { fontSize: UI.text(40) }]}>
              {` ${place ?? ''}`}
            </Text>
          </View>
          <CustomGradient
            start={AppColors.teeStart}
            end={AppColors.teeEnd}
            style={[
              styles.tee,
              { width: circle, height: circle, borderRadius: circle / 2, marginLeft: UI.marginStandard },
            ]}
          >
            <TeeIcon size={circle * 0.7} />
          </CustomGradient>
          <Text allowFontScaling={false} style={[styles.points, { fontSize: UI.text(22) }]}>
            {` ${texts.points(formatted) ?? ''}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The place row aligns to the top, so the small # sits by the upper part of the large number,
 * lowered by its margin of 6. The points may shrink, which lets a long text wrap inside the card
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.historyCardFrame,
  },
  title: { ...rubik(500), color: AppColors.darkGrey },
  end: { ...rubik(300), color: AppColors.darkGrey, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  place: { flexDirection: 'row', alignItems: 'flex-start' },
  hash: { ...rubik(400), color: AppColors.darkGrey, marginTop: 6 },
  placeText: { ...rubik(500), color: AppColors.darkGrey },
  tee: { alignItems: 'center', justifyContent: 'center' },
  points: { ...rubik(300), color: AppColors.darkGrey, flexShrink: 1 },
});
