/*
 * Builds step 2 of the tour from two layers handed to the step frame: a search page beneath, and
 * above it a card with the opponent's avatar, nickname and challenge button, followed by a
 * tooltip. One opponent object feeds both layers, so the email in the search field and the person
 * on the card belong together. Pressing the button opens step 3 and does nothing else here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { TextEditingController } from '../../../../util/text_editing_controller';
import { UI } from '../../../../util/ui';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { rubik } from '../../../rubik';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { ChallendgeButton } from '../../../widgets/challendge_button';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { CustomTutorialToolTip } from '../../../widgets/tutorial/custom_tutorial_tool_tip';
import { TutorialChallengeFriendFakePage } from './tutorial_challenge_friend_fake_page';

/** Step 2 of the challenge tour: picking the friend among the search results. */
export function TutorialChallengeChoiceOpponent({ opponent = ChallengeTourOpponent }) {
  const texts = useAppLocalizations();
  // The initializer function runs only on the first render, so later renders keep the same
  // controller and its text. For the same reason, a different `opponent` passed later changes the
  // card but not the email in the search field.
  const [controller] = useState(() => new TextEditingController(opponent.email));
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-2"
      beneath={<TutorialChallengeFriendFakePage showSearch controller={controller} />}
      overlay={
        <View style={[styles.column, { paddingHorizontal: UI.marginStandard }]}>
          <View style={{ height: UI.marginStandardDouble }} />
          <View style={[styles.card, { padding: UI.marginStandardHalf }]}>
            <AvatarWidget image={opponent.photo} score={opponent.handicap} />
            <Text allowFontScaling={false} numberOfLines={1} style={[styles.name, { fontSize: UI.text(18) }]}>
              {opponent.nickname}
            </Text>
            <ChallendgeButton
              text={texts.challenge}
              textColor={AppColors.green}
              borderColor={AppColors.green}
              onPressed={() => void openChallengeTourStep(3)}
            />
          </View>
          <View style={{ height: UI.marginStandardHalf }} />
          <View style={{ marginRight: 2 * UI.marginStandardDouble }}>
            <CustomTutorialToolTip
              text={
                texts.tutorialChallengeToolTipTapChallenge ??
                'Find your friend in the result list and tap "Challenge"'
              }
              type={TypeToolTip.TOP_RIGHT}
              width={4.5 * UI.marginStandardDouble}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The column aligns its children to the right edge, which places the tooltip there, moved in by
 * its own right margin; the card overrides this with alignSelf to fill the width. flexShrink lets
 * a long nickname give way and be cut to one line instead of pushing the button out of the row.
 * This sheet is evaluated once when the module loads, while the sizes taken from UI are read on
 * each render.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-end' },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: AppColors.white,
    borderRadius: 8,
  },
  name: { ...rubik(600), color: AppColors.darkGrey, flexShrink: 1 },
});
