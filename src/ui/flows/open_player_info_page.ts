import { createElement } from 'react';

import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/** Opens another player's screen, titled (usually with their nickname) by the row that opens it. */
export async function openPlayerInfoPage(
  title: string | undefined,
  accountId: number,
  callingPage?: string,
): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.PlayerInfoPage, { title, accountId }), callingPage);
}
