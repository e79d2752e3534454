import { createElement } from 'react';

import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/** Opens the avatar editor on the player's current picture. */
export async function openUserEditPicture(image: string): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.UserEditPicture, { image }));
}
