/*
 * Loads the signed-in screens' code, then pushes the friend search with a new model, so no opening
 * inherits the state of an earlier one.
 */
import { createElement } from 'react';

import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { ChallengeFriendModel } from '../../viewmodel/challenge_friend_model';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/** The friend search, loaded when first asked for. */
export const openChallengeFriend = singleTap(async (): Promise<void> => {
  const chunk = await loadChunk(signedInChunk);
  // loadChunk has told the player of the failure already.
  if (!chunk) return;
  await AppNavigator.navigate(createElement(chunk.ChallengeFriendPage), null, {
    model: new ChallengeFriendModel(),
  });
});
