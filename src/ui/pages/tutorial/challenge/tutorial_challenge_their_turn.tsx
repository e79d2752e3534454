/*
 * Shows the waiting challenge in a column over the still home page, with a next button at the
 * bottom that opens step 6. The column is given poke but no onView, so moving on is left to the
 * next button.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { BuildColumnTutorialPokeOrSeeResult } from '../../../widgets/tutorial/challenge/build_column_tutorial_poke_or_see_result';
import { ChallengeTourNextButton } from '../../../widgets/tutorial/challenge/challenge_tour_next_button';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { TutorialChallengeTheirTurnFakePage } from './tutorial_challenge_their_turn_fake_page';

/** Step 5 of the challenge tour: the challenge listed while it is the opponent's turn. */
export function TutorialChallengeTheirTurn() {
  // Puts the column at 30% of the window height, 240 of 800, as step 6 does.
  const { height } = useWindowDimensions();
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-5"
      beneath={<TutorialChallengeTheirTurnFakePage />}
      overlay={
        <View style={[styles.column, { paddingTop: 0.3 * height }]}>
          <BuildColumnTutorialPokeOrSeeResult poke />
          <View style={styles.fill} />
          <ChallengeTourNextButton onPress={() => void openChallengeTourStep(6)} />
        </View>
      }
    />
  );
}

/**
 * Both styles are needed to hold the next button down: column claims the full height, and fill
 * then takes what the card leaves over.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
});
