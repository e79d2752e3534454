import { createElement } from 'react';

import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';

const playerInfoChunk = new LazyChunk(() => import('../pages/player_info_page'));

/** Opens another player's screen, titled (usually with their nickname) by the row that opens it. */
export async function openPlayerInfoPage(
  title: string | undefined,
  accountId: number,
  callingPage?: string,
): Promise<void> {
  const chunk = await loadChunk(playerInfoChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.PlayerInfoPage, { title, accountId }), callingPage);
}
