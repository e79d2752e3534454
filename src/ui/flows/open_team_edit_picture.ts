/*
 * Loads the signed-in screens' chunk, then pushes the team picture screen; the call resolves
 * without navigating when no chunk arrives.
 */
import { createElement } from 'react';

import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** Opens the team picture screen on the team's current picture. */
export const openTeamEditPicture = singleTap(async (photo: string | undefined): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  // An undefined photo becomes an empty string, so the screen's prop is a string either way.
  await AppNavigator.navigate(createElement(chunk.TeamEditPicture, { photo: photo ?? '' }));
});
