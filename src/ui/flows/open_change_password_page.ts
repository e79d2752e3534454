/*
 * Loads the signed-in screens' code and pushes the password page together with its own model.
 */
import { ChangePasswordModel } from '../../viewmodel/change_password_model';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the password change with a fresh form. */
export const openChangePasswordPage = singleTap(async (): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  // After a failed load the player has been told, and no model is created.
  if (!chunk) return;
  await AppNavigator.navigate(chunk.ChangePasswordPage, null, { model: new ChangePasswordModel() });
});
