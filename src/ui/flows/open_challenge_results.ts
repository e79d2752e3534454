import { createElement } from 'react';
import { Dimensions } from 'react-native';

import { AppLocalizations } from '../../app_localizations';
import { log } from '../../util/log';
import { AppNavigator } from './app_navigator';
import { showMessage } from './show_message';
import type { ChallengeModel } from '../../viewmodel/challenge_model';
import { ChallengeResultsModel } from '../../viewmodel/challenge_results_model';
import { signedInChunk } from '../signed_in_chunk';

/**
 * The comparison of an ended challenge, opened once its results are in. A second tap while they
 * load does nothing; a failed load says so and opens nothing.
 */
export async function openChallengeResults(challenges: ChallengeModel, challengeId: number | undefined) {
  if (!challenges.actionEnabled) return;
  challenges.actionEnabled = false;
  const model = new ChallengeResultsModel({
    challengeId,
    currentUserId: challenges.currentUserId,
    maxAvatarSize: Dimensions.get('window').width / 9,
  });
  try {
    const [{ ChallengeResultsPage }] = await Promise.all([signedInChunk.load(), model.fetchResults()]);
    challenges.actionEnabled = true;
    await AppNavigator.navigate(createElement(ChallengeResultsPage), null, { model });
  } catch (error) {
    challenges.actionEnabled = true;
    model.dispose();
    log(`Challenge results failed: ${String(error)}`);
    void showMessage(AppLocalizations.of().invalid ?? '');
  }
}
