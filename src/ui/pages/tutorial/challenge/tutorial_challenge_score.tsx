/*
 * Explains the final results in two layers over the results look-alike, which is rendered in its
 * finished state. The overlay holds the points card and its tooltip, while the layer above holds a
 * copy of the play-again button, a second tooltip and the next button. The play-again copy is a
 * plain view with no press handler, so the next button is what leads on, to step 8.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { UI } from '../../../../util/ui';
import { ChallengeResultsModel } from '../../../../viewmodel/challenge_results_model';
import { useModel } from '../../../../viewmodel/provider';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { rubik } from '../../../rubik';
import { PlayAgainIcon } from '../../../widgets/play_again_icon';
import { ChallengeTourNextButton } from '../../../widgets/tutorial/challenge/challenge_tour_next_button';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { ResultsPointsCard } from '../../../widgets/tutorial/challenge/results_points_card';
import { CustomTutorialToolTip } from '../../../widgets/tutorial/custom_tutorial_tool_tip';
import { TutorialChallengeResultFakePage } from './tutorial_challenge_result_fake_page';

/** Step 7 of the challenge tour: both players' final scores and the offer to play again. */
export function TutorialChallengeScore() {
  const texts = useAppLocalizations();
  // Just avatarSize is used from the model. The look-alike beneath sizes its avatars from the same
  // value, so the play-again copy keeps its proportion to them.
  const model = useModel(ChallengeResultsModel, { listen: false });
  const { width } = useWindowDimensions();
  // The play-again copy scales with this: an avatar size of 60 gives a padding of 12, an icon of
  // 30 and a font size of 20. Its width does not scale.
  const size = model.avatarSize;
  const againText = texts.playAgainChallengeButtonLabel ?? '';
  // The containers marked box-none take no touches themselves but let their children receive them,
  // so the empty parts of this full-screen layer do not block what lies under it. The stretching
  // filler ignores touches altogether.
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-7"
      beneath={<TutorialChallengeResultFakePage opponentFinished />}
      overlay={
        <View style={styles.column}>
          {/* The card's numbers are the sample's, as written, in every language. */}
          <ResultsPointsCard mine="39252" theirs="9380" />
          <View style={styles.centre}>
            <CustomTutorialToolTip
              text={texts.tutorialChallengeToolTipResultsFinalScore ?? 'Final scores'}
              type={TypeToolTip.TOP}
              width={3 * UI.marginStandardDouble}
            />
          </View>
        </View>
      }
      above={
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <View style={[styles.centre, { marginTop: 2 * UI.marginStandardDouble }]} pointerEvents="box-none">
            <CustomTutorialToolTip
              text={
                texts.tutorialChallengeToolTipResultsAgainChallenge ?? 'Challenge the same opponent again'
              }
              type={TypeToolTip.BOTTOM}
              width={0.6 * width}
            />
            <View
              accessibilityLabel={againText}
              style={[styles.again, { borderRadius: UI.marginStandardDouble, padding: size / 5 }]}
            >
              <PlayAgainIcon size={size / 2} />
              <Text allowFontScaling={false} style={[styles.againText, { fontSize: size / 3 }]}>
                {againText}
              </Text>
            </View>
          </View>
          <View style={styles.fill} pointerEvents="none" />
          <ChallengeTourNextButton onPress={() => void openChallengeTourStep(8)} />
        </View>
      }
    />
  );
}

/**
 * The fill style takes the height left over in the upper layer and so pushes the next button to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centre: { alignItems: 'center' },
  fill: { flex: 1 },
  again: { width: 124, backgroundColor: AppColors.white, alignItems: 'center' },
  againText: { ...rubik(500), color: AppColors.orange },
});
