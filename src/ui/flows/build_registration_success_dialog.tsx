/*
 * Shows a dialog that neither a tap outside nor going back closes, and whose one button returns to
 * the first route. The returned promise completes once that return has taken the dialog's route
 * away together with the pages under it.
 */
import { View } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { UI } from '../../util/ui';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { DialogContentWidget } from '../widgets/dialog_content_widget';
import { GradientButton } from '../widgets/gradient_button';
import { AppNavigator } from './app_navigator';
import { showAppDialog } from './show_app_dialog';

/** After a registration: the new account is to be verified before its first sign-in. */
export async function buildRegistrationSuccessDialog(): Promise<void> {
  const texts = AppLocalizations.of();
  // Popping to the first route also removes this dialog, so the button needs no close callback
  // from the builder.
  await showAppDialog(
    () => (
      <CustomDialogBorder>
        <DialogContentWidget
          image={require('../../../assets/bg_create_an_account_success.png')}
          title={texts.registrationSuccessTitle}
          description={texts.registrationSuccessDescription}
          bottom={
            <View style={{ marginVertical: UI.marginStandardDouble }}>
              <GradientButton text={texts.textClose ?? 'Close'} onPress={() => AppNavigator.popToFirst()} />
            </View>
          }
        />
      </CustomDialogBorder>
    ),
    { dismissible: false },
  );
}
