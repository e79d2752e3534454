import { AuthProviderType } from '../../util/enums/auth_provider_type';
import { signIn } from './sign_in';
import type { SignInModels } from './sign_in_models';

/** The biometric prompt, then the e-mail sign-in with the stored password. */
export async function startBiometricSignIn(models: SignInModels): Promise<void> {
  if (!(await models.login.authenticateWithBiometrics())) return;
  models.login.authWithBiometricsSuccess = true;
  await signIn(AuthProviderType.EMAIL, models);
}
