/*
 * Puts the pending-challenges column over the still home page and opens step 9 when the column
 * calls onView.
 */
import { useWindowDimensions, View } from 'react-native';

import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { BuildColumnTutorialMyPendingChallenges } from '../../../widgets/tutorial/challenge/build_column_tutorial_my_pending_challenges';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { TutorialChallengeTheirTurnFakePage } from './tutorial_challenge_their_turn_fake_page';

/** Step 8 of the challenge tour: a challenge received, listed under the pending challenges. */
export function TutorialChallengeMyPendingChallenges() {
  // The column starts a fifth of the way down the window: 160 at a height of 800. The hook
  // re-renders the step when the window size changes, so the offset follows a rotation.
  const { height } = useWindowDimensions();
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-8"
      beneath={<TutorialChallengeTheirTurnFakePage />}
      overlay={
        <View style={{ paddingTop: 0.2 * height }}>
          <BuildColumnTutorialMyPendingChallenges onView={() => void openChallengeTourStep(9)} />
        </View>
      }
    />
  );
}
