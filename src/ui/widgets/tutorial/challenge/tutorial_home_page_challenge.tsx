/*
 * Shows a two-view introduction inside the tour overlay, holding the current view in local state.
 * The next button moves from the first view to the second, and the copied challenge button there
 * opens step 1 with a sample opponent. Back presses go through a guard that asks the tour's step
 * rules what to do, then either ends the tour or returns to the first view. The second view copies
 * pieces of the home screen and depends on invisible spacers to line them up.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { AppBackButton } from '../../../../platform/back_handler';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { TextEditingController } from '../../../../util/text_editing_controller';
import { UI } from '../../../../util/ui';
import {
  ChallengeTourSteps,
  type TutorialChallengeIntroType,
} from '../../../../viewmodel/challenge_tour_steps';
import { HomeModel } from '../../../../viewmodel/home_model';
import { useModel } from '../../../../viewmodel/provider';
import { UserModel } from '../../../../viewmodel/user_model';
import { endChallengeTour } from '../../../flows/end_challenge_tour';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { rubik } from '../../../rubik';
import { ConfirmationDialogWidget } from '../../confirmation_dialog_widget';
import { GroupHeaderWidget } from '../../group_header_widget';
import { FittedText } from '../../fitted_text';
import { NotificationBalloonWidget } from '../../notification_balloon_widget';
import { CustomTutorialToolTip } from '../custom_tutorial_tool_tip';
import { TutorialBaseWidget } from '../tutorial_base_widget';
import { ChallengeFriendButtonCopy } from './challenge_friend_button_copy';
import { ChallengeTourNextButton } from './challenge_tour_next_button';
import { hiddenFromAssistive } from '../../../../platform/hidden_from_assistive';

const CLUBS = require('../../../../../assets/ic_golf_clubs.png');
const APP_BAR_HEIGHT = 56;

function IntroView({ onNext }: { onNext: () => void }) {
  const texts = useAppLocalizations();
  // With `space-between` in a full-height column, the card stays at the top and the next button at
  // the bottom, whatever the length of the text.
  return (
    <View style={styles.split} testID="challenge-tour-intro">
      <View
        style={[styles.card, { marginTop: 3 * UI.marginStandardDouble, marginHorizontal: UI.marginStandard }]}
      >
        <ConfirmationDialogWidget
          title={texts.tutorialChallengeMainDialogTitle ?? "Let's introduce you to the Challenge mode"}
          description={
            texts.tutorialChallengeMainDialogTextBody ??
            'Play against your friends and settle the score on who has the most knowledge about golf! You can challenge as many times as you want and the leaderboard will show you how many times you have lost or won.'
          }
        />
      </View>
      <ChallengeTourNextButton intro onPress={onNext} />
    </View>
  );
}

function ChallengeFriendView() {
  const texts = useAppLocalizations();
  // Follows the window, so the dot bubble stays half as wide as the screen after a rotation: 180
  // on a width of 360.
  const { width } = useWindowDimensions();
  // Kept in one place because the bubble takes it twice: as its plain `text` and inside the custom
  // child that puts a coloured dot before it.
  const dotText =
    texts.tutorialChallengeToolTipOrangeDotText ?? 'Orange dot will notify you about new activities';
  // The upper group sits at the top and the row with the tab copy at the bottom. Each press of the
  // button makes a new text controller filled with the sample opponent's address. In the tab tile,
  // the unseen "placeholder" line takes up a title's height and so lifts the icon, while the real
  // title is laid over that space. The title's `room` equals the tile's width, so both must change
  // together.
  return (
    <View style={styles.split} testID="challenge-tour-challenge-friend">
      <View style={{ marginHorizontal: UI.marginStandard }}>
        {/* Unseen stand-ins for the app bar and the tab's header put the copy over the real button. */}
        <View style={[styles.hidden, { height: APP_BAR_HEIGHT }]} />
        <View style={styles.hidden} {...hiddenFromAssistive(true)}>
          <GroupHeaderWidget text="trali vali" />
        </View>
        <View style={{ marginTop: UI.marginStandardHalf }}>
          <ChallengeFriendButtonCopy
            onPress={() =>
              void openChallengeTourStep(1, new TextEditingController(ChallengeTourOpponent.email))
            }
          />
        </View>
        <View style={styles.centre}>
          <CustomTutorialToolTip
            text={
              texts.tutorialChallengeToolTipFindFriendChallenge ?? 'Tap here to find a friend to challenge'
            }
            type={TypeToolTip.TOP}
            width={5 * UI.marginStandardDouble}
          />
        </View>
      </View>
      <View style={[styles.bottomRow, { marginBottom: UI.marginStandard }]}>
        <CustomTutorialToolTip
          text={dotText}
          type={TypeToolTip.RIGHT}
          width={width / 2}
          child={
            <Text allowFontScaling={false} style={{ fontSize: UI.text(13) }}>
              <Text style={[styles.dot, { fontSize: UI.text(17) }]}>●</Text>
              <Text style={styles.bubbleText}>{` ${dotText}`}</Text>
            </Text>
          }
        />
        <View
          style={[
            styles.tabCopy,
            { width: 2 * UI.marginStandardDouble, height: 2 * UI.marginStandardDouble },
          ]}
        >
          <View>
            <Image
              source={CLUBS}
              resizeMode="contain"
              style={{
                width: UI.marginStandardDouble,
                height: UI.marginStandardDouble,
                tintColor: AppColors.green,
              }}
            />
            <View style={styles.tabDot}>
              <NotificationBalloonWidget diameter={8} />
            </View>
          </View>
          <Text allowFontScaling={false} style={[styles.hidden, { fontSize: UI.text(11) }]}>
            placeholder
          </Text>
          {/* Shrunk where it is longer than the tile, as the bottom bar's own title is. */}
          <View style={[styles.tabTitle, { bottom: UI.marginStandardHalf }]}>
            <FittedText fontSize={UI.text(11)} room={2 * UI.marginStandardDouble} style={styles.tabTitleText}>
              {texts.challenge ?? ''}
            </FittedText>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The challenge tour's intro over the home screen: what challenges are, then where to start one.
 * The system back button steps back to the first view, and from there ends the tour.
 */
export function TutorialHomePageChallenge() {
  // Both models are needed just to end the tour, so they are read without listening and their
  // changes do not render this page again.
  const home = useModel(HomeModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  // The view is not stored in a model, so mounting the page again starts from the first view.
  const [view, setView] = useState<TutorialChallengeIntroType>('INTRO');

  // The guard closes over `view`, so it has to be registered anew when the view changes. The
  // function that `addGuard` returns serves as the effect's cleanup and takes the old guard away
  // first. Without `view` in the list, back on the second view would still act as on the first and
  // end the tour.
  useEffect(
    () =>
      AppBackButton.addGuard(() => {
        // From `INTRO` the answer is to end the tour; from `CHALLENGE_FRIEND` it is to show the
        // first view again.
        const back = ChallengeTourSteps.back({ intro: view });
        if (back.action === 'end') endChallengeTour(home, users);
        else if (back.action === 'showIntro') setView(back.view);
        // False is returned in every case, which keeps the press from also closing the route.
        return false;
      }),
    [home, users, view],
  );

  // Moving on swaps the child inside the same overlay and pushes no route, which is why back
  // between the two views has to be handled by the guard.
  return (
    <TutorialBaseWidget
      safeTop
      child={
        view === 'INTRO' ? <IntroView onNext={() => setView('CHALLENGE_FRIEND')} /> : <ChallengeFriendView />
      }
    />
  );
}

const styles = StyleSheet.create({
  split: { flex: 1, justifyContent: 'space-between' },
  card: { backgroundColor: AppColors.tourIntroCard, borderRadius: 10 },
  hidden: { opacity: 0 },
  centre: { alignItems: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 4 },
  dot: { color: AppColors.welcomeOrange },
  bubbleText: { ...rubik(400), color: AppColors.descriptionGrey },
  tabCopy: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tabDot: { position: 'absolute', right: 0, bottom: 0 },
  tabTitle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tabTitleText: { ...rubik(400), textAlign: 'center', color: AppColors.green },
});
