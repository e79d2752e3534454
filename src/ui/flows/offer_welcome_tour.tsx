/*
 * Shows the welcome dialog, waits for its result, and turns that into one of two actions: starting
 * the tour on the home model, or stopping the tutorial through the user model. Both buttons only
 * hand a boolean to close, so neither model is touched while the dialog is open. The texts come
 * from the localizations, with English ones to fall back on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import { UI } from '../../util/ui';
import type { HomeModel } from '../../viewmodel/home_model';
import type { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { DialogContentWidget } from '../widgets/dialog_content_widget';
import { GradientButton } from '../widgets/gradient_button';
import { showAppDialog } from './show_app_dialog';
import { startWelcomeTour } from './start_welcome_tour';

/**
 * The same colour at both ends makes the button's gradient a flat fill.
 */
const LETS_GO = [AppColors.welcomeOrange, AppColors.welcomeOrange] as const;

/**
 * Offers the welcome tour to a player who has not seen it: yes starts the tour over the home
 * screen; no, or a tap outside the dialog, tells the backend, so the offer does not come again.
 */
export async function offerWelcomeTour(home: HomeModel, users: UserModel): Promise<void> {
  const texts = AppLocalizations.of();
  const accepted = await showAppDialog<boolean>((close) => (
    <CustomDialogBorder>
      <DialogContentWidget
        image={require('../../../assets/welcome_bg.png')}
        title={texts.welcomeTutorialTitle ?? 'WELCOME!'}
        description={
          texts.welcomeTutorialDialogTextBody ??
          'Take a quick welcome tour to see what you can do with Parvella'
        }
        centerDescription
        bottom={
          <View style={{ marginTop: UI.marginStandard, gap: UI.marginStandard }}>
            <GradientButton
              text={texts.welcomeTutorialDialogButtonLabelLetsGo ?? "Great, let's go"}
              textColor={AppColors.white}
              gradient={LETS_GO}
              onPress={() => close(true)}
            />
            <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.noThanks}>
              <Text allowFontScaling={false} style={[styles.noThanksText, { fontSize: UI.text(16) }]}>
                {texts.welcomeTutorialDialogLabelNoThanks ?? 'No thanks'}
              </Text>
            </Pressable>
          </View>
        }
      />
    </CustomDialogBorder>
  ));
  // Only a true result starts the tour. A tap outside never reaches close(true), so it lands in
  // the else branch like the no button, and both lead to one stop request.
  if (accepted) startWelcomeTour(home);
  else users.stopTutorialMain();
}

/**
 * The label's font size is left out here: UI.text(16) is worked out at each render, not once when
 * the module loads.
 */
const styles = StyleSheet.create({
  noThanks: { alignSelf: 'center', padding: 8 },
  noThanksText: { ...rubik(400), color: AppColors.orange, textAlign: 'center' },
});
