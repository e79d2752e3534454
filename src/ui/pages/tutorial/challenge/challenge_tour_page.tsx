/*
 * Turns a step number into the page element for that step of the challenge tour. Step 1 alone uses
 * the optional text controller; the other steps ignore it. The number is not range-checked, so the
 * switch has an answer for any value.
 */
import type { ReactElement } from 'react';

import { TextEditingController } from '../../../../util/text_editing_controller';
import { TutorialChallengeChoiceOpponent } from './tutorial_challenge_choice_opponent';
import { TutorialChallengeEndTutorial } from './tutorial_challenge_end_tutorial';
import { TutorialChallengeMyPendingChallenges } from './tutorial_challenge_my_pending_challenges';
import { TutorialChallengeScore } from './tutorial_challenge_score';
import { TutorialChallengeSearchFriend } from './tutorial_challenge_search_friend';
import { TutorialChallengeSeeResults } from './tutorial_challenge_see_results';
import { TutorialChallengeStartWithFriend } from './tutorial_challenge_start_with_friend';
import { TutorialChallengeTheirTurn } from './tutorial_challenge_their_turn';
import { TutorialChallengeWaitOpponents } from './tutorial_challenge_wait_opponents';

/** The page of the challenge tour's step `step` (1 to 9); one chunk holds them all. */
export function challengeTourPage(step: number, controller?: TextEditingController): ReactElement {
  switch (step) {
    case 1:
      // Without a controller from the caller, each call makes a new, empty one. A caller that
      // calls this on every render and wants typed text to survive has to pass its own.
      return <TutorialChallengeSearchFriend controller={controller ?? new TextEditingController()} />;
    case 2:
      return <TutorialChallengeChoiceOpponent />;
    case 3:
      return <TutorialChallengeStartWithFriend />;
    case 4:
      return <TutorialChallengeWaitOpponents />;
    case 5:
      return <TutorialChallengeTheirTurn />;
    case 6:
      return <TutorialChallengeSeeResults />;
    case 7:
      return <TutorialChallengeScore />;
    case 8:
      return <TutorialChallengeMyPendingChallenges />;
    // Step 9 lands here, and so does any number outside 1 to 8: both 0 and 12 give the end page
    // instead of an error.
    default:
      return <TutorialChallengeEndTutorial />;
  }
}
