import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { BorderButton } from './border_button';
import { useShownLoad } from './use_shown_load';

/**
 * Under the home screen's app bar while the player's profile could not be loaded (the balances
 * show a dash, the avatar is empty): why, and a retry. The profile is also asked for again each
 * time the home screen is shown again.
 */
export function ProfileLoadFailedBar() {
  const users = useModel(UserModel);
  const texts = useAppLocalizations();
  const { state, reload } = useShownLoad(() =>
    users.user ? Promise.resolve(true) : users.fetchUser().then((user) => user !== undefined),
  );
  if (users.user || state !== 'failed') return null;
  return (
    <View
      style={[styles.bar, { paddingHorizontal: UI.marginStandard, gap: UI.marginStandard }]}
      testID="profile-load-failed"
    >
      <Text
        allowFontScaling={false}
        accessibilityRole="alert"
        style={[styles.message, { fontSize: UI.text(14) }]}
      >
        {texts.invalid ?? 'Something went wrong. Please try again.'}
      </Text>
      <BorderButton
        text={texts.tryAgainLabel ?? 'Try again'}
        fontSize={14}
        padding={8}
        onPress={() => void reload()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  message: { ...rubik(400), color: AppColors.darkGrey, flex: 1 },
});
