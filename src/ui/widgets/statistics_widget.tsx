/*
 * Shows three figures of the current user side by side, with thin lines between them.
 * `StatisticsWidget` reads the values from `UserModel` and the labels from the localizations, and
 * passes them with an icon to `StatisticsItemWidget`, which does the layout. Only the lifelines
 * item is given a press handler; it opens the purchase page.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { BuyPageType } from '../../util/enums/buy_page_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { openPurchasePage } from '../flows/open_purchase_page';
import { rubik } from '../rubik';
import { BalloonWidget } from './balloon_widget';
import { CustomGradient } from './custom_gradient';
import { PolygonDecoration } from './polygon_decoration';

/**
 * The bundler resolves these `require` calls at build time, so each path must stay a literal
 * string.
 */
const GOLF_BALL = require('../../../assets/ic_golf_ball.png');
const LIFELINE = require('../../../assets/ic_lifeline.png');

/**
 * `value` and `label` may be missing and are then drawn as empty strings. `actionLabel` has an
 * effect only together with `onPress`.
 */
interface StatisticsItemWidgetProps {
  value?: string;
  label?: string;
  icon: ReactNode;
  /** Only the icon answers a tap. */
  onPress?: () => void;
  /** Names the icon's button. */
  actionLabel?: string;
}

function StatisticsItemWidget({ value, label, icon, onPress, actionLabel }: StatisticsItemWidgetProps) {
  // Without a handler the icon is drawn bare, so assistive technology is not offered a button that
  // does nothing.
  return (
    <View style={styles.item}>
      {onPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onPress}>
          {icon}
        </Pressable>
      ) : (
        icon
      )}
      <Text allowFontScaling={false} style={[styles.value, { fontSize: UI.text(24) }]}>
        {value ?? ''}
      </Text>
      <Text allowFontScaling={false} style={[styles.label, { fontSize: UI.text(16) }]}>
        {label ?? ''}
      </Text>
    </View>
  );
}

function Separator() {
  // The height follows the vertical scale factor: at 1.2 the line is 120 high. Its width is the
  // thinnest line the platform can draw.
  return <View style={[styles.separator, { height: 100 * UI.scaleFactorH }]} />;
}

/** The player's handicap, golf balls and lifelines; the lifeline icon leads to the shop. */
export function StatisticsWidget() {
  const texts = useAppLocalizations();
  const users = useModel(UserModel);
  // Shared by both balloons so that they match. It follows the horizontal scale factor: at 1.5
  // each is 42.
  const balloon = 28 * UI.scaleFactorW;
  // Nothing waits for the promise after a press, so a failure is caught here and logged; otherwise
  // it would end as an unhandled rejection. The player sees no message from this handler.
  const openShop = () => {
    openPurchasePage(BuyPageType.LIFELINE).catch((error: unknown) =>
      log(`Opening the shop failed: ${String(error)}`),
    );
  };
  // The polygon's box is wider than its drawing size: with a standard margin of 16 it is 64 wide
  // for a size of 48.
  return (
    <View style={styles.row}>
      <StatisticsItemWidget
        value={users.handicap}
        label={texts.handicapProfileTitle}
        icon={
          <PolygonDecoration
            size={3 * UI.marginStandard}
            gradient={CustomGradient.colors()}
            style={{ width: 4 * UI.marginStandard }}
          />
        }
      />
      <Separator />
      <StatisticsItemWidget
        value={users.golfBalls}
        label={texts.golfBalls}
        icon={
          <BalloonWidget
            icon={GOLF_BALL}
            gradient={[AppColors.golfBallStart, AppColors.golfBallEnd]}
            size={balloon}
          />
        }
      />
      <Separator />
      <StatisticsItemWidget
        value={users.lifeLines}
        label={texts.lifeLinesProfileTitle}
        actionLabel={texts.lifeLinesProfileTitle}
        onPress={openShop}
        icon={
          <BalloonWidget
            icon={LIFELINE}
            gradient={[AppColors.lifelineStart, AppColors.lifelineEnd]}
            size={balloon}
          />
        }
      />
    </View>
  );
}

/**
 * `flex-end` lines the items up at their bottom edges, so the figures and one-line labels stay
 * level even if the icons differ in height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', marginVertical: 16 },
  item: { alignItems: 'center' },
  value: { ...rubik(500), color: AppColors.darkGrey },
  label: { ...rubik(400), color: AppColors.statLabelGrey },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.statLabelGrey },
});
