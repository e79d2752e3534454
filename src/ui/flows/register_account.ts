import { AppLocalizations } from '../../app_localizations';
import { LoginForm } from './login_form';
import { showMessage } from './show_message';
import { registrationSuccessDialog } from './registration_success_dialog';
import type { SignInModels } from './sign_in_models';
import { log } from '../../util/log';

/** The registration step's submit: the account is created, or the refusal is shown. */
export async function registerAccount(models: SignInModels): Promise<void> {
  const { login } = models;
  let refusal: string | undefined;
  try {
    refusal = await login.signUp();
  } catch (error) {
    // No answer to read (no connection, say): the form stays as it is for another try.
    log(`Registration failed: ${String(error)}`);
    login.loadingButtonController.reset();
    void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
    return;
  }
  if (refusal !== undefined) {
    login.loadingButtonController.reset();
    void showMessage(refusal);
    return;
  }
  await registrationSuccessDialog();
  LoginForm.passwordFocus.requestFocus();
  login.loadingButtonController.reset();
  login.passwordController.text = '';
  // The next submit signs in with the same address: the form becomes the sign-in form at once,
  // its button saying so, rather than a registration form that signs in.
  login.leaveRegistrationStep();
  login.notifyListeners();
}
