/*
 * Draws one sample challenge card in either of two states, chosen by a single flag. The flag
 * selects the time, button, title, background and bubble together, so the parts of the picture
 * agree with one another. The opponent's details are the same fixed sample in both states, and
 * nothing is read from a model or sent.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../../app_theme';
import { ChallengeTourOpponent } from '../../../../model/challenge_tour_opponent';
import { useAppLocalizations } from '../../../../use_app_localizations';
import { DateUtils } from '../../../../util/date_utils';
import { hoursFromNow } from '../../../../util/hours_from_now';
import { TypeToolTip } from '../../../../util/enums/type_tool_tip';
import { UI } from '../../../../util/ui';
import { ChallendgeButton } from '../../challendge_button';
import { ChallendgeItemWidget } from '../../challendge_item_widget';
import { ChallengeCategoryWidget } from '../../challenge_category_widget';
import { CustomTutorialToolTip } from '../custom_tutorial_tool_tip';

/**
 * The tour's copy of a challenge card: the sample challenge waiting for the opponent (`poke`, its
 * poke button does nothing) or ended (its view button calls `onView`), with its bubble.
 */
export function BuildColumnTutorialPokeOrSeeResult({ poke, onView }: { poke: boolean; onView?: () => void }) {
  // The bubble texts below carry English fallbacks, while the titles and button labels are passed
  // on as they come.
  const texts = useAppLocalizations();
  // Computed at each build, so the time follows the clock.
  const moment = hoursFromNow(poke ? 22 : -36);
  // The waiting challenge is dated 22 hours ahead and the ended one 36 hours back: at noon on
  // Wednesday that is 10:00 on Thursday or midnight at the start of Tuesday. `onView` is used just
  // in the ended state, and leaving it out gives a button that does nothing when pressed.
  const action = poke ? (
    <ChallendgeButton
      text={texts.pokeChallengeOpponentLabel}
      color={AppColors.pokeButton}
      borderColor={AppColors.pokeButton}
      textColor={AppColors.green}
      onPressed={() => {}}
    />
  ) : (
    <ChallendgeButton
      text={texts.viewChallengeLabel}
      color={AppColors.white}
      textColor={AppColors.green}
      borderColor={AppColors.green}
      onPressed={onView ?? (() => {})}
    />
  );
  // The bubble is pushed to the right by its wrapper, then held off the edge by one standard plus
  // one double margin.
  return (
    <View>
      <ChallengeCategoryWidget
        visible
        title={poke ? texts.theirTurn : texts.viewResults}
        decoration={poke ? styles.lightBlue : styles.white}
        list={[
          <ChallendgeItemWidget
            key="sample"
            userId={ChallengeTourOpponent.rowUserId}
            photo={ChallengeTourOpponent.photo}
            handicap={ChallengeTourOpponent.handicap}
            nickname={ChallengeTourOpponent.nickname}
            subtitle={DateUtils.formatTime(moment)}
            action={action}
          />,
        ]}
      />
      <View style={[styles.right, { marginRight: UI.marginStandard + UI.marginStandardDouble }]}>
        <CustomTutorialToolTip
          text={
            poke
              ? (texts.tutorialChallengeToolTipPokeYourOpponent ??
                'Poke your opponent to remind them to answer your challenge. However, you may poke them just once a day')
              : (texts.tutorialChallengeToolTipSeeResults ??
                'When your opponent has completed your challenge, you will be able to see it under the "See results" section')
          }
          type={TypeToolTip.TOP_RIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lightBlue: { backgroundColor: AppColors.tourLightBlue },
  white: { backgroundColor: AppColors.white },
  right: { alignItems: 'flex-end' },
});
