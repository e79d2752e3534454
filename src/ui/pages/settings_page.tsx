/*
 * Draws the settings list from two models it follows, the settings and the user, and writes back
 * through the settings model. The tiles keep no state of their own: a tap calls the model, and the
 * subtitles show what the model holds at the next render. Which tiles appear depends on how the
 * user signed in, on whether biometrics are available and on the providers already connected.
 * Changing the language takes the longest path: a dialog yields the choice, then the settings
 * model applies it with the help of five other models.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import type { Language } from '../../model/language';
import { BiometricCredentials } from '../../services/biometric_credentials';
import { useAppLocalizations } from '../../use_app_localizations';
import { AuthProviderType } from '../../util/enums/auth_provider_type';
import { SettingsCategory } from '../../util/enums/settings_category';
import { log } from '../../util/log';
import { showAppDialog } from '../flows/show_app_dialog';
import { showMessage } from '../flows/show_message';
import { UI } from '../../util/ui';
import { openChangePasswordPage } from '../flows/open_change_password_page';
import { ChallengeModel } from '../../viewmodel/challenge_model';
import { GolfHouseModel } from '../../viewmodel/golf_house_model';
import { NotificationModel } from '../../viewmodel/notification_model';
import { useModel } from '../../viewmodel/provider';
import { SettingsModel } from '../../viewmodel/settings_model';
import { SplashModel } from '../../viewmodel/splash_model';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { BasePage } from '../widgets/base_page';
import { ChangeLanguageWidget } from '../widgets/change_language_widget';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { SettingsIcon } from '../widgets/settings_icon';
import { SettingsTileWidget } from '../widgets/settings_tile_widget';
import { AppColors } from '../../app_theme';

/** The settings: password, the two switches, the language, the accounts to connect, the version. */
export function SettingsPage() {
  // These two are read while drawing, for the subtitles, the version and the choice of tiles, so
  // the page has to follow their changes.
  const settings = useModel(SettingsModel);
  const users = useModel(UserModel);
  // From here on the models are only handed to `changeLanguage`. Nothing drawn reads them, hence
  // `listen: false`; a tile that shows a value of one of them would need to listen.
  const splash = useModel(SplashModel, { listen: false });
  const tournaments = useModel(TournamentModel, { listen: false });
  const golfHouse = useModel(GolfHouseModel, { listen: false });
  const notifications = useModel(NotificationModel, { listen: false });
  const challenges = useModel(ChallengeModel, { listen: false });
  const texts = useAppLocalizations();

  // Every build asks; only the first lookup does anything.
  useEffect(() => {
    // The result is not taken here: the text at the bottom reads `settings.appVersion` on render.
    void settings.getAppVersion();
  });

  // Runs in two stages: wait for the dialog's answer, then start the change without waiting for
  // it. The tile drops the returned promise, so a failure of the change has to be handled in here.
  const changeLanguage = async () => {
    // The dialog's `close` goes to the language list, which settles this promise with the picked
    // language.
    const chosen = await showAppDialog<Language>((close) => (
      <CustomDialogBorder>
        <ChangeLanguageWidget languages={settings.availableLanguages} close={close} />
      </CustomDialogBorder>
    ));
    // Closed without a choice: the current language stays and no model is touched.
    if (!chosen) return;
    settings
      .changeLanguage(chosen, { splash, tournaments, golfHouse, notifications, challenges })
      .catch((error: unknown) => {
        log(`Language change failed: ${String(error)}`);
        // Looks the texts up at the moment of failure; `texts` would be those of the render this
        // handler was created in.
        void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
      });
  };

  // Measured on each render, not once at module load, because the start screen sets the scaling
  // factor only after its first frame.
  const icon = UI.w(22);
  // Decides the two connect tiles: with only Google connected, the Facebook tile shows and the
  // Google one does not; with both connected, neither shows.
  const providers = users.getConnectedProviders();
  // Gates both the password tile and the biometrics tile; the latter also needs
  // `BiometricCredentials.isAvailable()`.
  const withEmail = settings.isSignedInWithEmail;
  const missingFacebook = !providers.includes(AuthProviderType.FACEBOOK);
  // Each switch sends the opposite of the value it was drawn with: while `allowNotifications` is
  // true the subtitle reads `texts.enabled` and a tap passes false.
  return (
    <BasePage appBar={CustomAppBar.build(texts.settings)}>
      <ScrollView contentContainerStyle={{ padding: UI.marginStandard }}>
        {withEmail ? (
          <SettingsTileWidget
            title={texts.changePassword ?? ''}
            circleColor={AppColors.lockIconCircle}
            icon={<SettingsIcon name="lock" size={icon} />}
            onTap={() => void openChangePasswordPage()}
            category={SettingsCategory.CHANGE_PASSWORD}
          />
        ) : null}
        <SettingsTileWidget
          title={texts.notifications ?? ''}
          subtitle={settings.allowNotifications ? texts.enabled : texts.disabled}
          circleColor={AppColors.bellIconCircle}
          icon={<SettingsIcon name="bell" size={icon} />}
          onTap={() => settings.setAllowNotifications(!settings.allowNotifications)}
          category={SettingsCategory.NOTIFICATIONS}
        />
        {withEmail && BiometricCredentials.isAvailable() ? (
          <SettingsTileWidget
            title={texts.signInWithBiometricsSettingsTitle ?? ''}
            subtitle={settings.allowSignInWithBiometrics ? texts.enabled : texts.disabled}
            circleColor={AppColors.fingerprintIconCircle}
            icon={<SettingsIcon name="fingerprint" size={icon} />}
            onTap={() => settings.setAllowSignInWithBiometrics(!settings.allowSignInWithBiometrics)}
            category={SettingsCategory.BIOMETRICS}
          />
        ) : null}
        <SettingsTileWidget
          title={texts.language ?? ''}
          subtitle={settings.language?.name ?? ''}
          circleColor={AppColors.flagIconCircle}
          icon={<SettingsIcon name="flag" size={icon} />}
          onTap={() => void changeLanguage()}
          category={SettingsCategory.LANGUAGE}
        />
        {missingFacebook ? (
          <SettingsTileWidget
            header={texts.other}
            title={texts.connectFacebookAccount ?? ''}
            subtitle={texts.connectSocialNetworkDescription}
            circleColor={AppColors.facebookIconCircle}
            icon={<SettingsIcon name="facebook" size={icon} />}
            category={SettingsCategory.CONNECT_FB}
          />
        ) : null}
        {!providers.includes(AuthProviderType.GOOGLE) ? (
          <SettingsTileWidget
            title={texts.connectGoogleAccount ?? ''}
            subtitle={texts.connectSocialNetworkDescription}
            circleColor={AppColors.imagePlaceholder}
            icon={<SettingsIcon name="google" size={icon} />}
            category={SettingsCategory.CONNECT_GOOGLE}
          />
        ) : null}
        <Text
          allowFontScaling={false}
          style={[styles.version, { fontSize: UI.text(11), marginTop: UI.marginStandard }]}
        >
          {`Build ${settings.appVersion}`}
        </Text>
      </ScrollView>
    </BasePage>
  );
}

/**
 * Holds only what does not depend on the screen size. The font size and margin of the version text
 * are set inline, since values computed here would be fixed at load, possibly before the scaling
 * factor is known.
 */
const styles = StyleSheet.create({
  version: { ...rubik(300, true), color: AppColors.lightGrey },
});
