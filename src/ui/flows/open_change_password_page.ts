import { LazyChunk } from '../../util/lazy_chunk';
import { ChangePasswordModel } from '../../viewmodel/change_password_model';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const changePasswordChunk = new LazyChunk(() => import('../pages/change_password_page'));

/** Opens the password change with a fresh form. */
export async function openChangePasswordPage(): Promise<void> {
  const chunk = await loadChunk(changePasswordChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.ChangePasswordPage, null, { model: new ChangePasswordModel() });
}
