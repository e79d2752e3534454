import { createElement } from 'react';

import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const teamPictureChunk = new LazyChunk(() => import('../pages/team/team_edit_picture'));

/** Opens the team picture screen on the team's current picture. */
export async function openTeamEditPicture(photo: string | undefined): Promise<void> {
  const chunk = await loadChunk(teamPictureChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.TeamEditPicture, { photo: photo ?? '' }));
}
