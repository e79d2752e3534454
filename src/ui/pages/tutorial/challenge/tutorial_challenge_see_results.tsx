/*
 * Puts the column for an ended challenge over the still home page and opens step 7 when the column
 * calls onView.
 */
import { useWindowDimensions, View } from 'react-native';

import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { BuildColumnTutorialPokeOrSeeResult } from '../../../widgets/tutorial/challenge/build_column_tutorial_poke_or_see_result';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { TutorialChallengeTheirTurnFakePage } from './tutorial_challenge_their_turn_fake_page';

/** Step 6 of the challenge tour: the ended challenge, whose view button moves on. */
export function TutorialChallengeSeeResults() {
  // The column starts at 30% of the window height, 240 of 800. Step 5 uses the same share for the
  // same column, so the card keeps its place between the two steps.
  const { height } = useWindowDimensions();
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-6"
      beneath={<TutorialChallengeTheirTurnFakePage />}
      overlay={
        <View style={{ paddingTop: 0.3 * height }}>
          <BuildColumnTutorialPokeOrSeeResult poke={false} onView={() => void openChallengeTourStep(7)} />
        </View>
      }
    />
  );
}
