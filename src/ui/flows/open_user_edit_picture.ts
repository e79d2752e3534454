/*
 * Fetches the chunk with the signed-in screens and pushes the avatar editor, passing the image on
 * unchanged.
 */
import { createElement } from 'react';

import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the avatar editor on the player's current picture. */
export const openUserEditPicture = singleTap(async (image: string): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  // Without the chunk nothing is pushed and the call just resolves.
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.UserEditPicture, { image }));
});
