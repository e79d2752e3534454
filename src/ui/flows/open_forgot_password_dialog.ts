import { singleTap } from '../../util/single_tap';
import { signedInChunk } from '../signed_in_chunk';
import { loadChunk } from './load_chunk';
import type { SignInModels } from './sign_in_models';

/**
 * The password-reset dialog, from the sign-in form's link. Its code travels with the signed-in
 * screens, whose dialog widgets it shares and whose navigator it opens on, so that the form does
 * not wait for it; nothing opens once the sign-in screen has gone.
 */
export const openForgotPasswordDialog = singleTap(async (models: SignInModels): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk || models.login.isDisposed) return;
  await chunk.openForgotPassword(models);
});
