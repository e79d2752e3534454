import { log } from '../../util/log';
import type { TextEditingController } from '../../util/text_editing_controller';
import { UI } from '../../util/ui';
import { ChallengeTourSteps } from '../../viewmodel/challenge_tour_steps';

/**
 * Pushes step `step` (1 to 9) of the challenge tour over the pages beneath, with a fresh model of
 * its kind; step 1 takes the search field's text from the intro. The pages load on the first step.
 */
export function openChallengeTourStep(step: number, controller?: TextEditingController): void {
  import('../pages/tutorial/challenge/challenge_tour_page')
    .then(({ challengeTourPage }) =>
      UI.navigate(challengeTourPage(step, controller), null, { model: ChallengeTourSteps.modelFor(step) }),
    )
    .catch((error: unknown) => log(`The challenge tour's step ${step} failed: ${String(error)}`));
}
