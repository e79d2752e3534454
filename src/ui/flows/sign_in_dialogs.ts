import type { UserModel } from '../../viewmodel/user_model';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';
import { awaitChunk, loadChunk } from './load_chunk';
import type { SignInModels } from './sign_in_models';

// The sign-in screen's dialogs open on a tap or after the backend's answer, never with the form.
// Their code travels with the signed-in screens, whose dialog widgets they share and whose
// navigator they open on, so the form does not wait for it.

/** The password-reset dialog, from the form's link; nothing opens once the sign-in screen has gone. */
export const openForgotPasswordDialog = singleTap(async (models: SignInModels): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk || models.login.isDisposed) return;
  await chunk.openForgotPassword(models);
});

/** The offer of biometric sign-in, once the code is there. */
export async function offerBiometricsDialog(users: UserModel): Promise<void> {
  const { offerBiometrics } = await awaitChunk(signedInChunk);
  await offerBiometrics(users);
}

/** The dialog that follows a registration, once the code is there. */
export async function registrationSuccessDialog(): Promise<void> {
  const { buildRegistrationSuccessDialog } = await awaitChunk(signedInChunk);
  await buildRegistrationSuccessDialog();
}
