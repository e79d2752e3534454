import { createElement } from 'react';

import { LazyChunk } from '../../util/lazy_chunk';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { ChallengeFriendModel } from '../../viewmodel/challenge_friend_model';

const friendChunk = new LazyChunk(() => import('../pages/challenge_friend_page'));

/** The friend search, loaded when first asked for. */
export async function openChallengeFriend(): Promise<void> {
  const chunk = await loadChunk(friendChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.ChallengeFriendPage), null, {
    model: new ChallengeFriendModel(),
  });
}
