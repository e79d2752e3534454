/*
 * Lays a working search button and a second text field over the still search form, so that they
 * appear to be part of it. Two controllers are involved: the form beneath shows one created here
 * with the sample e-mail address, while the field on top shows the text of the caller's. Neither
 * field can be edited, and pressing the search button opens step 2. The layers line up because the
 * overlay repeats the form's side padding, label style and button margins, so a change to that
 * layout has to be made in both places.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { TextEditingController } from '../../../../util/text_editing_controller';
import { UI } from '../../../../util/ui';
import { openChallengeTourStep } from '../../../flows/open_challenge_tour_step';
import { challengeSearchFieldStyles as fieldStyles } from '../../../widgets/challenge_search_field_styles';
import { GradientButton } from '../../../widgets/gradient_button';
import { ChallengeTourStepFrame } from '../../../widgets/tutorial/challenge/challenge_tour_step_frame';
import { CustomTutorialToolTip } from '../../../widgets/tutorial/custom_tutorial_tool_tip';
import { TutorialChallengeFriendFakePage } from './tutorial_challenge_friend_fake_page';

/** Step 1 of the challenge tour: searching a friend by e-mail or nickname. */
export function TutorialChallengeSearchFriend({ controller }: { controller: TextEditingController }) {
  const texts = useAppLocalizations();
  // The initializer function runs on the first render alone, so the same controller lives as long
  // as the component. Calling the constructor directly would build a new one on every render and
  // throw it away.
  const [own] = useState(() => new TextEditingController(ChallengeTourOpponent.email));
  // The form beneath hides its own button but keeps the space for it, so the one visible here
  // belongs to the overlay. APP_BAR_HEIGHT is declared further down, which works because it is
  // read at render time, after the module has finished loading.
  return (
    <ChallengeTourStepFrame
      testID="challenge-tour-step-1"
      beneath={<TutorialChallengeFriendFakePage showSearch={false} controller={own} />}
      overlay={
        <View style={{ paddingHorizontal: UI.marginStandard }}>
          {/* Invisible copies of the app bar and the label, so that the field lands on its look-alike. */}
          <View style={{ height: APP_BAR_HEIGHT }} />
          <Text
            allowFontScaling={false}
            style={[fieldStyles.label, styles.hidden, { fontSize: UI.text(15) }]}
          >
            {texts.searchByEmailOrNickname}
          </Text>
          <View>
            <View style={styles.bubble}>
              <CustomTutorialToolTip
                text={
                  texts.tutorialChallengeToolTipSearchEmailOrNick ??
                  'Search your friend by e-mail or nickname'
                }
                type={TypeToolTip.BOTTOM_LEFT}
              />
            </View>
            <View style={styles.field}>
              <TextInput
                value={controller.text}
                editable={false}
                focusable={false}
                readOnly
                keyboardType="email-address"
                numberOfLines={1}
                style={[fieldStyles.field, styles.input, { fontSize: 19 * UI.textScaleFactor }]}
              />
            </View>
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

// The look-alike's app bar, without the safe-area inset that the overlay keeps clear of as well.
const APP_BAR_HEIGHT = 56;
// The white box reaches this far around the look-alike's field, so that none of it shows.
const BOX_OVERLAP = 6;

/**
 * In the field style the margin of -6 and the padding of 6 cancel out: the input stays exactly
 * where it would be without the box, while the white background reaches 6 further on each side.
 * The bubble is absolute with its bottom at 100%, so it stands on top of the field without pushing
 * it down.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  bubble: { position: 'absolute', bottom: '100%', left: 0 },
  field: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    margin: -BOX_OVERLAP,
    padding: BOX_OVERLAP,
  },
  input: { borderBottomColor: AppColors.transparent },
  centre: { alignItems: 'center' },
});
