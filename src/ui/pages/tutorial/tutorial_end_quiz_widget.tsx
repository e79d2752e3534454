/*
 * Shows the closing page of the welcome tour in two layers that share one Buttons component. The
 * still copy of the result screen gets Buttons without a handler, so its Finish does nothing,
 * while the layer above repeats them with the real finish between tooltips and the score. The
 * score arrives as a ready string from whoever opens the page. Finishing first ends the tour
 * through the two models and then drops every route above the first.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TypeToolTip } from '../../../util/enums/type_tool_tip';
import { UI } from '../../../util/ui';
import { HomeModel } from '../../../viewmodel/home_model';
import { useModel } from '../../../viewmodel/provider';
import { UserModel } from '../../../viewmodel/user_model';
import { AppNavigator } from '../../flows/app_navigator';
import { endWelcomeTour } from '../../flows/end_welcome_tour';
import { GradientButton } from '../../widgets/gradient_button';
import { ResultScoreText } from '../../widgets/result_score_text';
import { FakeTutorialEndQuizWidget } from '../../widgets/tutorial/competition/fake_tutorial_end_quiz_widget';
import { CustomTutorialToolTip } from '../../widgets/tutorial/custom_tutorial_tool_tip';
import { ShareIcon } from '../../widgets/tutorial/share_icon';
import { TutorialBaseWidget } from '../../widgets/tutorial/tutorial_base_widget';

/**
 * Both ends of the gradient are the same colour, so the button comes out flat.
 */
const WHITE = [AppColors.white, AppColors.white] as const;
const ORANGE = [AppColors.orange, AppColors.orange] as const;
/**
 * Lets the copied buttons look and press like real ones without any effect.
 */
const NOTHING = () => {};

/**
 * Share has no effect in either copy. Finish acts only where onFinish is passed, which is the
 * upper layer.
 */
function Buttons({ onFinish }: { onFinish?: () => void }) {
  const texts = useAppLocalizations();
  return (
    <View style={{ gap: UI.marginStandard }}>
      <GradientButton
        text={texts.shareResultsButtonLabel ?? ''}
        textColor={AppColors.orange}
        gradient={WHITE}
        icon={<ShareIcon size={UI.marginStandardDouble} color={AppColors.orange} />}
        onPress={NOTHING}
      />
      <GradientButton
        text={texts.finishQuizButtonLabel ?? ''}
        gradient={ORANGE}
        onPress={onFinish ?? NOTHING}
      />
    </View>
  );
}

/**
 * The welcome tour's last step, over a still copy of the result screen: the score, sharing and
 * finishing explained. Finish ends the tour and goes back to the home screen; back only closes
 * this page.
 */
export function TutorialEndQuizWidget({ score }: { score: string }) {
  // The models are only passed on to endWelcomeTour and nothing drawn here reads them, so the page
  // need not follow their changes.
  const home = useModel(HomeModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  const texts = useAppLocalizations();
  // The window width caps the two wide tooltips: at 420 they get 420 / 1.4 = 300.
  const { width } = useWindowDimensions();
  const side = UI.marginStandardDouble;

  const finish = () => {
    // The tour is ended before the routes go, so the home screen is not uncovered with the tour
    // still marked as running.
    endWelcomeTour(home, users);
    AppNavigator.popToFirst();
  };

  // The empty first View in the column is needed: with space-between it takes the top, so the
  // tooltips, score and buttons sit together at the bottom.
  return (
    <View style={styles.page} testID="tour-end-of-quiz">
      <FakeTutorialEndQuizWidget buttons={<Buttons />} />
      <TutorialBaseWidget
        safeTop
        child={
          <View style={styles.column}>
            <View />
            <View style={styles.centred}>
              <CustomTutorialToolTip
                text={
                  texts.tutorialEndQuizToolTipFinalScore ??
                  'The final score is a combination of how fast you were and how many mistakes you made'
                }
                type={TypeToolTip.BOTTOM}
                width={width / 1.4}
              />
              <ResultScoreText score={score} />
              <View style={{ height: 2 * side }} />
              <CustomTutorialToolTip
                text={
                  texts.tutorialEndQuizToolTipShareResults ??
                  'You can share your quiz result on social medias or by sending an instant message to challenge your friends.'
                }
                type={TypeToolTip.BOTTOM}
                width={width / 1.4}
              />
              <View style={[styles.buttons, { paddingHorizontal: side }]}>
                <Buttons onFinish={finish} />
              </View>
              <View style={{ height: UI.marginStandardHalf }} />
              <CustomTutorialToolTip
                text={texts.tutorialEndQuizToolTipFinishQuiz ?? 'Return to the main screen'}
                type={TypeToolTip.TOP}
                centered
              />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The column centres its content, so the buttons row needs stretch to get the full width back.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-between' },
  centred: { alignItems: 'center' },
  buttons: { alignSelf: 'stretch' },
});
