import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { TextEditingController } from '../../../../util/text_editing_controller';
import { UI } from '../../../../util/ui';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { rubik } from '../../../rubik';
import { GradientButton } from '../../../widgets/gradient_button';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { CustomTutorialToolTip } from '../../../widgets/tutorial/custom_tutorial_tool_tip';
import { TutorialChallengeFriendFakePage } from './tutorial_challenge_friend_fake_page';

/** Step 1 of the challenge tour: searching a friend by e-mail or nickname. */
export function TutorialChallengeSearchFriend({ controller }: { controller: TextEditingController }) {
  const texts = useAppLocalizations();
  const [own] = useState(() => new TextEditingController(ChallengeTourOpponent.email));
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-1"
      beneath={<TutorialChallengeFriendFakePage showSearch={false} controller={own} />}
      overlay={
        <View style={{ paddingHorizontal: UI.marginStandard }}>
          <View style={{ height: UI.marginStandardDouble }} />
          <CustomTutorialToolTip
            text={
              texts.tutorialChallengeToolTipSearchEmailOrNick ?? 'Search your friend by e-mail or nickname'
            }
            type={TypeToolTip.BOTTOM_LEFT}
          />
          <View style={[styles.field, { paddingHorizontal: UI.marginStandard }]}>
            <TextInput
              value={controller.text}
              editable={false}
              focusable={false}
              readOnly
              keyboardType="email-address"
              numberOfLines={1}
              style={[styles.input, { fontSize: 19 * UI.textScaleFactor }]}
            />
          </View>
          <View style={{ marginVertical: UI.marginStandard }}>
            <GradientButton
              text={texts.searchChallengeOpponentButtonLabel ?? ''}
              onPress={() => void openChallengeTourStep(2)}
            />
          </View>
          <View style={styles.centre}>
            <CustomTutorialToolTip
              text={texts.tutorialChallengeToolTipTapSearch ?? 'Tap here to start the search'}
              type={TypeToolTip.TOP}
              width={5 * UI.marginStandardDouble}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: AppColors.white, borderRadius: 8 },
  input: { ...rubik(400), color: AppColors.darkGrey, paddingVertical: 10, outlineWidth: 0 },
  centre: { alignItems: 'center' },
});
