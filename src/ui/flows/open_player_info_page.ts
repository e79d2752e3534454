import { createElement } from 'react';

import { UI } from '../../util/ui';

/** Opens another player's screen, titled (usually with their nickname) by the row that opens it. */
export async function openPlayerInfoPage(
  title: string | undefined,
  accountId: number,
  callingPage?: string,
): Promise<void> {
  const { PlayerInfoPage } = await import('../pages/player_info_page');
  await UI.navigate(createElement(PlayerInfoPage, { title, accountId }), callingPage);
}
