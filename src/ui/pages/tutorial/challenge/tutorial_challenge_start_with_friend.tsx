/*
 * Uses one component for both layers: without a handler it draws the visible page, and with
 * onStart it becomes the mostly invisible twin whose start button opens step 4. Sharing the
 * component keeps the two start buttons aligned, because both copies compute their layout from the
 * same values.
 */
import { useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { UI } from '../../../../util/ui';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { CustomTutorialToolTip } from '../../../widgets/tutorial/custom_tutorial_tool_tip';
import { TutorialChallengeStartWithFriendFakePage } from './tutorial_challenge_start_with_friend_fake_page';

/** Step 3 of the challenge tour: confirming the challenge. */
export function TutorialChallengeStartWithFriend() {
  const texts = useAppLocalizations();
  // Used for the tooltip alone, which is 200 wide on a window of 360. It is aligned to the right
  // edge because the start button fills the right half of its row.
  const { width } = useWindowDimensions();
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-3"
      beneath={<TutorialChallengeStartWithFriendFakePage />}
      overlay={
        <TutorialChallengeStartWithFriendFakePage
          onStart={() => void openChallengeTourStep(4)}
          below={
            <View style={{ alignItems: 'flex-end', marginRight: UI.marginStandard }}>
              <CustomTutorialToolTip
                text={texts.tutorialChallengeToolTipTapStartToChallenge ?? 'Tap here to start the Challenge'}
                type={TypeToolTip.TOP}
                width={width / 1.8}
              />
            </View>
          }
        />
      }
    />
  );
}
