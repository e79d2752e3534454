import { Keyboard } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { AuthProviderType } from '../../util/enums/auth_provider_type';
import { Validators } from '../../util/validators';
import { LoginForm } from './login_form';
import { registerAccount } from './register_account';
import { showMessage } from './show_message';
import { signIn } from './sign_in';
import type { SignInModels } from './sign_in_models';

/** The submit button: the e-mail step first, then the sign-in or the registration. */
export function submitSignInForm(models: SignInModels): void {
  const { login } = models;
  Keyboard.dismiss();
  LoginForm.form.save();
  const email = login.enteredEmail;
  if (Validators.validateEmail(email, email) || Validators.validateRequired(email, email)) {
    // Nothing else redraws the field at this step, so it is asked to show its error.
    LoginForm.form.validate();
    return;
  }
  if (!login.showPasswordField) {
    void login.checkEmail().then((checked) => {
      if (!checked) void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
    });
    return;
  }
  if (!LoginForm.form.validate()) return;
  LoginForm.form.save();
  if (!LoginForm.form.validate()) {
    void showMessage('VALIDATION FAILED');
    return;
  }
  login.loadingButtonController.start();
  if (login.showNicknameField) void registerAccount(models);
  else void signIn(AuthProviderType.EMAIL, models);
}
