import { createElement } from 'react';

import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { ChallengeFriendModel } from '../../viewmodel/challenge_friend_model';
import { signedInChunk } from '../signed_in_chunk';

/** The friend search, loaded when first asked for. */
export async function openChallengeFriend(): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.ChallengeFriendPage), null, {
    model: new ChallengeFriendModel(),
  });
}
