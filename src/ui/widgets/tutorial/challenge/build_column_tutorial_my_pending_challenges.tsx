/*
 * Draws a tour illustration from fixed sample data: one bubble above a pending challenges card and
 * two below it. The card is built from the same kind of category and item widgets given a
 * one-element list, so no model is read here. The view button is the sole control wired here, and
 * its press goes straight to the caller.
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

/** The tour's copy of the pending challenges card, with one challenge received; its view button calls `onView`. */
export function BuildColumnTutorialMyPendingChallenges({ onView }: { onView: () => void }) {
  const texts = useAppLocalizations();
  // Bubble widths are multiples of this margin, so they scale with it: at 20 they would be 104,
  // 110 and 90.
  const standardDouble = UI.marginStandardDouble;
  // The sample's time is worked out at each render as 24 hours ahead, so the challenge looks open
  // whenever the tour is taken. The lower bubbles and the two spacers share one row.
  return (
    <View>
      <View style={{ marginLeft: standardDouble }}>
        <CustomTutorialToolTip
          text={
            texts.tutorialChallengeToolTipMyPending ??
            'Challenges received from other players are displayed in "My Pending Challenges"'
          }
          type={TypeToolTip.BOTTOM_LEFT}
          width={5.2 * standardDouble}
        />
      </View>
      <ChallengeCategoryWidget
        visible
        title={texts.myPendingChallenges}
        decoration={styles.white}
        showDot
        list={[
          <ChallendgeItemWidget
            key="sample"
            userId={ChallengeTourOpponent.rowUserId}
            photo={ChallengeTourOpponent.photo}
            handicap={ChallengeTourOpponent.handicap}
            nickname={ChallengeTourOpponent.nickname}
            subtitle={DateUtils.formatTime(hoursFromNow(24), { short: false })}
            action={
              <ChallendgeButton
                text={texts.viewChallengeLabel ?? 'View'}
                color={AppColors.white}
                textColor={AppColors.green}
                borderColor={AppColors.green}
                onPressed={onView}
              />
            }
          />,
        ]}
      />
      <View style={styles.row}>
        <CustomTutorialToolTip
          text={
            texts.tutorialChallengeToolTipPendingLimitedTime ??
            'Each challenge is active for limited time, so make sure you answer it in time '
          }
          type={TypeToolTip.TOP_RIGHT}
          width={5.5 * standardDouble}
        />
        <View style={styles.share} />
        <CustomTutorialToolTip
          text={texts.tutorialChallengeToolTipPendingTapView ?? 'Tap "View" to see challenge details '}
          type={TypeToolTip.TOP_RIGHT}
          width={4.5 * standardDouble}
        />
        <View style={styles.share} />
      </View>
    </View>
  );
}

/**
 * Both `share` spacers have flex 1 and split the row's free width equally. In a row 300 wide with
 * bubbles of 110 and 90, each gets 50: one parts the bubbles, the other holds the second away from
 * the right edge.
 */
const styles = StyleSheet.create({
  white: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  share: { flex: 1 },
});
