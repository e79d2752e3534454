import { createElement } from 'react';

import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const pictureChunk = new LazyChunk(() => import('../pages/user_edit_picture'));

/** Opens the avatar editor on the player's current picture. */
export async function openUserEditPicture(image: string): Promise<void> {
  const chunk = await loadChunk(pictureChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.UserEditPicture, { image }));
}
