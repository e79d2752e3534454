import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { log } from '../../util/log';
import { AppNavigator } from './app_navigator';
import { showMessage } from './show_message';
import type { ChallengeModel } from '../../viewmodel/challenge_model';
import { ChallengeResultsModel } from '../../viewmodel/challenge_results_model';
import { signedInChunk } from '../signed_in_chunk';
import { singleTap } from '../../util/single_tap';

/**
 * The comparison of an ended challenge, opened once its results are in. A second tap while they
 * load, or while the screen slides in, does nothing; a failed load says so and opens nothing.
 */
export const openChallengeResults = singleTap(
  async (challenges: ChallengeModel, challengeId: number | undefined): Promise<void> => {
    const model = new ChallengeResultsModel({
      challengeId,
      currentUserId: challenges.currentUserId,
      maxAvatarSize: Dimensions.get('window').width / 9,
    });
    try {
      const [{ ChallengeResultsPage }] = await Promise.all([signedInChunk.load(), model.fetchResults()]);
      await AppNavigator.navigate(createElement(ChallengeResultsPage), null, { model });
    } catch (error) {
      model.dispose();
      log(`Challenge results failed: ${String(error)}`);
      void showMessage(AppLocalizations.of().invalid ?? '');
    }
  },
);
