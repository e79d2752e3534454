import { createElement } from 'react';

import { UI } from '../../util/ui';

/** Opens the team picture screen with the team's current picture, loaded on first use. */
export async function openTeamEditPicture(photo: string | undefined): Promise<void> {
  const { TeamEditPicture } = await import('../pages/team/team_edit_picture');
  await UI.navigate(createElement(TeamEditPicture, { photo: photo ?? '' }));
}
