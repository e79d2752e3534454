import { createElement } from 'react';

import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/** Opens the team picture screen on the team's current picture. */
export async function openTeamEditPicture(photo: string | undefined): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.TeamEditPicture, { photo: photo ?? '' }));
}
