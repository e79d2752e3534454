import type { TextEditingController } from '../../util/text_editing_controller';
import { ChallengeTourSteps } from '../../viewmodel/challenge_tour_steps';
import { AppNavigator } from './app_navigator';
import { loadChunk } from './load_chunk';
import { signedInChunk } from '../signed_in_chunk';

/**
 * Pushes step `step` (1 to 9) of the challenge tour over the pages beneath, with a fresh model of
 * its kind; step 1 takes the search field's text from the intro.
 */
export async function openChallengeTourStep(step: number, controller?: TextEditingController): Promise<void> {
  const chunk = await loadChunk(signedInChunk);
  if (!chunk) return;
  await AppNavigator.navigate(chunk.challengeTourPage(step, controller), null, {
    model: ChallengeTourSteps.modelFor(step),
  });
}
