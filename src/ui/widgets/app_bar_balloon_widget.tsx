/*
 * Shows one balance of the current user, lifelines or golf balls, as a gradient badge with its
 * number below. The type decides the icon, colours, number and label, and whether the result can
 * be pressed. Changes of the user redraw it, while the home model is consulted only at the moment
 * of a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { BuyPageType } from '../../util/enums/buy_page_type';
import { UI } from '../../util/ui';
import { openPurchasePage } from '../flows/open_purchase_page';
import { HomeModel } from '../../viewmodel/home_model';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { BalloonWidget } from './balloon_widget';
import { AppColors } from '../../app_theme';

const GOLF_BALL = require('../../../assets/ic_golf_ball.png');
const LIFELINE = require('../../../assets/ic_lifeline.png');
const BLUE = [AppColors.golfBallGradientStart, AppColors.golfBallGradientEnd] as const;
const ORANGE = [AppColors.lifelineGradientStart, AppColors.lifelineGradientEnd] as const;
const NOT_LOADED = '–';

/** A balance of the home screen's app bar; the lifeline one opens the shop. */
export function AppBarBalloonWidget({ type }: { type: BuyPageType }) {
  const users = useModel(UserModel);
  // Not listened to: only the press handler reads it, and it reads the flag afresh each time.
  const home = useModel(HomeModel, { listen: false });
  const texts = useAppLocalizations();
  // Any other type is drawn as golf balls.
  const lifelines = type === BuyPageType.LIFELINE;
  // Tests the raw field of the user, for null and undefined alike. A balance of 0 therefore counts
  // as loaded and is shown as a number, not as the dash.
  const loaded = (lifelines ? users.user?.helpsAvailable : users.user?.eCurrency) != null;
  // A balance not loaded (yet) is not zero: a dash until the profile says.
  const balance = loaded ? (lifelines ? users.lifeLines : users.golfBalls) : NOT_LOADED;
  const open = () => {
    // A press does nothing while this flag is set, though the button still looks and reads the
    // same.
    if (home.tutoralMainRequested) return;
    void openPurchasePage(BuyPageType.LIFELINE);
  };
  // Carries the number too, as the label is what gets read for the whole badge. With a text
  // missing, only the colon and the balance remain.
  const label = `${(lifelines ? texts.lifeLinesProfileTitle : texts.golfBalls) ?? ''}: ${balance}`;
  const content = (
    <>
      <BalloonWidget icon={lifelines ? LIFELINE : GOLF_BALL} gradient={lifelines ? ORANGE : BLUE} size={14} />
      <Text allowFontScaling={false} style={[styles.text, { fontSize: UI.text(12) }]}>
        {balance}
      </Text>
    </>
  );
  if (!lifelines) {
    // Nothing to press: a badge read as one, named with what the number counts.
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={label} style={styles.column}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={open} style={styles.column}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { ...rubik(400), color: AppColors.darkGrey },
});
