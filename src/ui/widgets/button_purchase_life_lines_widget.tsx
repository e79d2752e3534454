/*
 * Connects a lifelines prompt to the user model, the purchase page and the route the prompt is
 * shown on. The checkbox is drawn from the alert flag on the user, and tapping it writes to the
 * model rather than to state kept here. Buying reads that same flag again and, when it is set,
 * starts the alert stop before opening the purchase page. The start-quiz button just closes the
 * prompt's own route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Svg, Path } from '../../platform/svg';

import { useAppLocalizations } from '../../use_app_localizations';
import { BuyPageType } from '../../util/enums/buy_page_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { openPurchasePage } from '../flows/open_purchase_page';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { GradientButton } from './gradient_button';
import { AppColors } from '../../app_theme';
import { useOwnRoute } from '../own_route';

const AMBER = [AppColors.amberGradientStart, AppColors.amberGradientEnd] as const;

/** Ticking the box turns the warning off, on this device until the alert stop is sent. */
function showWarning(users: UserModel, show: boolean): void {
  // The checkbox passes its current ticked state as `show`: ticked (true) asks for the warning
  // again, unticked (false) turns it off.
  users.showLifeLinesDialog = show;
}

/** The lifelines-low prompt's buttons: go on to the quiz, buy lifelines, or stop the warning. */
export function ButtonPurchaseLifeLinesWidget() {
  const own = useOwnRoute();
  const texts = useAppLocalizations();
  const users = useModel(UserModel);
  // Anything but an explicit true, including no user or no alertsStopped, leaves the box unticked.
  const stopped = users.user?.alertsStopped?.lifelinesNrLow === true;

  const buy = () => {
    // Read from the model at press time, not from `stopped`, which holds the value of the last
    // render.
    if (users.user?.alertsStopped?.lifelinesNrLow === true) {
      // Not awaited, so the purchase page opens without waiting for the stop, and a rejection ends
      // in the log instead of going unhandled.
      users.stopShowLifeLinesDialog().catch((error: unknown) => log(`Alert stop failed: ${String(error)}`));
    }
    void openPurchasePage(BuyPageType.LIFELINE);
  };

  // The box grows with the text scale: at a factor of 1.5 it is 27 wide and high, and the tick is
  // drawn at the same size.
  const box = 18 * UI.textScaleFactor;
  return (
    <View style={{ gap: UI.marginStandardHalf }}>
      <GradientButton
        text={texts.getExtraLifelinesDialogStartQuizButtonLabel ?? ''}
        onPress={() => own.close()}
      />
      <GradientButton
        text={texts.getExtraLifelinesButtonLabel ?? ''}
        textColor={AppColors.amberText}
        gradient={AMBER}
        onPress={buy}
      />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: stopped }}
        accessibilityLabel={texts.lifelinesWarningCheckboxDescription}
        onPress={() => showWarning(users, stopped)}
        style={styles.row}
      >
        <View style={[styles.box, { width: box, height: box }, stopped && styles.ticked]}>
          {stopped ? (
            <Svg width={box} height={box} viewBox="0 0 24 24">
              <Path d="M5 12 L10 17 L19 7" stroke={AppColors.white} strokeWidth={3} fill="none" />
            </Svg>
          ) : null}
        </View>
        <Text allowFontScaling={false} style={[styles.label, { fontSize: UI.text(14) }]}>
          {texts.lifelinesWarningCheckboxDescription ?? ''}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  box: {
    borderWidth: 2,
    borderColor: AppColors.green,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.green },
  label: { ...rubik(400), color: AppColors.darkGrey, flexShrink: 1 },
});
