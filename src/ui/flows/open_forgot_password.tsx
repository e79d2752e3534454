/*
 * Shows the password-reset dialog and reads from the text it closes with whether the reset
 * succeeded.
 */
import { AppLocalizations } from '../../app_localizations';
import { FormState } from '../../util/form_state';
import { ForgotPasswordModel } from '../../viewmodel/forgot_password_model';
import { ForgotPasswordDialog } from '../widgets/forgot_password_dialog';
import { showAppDialog } from './show_app_dialog';
import type { SignInModels } from './sign_in_models';

/** Opens the password-reset dialog, each time with a new form and model. */
export async function openForgotPassword({ login }: SignInModels): Promise<void> {
  const texts = AppLocalizations.of();
  const result = await showAppDialog<string, ForgotPasswordModel>(
    (close) => <ForgotPasswordDialog form={new FormState()} close={close} />,
    { model: new ForgotPasswordModel() },
  );
  // Success is recognised by the localized text itself, so the dialog must close with exactly this
  // string; any other result lets the biometric prompt come again.
  if (result !== texts.resetPasswordSuccessMessage) login.allowBiometricPromptAgain();
}
