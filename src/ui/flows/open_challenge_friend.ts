import { createElement } from 'react';

import { UI } from '../../util/ui';
import { ChallengeFriendModel } from '../../viewmodel/challenge_friend_model';

/** The friend search, loaded when first asked for. */
export async function openChallengeFriend(): Promise<void> {
  const { ChallengeFriendPage } = await import('../pages/challenge_friend_page');
  await UI.navigate(createElement(ChallengeFriendPage), null, { model: new ChallengeFriendModel() });
}
