/*
 * Draws the closing step as a tooltip, a card that imitates a dialog and an orange button, stacked
 * in one overlay above the still home page. The two models fetched at the top pass untouched to
 * endChallengeTour when the orange button is pressed, with toFirstRoute set. That button is the
 * one control here with a real action: the card's two buttons get an empty handler and its cancel
 * label has no press handler.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { UI } from '../../../../util/ui';
import { HomeModel } from '../../../../viewmodel/home_model';
import { useModel } from '../../../../viewmodel/provider';
import { UserModel } from '../../../../viewmodel/user_model';
import { endChallengeTour } from '../../../flows/end_challenge_tour';
import { rubik } from '../../../rubik';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { BorderButton } from '../../../widgets/border_button';
import { GradientButton } from '../../../widgets/gradient_button';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { CustomTutorialToolTip } from '../../../widgets/tutorial/custom_tutorial_tool_tip';
import { TutorialChallengeTheirTurnFakePage } from './tutorial_challenge_their_turn_fake_page';
import { challengeDialogAvatarSize } from '../../../widgets/challenge_dialog_avatar_size';

/**
 * Stands in as the press handler of the card's Start and reject buttons. The opponent is sample
 * data, so there is no real challenge that a press could accept or refuse.
 */
const nothing = () => {};

/** Step 9, the last of the challenge tour: the dialog a received challenge opens, and the tour's end. */
export function TutorialChallengeEndTutorial() {
  const texts = useAppLocalizations();
  // Neither model is read while rendering; both are just handed on when the tour ends. With
  // listen: false the step does not ask to be redrawn when they change.
  const home = useModel(HomeModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  const { width } = useWindowDimensions();
  // Step 3's confirmation card calls the same helper with the window width, so the avatars have
  // equal size in both steps on a given window.
  const avatar = challengeDialogAvatarSize(width);
  // The ?? fallbacks apply to null or undefined alone; a translation that is an empty string is
  // shown as it is.
  const end = texts.tutorialChallengeButtonEndTutorial ?? 'End tutorial';
  // Shared by the title, both button rows and the cancel label, which keeps the card's vertical
  // spacing even when the margin changes.
  const gap = { marginTop: UI.marginStandard };
  // The tooltip takes 70% of the window width, so 280 on a window 400 wide. The title's question
  // mark is added outside the fallback, so it remains even when the translated sentence is absent.
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-9"
      beneath={<TutorialChallengeTheirTurnFakePage />}
      overlay={
        <View style={{ paddingHorizontal: UI.marginStandard, paddingTop: UI.marginStandardDouble }}>
          <View style={styles.centre}>
            <CustomTutorialToolTip
              text={
                texts.tutorialChallengeToolTipEndTutorial ??
                'You can choose to "Start" or "Reject" the challenge. Tapping "Cancel" will allow you to ignore the challenge for now, you will be able to come back and make the choice later.'
              }
              type={TypeToolTip.BOTTOM}
              width={0.7 * width}
            />
          </View>
          <View style={[styles.card, UI.buildCardShadow(), { padding: UI.marginStandardDouble }]}>
            <View style={styles.avatars}>
              <AvatarWidget size={avatar} />
              <AvatarWidget
                size={avatar}
                image={ChallengeTourOpponent.photo}
                score={ChallengeTourOpponent.handicap}
              />
            </View>
            <Text
              allowFontScaling={false}
              style={[styles.title, gap, { fontSize: UI.text(20) * UI.textScaleFactor }]}
            >
              {`${texts.youHaveBeenChallengedBy(ChallengeTourOpponent.nickname) ?? ''}?`}
            </Text>
            <View style={[styles.stretch, gap]}>
              <GradientButton text={texts.start ?? 'Start'} onPress={nothing} />
            </View>
            <View style={[styles.stretch, gap]}>
              <BorderButton text={texts.rejectChallengeLabel} onPress={nothing} />
            </View>
            <Text
              allowFontScaling={false}
              accessibilityRole="button"
              style={[styles.cancel, gap, { fontSize: UI.text(18) }]}
            >
              {texts.cancel ?? 'Cancel'}
            </Text>
          </View>
          <View style={{ marginTop: UI.marginStandardDouble }}>
            <GradientButton
              text={end}
              gradient={[AppColors.welcomeOrange, AppColors.welcomeOrange]}
              onPress={() => endChallengeTour(home, users, { toFirstRoute: true })}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 10, alignItems: 'center' },
  avatars: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  title: { ...rubik(500), color: AppColors.darkGrey, textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
  cancel: { ...rubik(500), color: AppColors.paleGrey },
});
