/*
 * Draws one step of the challenge tour as two layers handed to ChallengeTourStepFrame: the result
 * page with its opponent unfinished beneath, and a column with a sample score card, a tooltip and
 * the Next button over it. The step keeps no state of its own, and Next asks for step 5.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { UI } from '../../../../util/ui';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { ChallengeTourNextButton } from '../../../widgets/tutorial/challenge/challenge_tour_next_button';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { ResultsPointsCard } from '../../../widgets/tutorial/challenge/results_points_card';
import { CustomTutorialToolTip } from '../../../widgets/tutorial/custom_tutorial_tool_tip';
import { TutorialChallengeResultFakePage } from './tutorial_challenge_result_fake_page';

/** Step 4 of the challenge tour: the results while the opponent has not played yet. */
export function TutorialChallengeWaitOpponents() {
  // The sample score is formatted first and then has its commas turned into spaces, so 39,252
  // would read 39 252.
  const texts = useAppLocalizations();
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-4"
      beneath={<TutorialChallengeResultFakePage opponentFinished={false} />}
      overlay={
        <View style={styles.column}>
          <ResultsPointsCard mine={UI.numberFormat.format(39252).replace(/,/g, ' ')} />
          <View style={styles.centre}>
            <CustomTutorialToolTip
              text={
                texts.tutorialChallengeToolTipAfterYouFinishChallengeQuiz ??
                "After you finish the Challenge quiz you will be able to see how accurately you answered the questions and your final score. In order to see your opponent's score you will need to wait till they finish their quiz"
              }
              type={TypeToolTip.TOP}
            />
          </View>
          <View style={styles.fill} />
          <ChallengeTourNextButton onPress={() => void openChallengeTourStep(5)} />
        </View>
      }
    />
  );
}

/**
 * The fill view takes the height that the card and tooltip leave over, which pushes the Next
 * button to the bottom; centre keeps the tooltip from being stretched across the column.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { alignItems: 'center' },
  fill: { flex: 1 },
});
