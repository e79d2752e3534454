/*
 * Maps a settings category to the small control that goes with it. The two flag categories read
 * their value from the settings model and hand each toggle back to its setter, keeping no copy
 * here. The language category gets plain text without a press handler, so reacting to a tap is
 * left to whatever surrounds it.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { SettingsCategory } from '../../util/enums/settings_category';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { SettingsModel } from '../../viewmodel/settings_model';
import { rubik } from '../rubik';
import { CustomSwitch } from './custom_switch';
import { AppColors } from '../../app_theme';

/**
 * The trailing part of a settings row: a switch over a stored flag, or the "change" text. The
 * switch is named by `label`, the row's title.
 */
export function EndingWidget({ category, label }: { category?: SettingsCategory; label?: string }) {
  // Both hooks run before the switch, so their order holds when the category changes between
  // renders.
  const settings = useModel(SettingsModel);
  const texts = useAppLocalizations();
  switch (category) {
    case SettingsCategory.NOTIFICATIONS:
      return (
        <CustomSwitch
          label={label}
          value={settings.allowNotifications}
          onChange={(value) => settings.setAllowNotifications(value)}
        />
      );
    case SettingsCategory.BIOMETRICS:
      return (
        <CustomSwitch
          label={label}
          value={settings.allowSignInWithBiometrics}
          onChange={(value) => settings.setAllowSignInWithBiometrics(value)}
        />
      );
    case SettingsCategory.LANGUAGE:
      return (
        <Text allowFontScaling={false} style={[styles.change, { fontSize: UI.text(14) }]}>
          {texts.change}
        </Text>
      );
    // A missing category lands here too, and nothing is drawn.
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  change: { ...rubik(500), color: AppColors.lightGreen },
});
