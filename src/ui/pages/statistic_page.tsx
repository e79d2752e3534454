/*
 * Draws one scrolling page that serves as leaderboard or as prize list, the view type and quiz
 * type in the shared StatisticsModel deciding which. The header area and the list read the same
 * `items`: the first entry is shown large by `FirstRow` and `FooterWidget`, and the remaining ones
 * go through `Body` to `StatisticsItemWidget`. The large entry overlaps the header's lower edge by
 * absolute positioning, so the page measures the header and reserves matching space around it.
 * Pulling down, retrying and moving the toggle call the model, and the widgets draw whatever it
 * then holds.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { DateUtils } from '../../util/date_utils';
import { QuizType } from '../../util/enums/quiz_type';
import { StatisticsViewType } from '../../util/enums/statistics_view_type';
import { SwipePosition } from '../../util/enums/swipe_position';
import { formatPoints } from '../../util/format_points';
import { imageAddress } from '../../util/image_address';
import { StringUtils } from '../../util/string_utils';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { StatisticsModel } from '../../viewmodel/statistics_model';
import { UserModel } from '../../viewmodel/user_model';
import { openPlayerInfo } from '../flows/open_player_info';
import { rubik } from '../rubik';
import { AvatarWidget } from '../widgets/avatar_widget';
import { BorderButton } from '../widgets/border_button';
import { CustomDivider } from '../widgets/custom_divider';
import { LowerLeftCoverImage } from '../widgets/lower_left_cover_image';
import { SwipeButton } from '../widgets/swipe_button';
import { hiddenFromAssistive } from '../../platform/hidden_from_assistive';
import { useOwnRoute } from '../own_route';
import { ListRefreshControl } from '../widgets/list_refresh_control';
import { LoadSpinnerWidget } from '../widgets/load_spinner_widget';

/**
 * Metro resolves these requires while bundling, so each path has to stay a literal string.
 */
const BACK = require('../../../assets/ic_left_arrow.png');
const GIFT = require('../../../assets/ic_gift.png');
const PODIUM = require('../../../assets/ic_podium.png');
const DECORATION = require('../../../assets/bg_avatar_decoration.png');
const TEXT_SHADOW = {
  textShadowColor: AppColors.black54,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
};

/**
 * A date that could not be parsed is still a Date object, only with NaN as its time, so a check
 * for undefined alone would let it through to the formatter. The type guard also narrows the value
 * for the callers.
 */
function hasMoment(moment: Date | undefined): moment is Date {
  return moment !== undefined && !Number.isNaN(moment.getTime());
}

/** Other kinds than the main competition: the view's name and, where the end is known, the end line. */
function StatisticsSubtitleWidget({
  hidden,
  prize,
  endDate,
}: {
  hidden: boolean;
  prize: boolean;
  endDate?: Date;
}) {
  // Read without listening: the page above listens to the same model and renders this widget again
  // with fresh props.
  const statistics = useModel(StatisticsModel, { listen: false });
  const texts = useAppLocalizations();
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (hidden) return null;
  // `when` is set only for a valid date, but TypeScript does not link the two variables, so the
  // markup asks `hasMoment` again to narrow `endDate` for `isEndTime`. If the translated sentence
  // is missing, the bare time is shown.
  const when = hasMoment(endDate) ? DateUtils.formatTime(endDate) : undefined;
  return (
    <View style={styles.centred}>
      <Text allowFontScaling={false} style={[styles.subtitle, { fontSize: UI.text(16) }]}>
        {(prize ? texts.prizeList : texts.leaderBoard) ?? ''}
      </Text>
      {when !== undefined && hasMoment(endDate) ? (
        <Text allowFontScaling={false} style={[styles.subtitle, { fontSize: UI.text(16) }]}>
          {(statistics.isEndTime(endDate) ? texts.endsIn(when) : texts.ended(when)) ?? when}
        </Text>
      ) : null}
    </View>
  );
}

/** The monthly/yearly toggle of the main competition's leaderboard. */
function StatisticPageSwipeWidget() {
  const statistics = useModel(StatisticsModel);
  const texts = useAppLocalizations();
  // Both conditions are needed for the toggle. A casual quiz's score view, or the main
  // competition's prize view, gets a plain spacer instead, so the header keeps some distance
  // there.
  if (statistics.quizType !== QuizType.MAIN_QUIZ || statistics.viewType !== StatisticsViewType.SCORE) {
    return <View style={{ height: UI.marginStandard }} />;
  }
  // Right stands for yearly in both directions: `isYearly` picks the starting side, and arriving
  // on the right passes true back to the model. The two mappings have to agree, or the knob and
  // the list would show different periods. The label is read from the model, not from the knob's
  // position.
  return (
    <View style={{ padding: UI.marginStandardHalf, marginHorizontal: UI.marginStandardHalf }}>
      <SwipeButton
        borderRadius={4}
        initialPosition={statistics.isYearly ? SwipePosition.SwipeRight : SwipePosition.SwipeLeft}
        onChanged={(side) => void statistics.selectTournamentType(side === SwipePosition.SwipeRight)}
        child={
          <Text allowFontScaling={false} style={[styles.knobLabel, { fontSize: UI.text(12) }]}>
            {(statistics.isYearly ? texts.yearlyTournament : texts.monthlyTournament) ?? ''}
          </Text>
        }
      />
    </View>
  );
}

/** The first row's name and, in the score view, its points. */
function FooterWidget() {
  const statistics = useModel(StatisticsModel);
  const texts = useAppLocalizations();
  // `items` is undefined before the first load and may be empty afterwards; both give undefined
  // here, and the texts below then stay blank.
  const first = statistics.items?.[0];
  // An empty string means there is nothing to show, which keeps the unit from appearing without a
  // number.
  const points = first ? formatPoints(first.score) : '';
  return (
    <View style={styles.centred}>
      <View style={{ height: UI.marginStandardHalf / 4 }} />
      <Text allowFontScaling={false} style={[styles.leaderName, { fontSize: UI.text(21) }]} numberOfLines={1}>
        {first?.name ?? ''}
      </Text>
      <View style={{ height: UI.marginStandardHalf / 2 }} />
      {statistics.viewType === StatisticsViewType.SCORE ? (
        <Text allowFontScaling={false} style={[styles.leaderPoints, { fontSize: UI.text(17) }]}>
          {points ? (texts.points(points) ?? '') : ''}
        </Text>
      ) : null}
    </View>
  );
}

/** The leader or the first prize, large, over the edge of the header picture. */
function FirstRow({ width }: { width: number }) {
  const statistics = useModel(StatisticsModel);
  const first = statistics.items?.[0];
  // The view type changes the whole shape of this entry: a prize is a picture that cannot be
  // pressed, a leader is an avatar that opens the player.
  const prize = statistics.viewType === StatisticsViewType.PRIZE;
  // This can be undefined even when the entry exists. A prize then falls back to the gift plate,
  // and the avatar receives an empty address.
  const picture = imageAddress(first?.photo);
  // In the score view an invisible footer stands above the avatar and the real one below it. Both
  // have the same height, so the avatar itself lands in the middle of the centred area; without
  // the copy it would sit half a footer too high. The copy is hidden from screen readers so that
  // the name is not read twice. Sizes follow the window: at a width of 420 the prize box is 140
  // wide, the gift icon 60, and the avatar is given size 70. Until a first entry exists the avatar
  // is disabled.
  return (
    <View style={styles.centred}>
      {prize ? null : (
        <View style={styles.invisible} {...hiddenFromAssistive(true)}>
          <FooterWidget />
        </View>
      )}
      {prize ? (
        <View style={[styles.centred, { width: width / 3, height: width / 3, justifyContent: 'center' }]}>
          {picture ? (
            <Image
              source={picture}
              style={StyleSheet.absoluteFill}
              resizeMode="contain"
              accessibilityRole="image"
              accessibilityLabel={first?.name ?? ''}
            />
          ) : (
            // A team quiz's prizes are free text below, with no picture: the wreath holds a gift
            // rather than nothing.
            <View
              testID="prize-gift"
              style={[
                styles.giftPlate,
                { width: width / 3 - UI.marginStandard, height: width / 3 - UI.marginStandard },
              ]}
            >
              <Image
                source={GIFT}
                style={{ width: width / 7, height: width / 7, tintColor: AppColors.green }}
                resizeMode="contain"
              />
            </View>
          )}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={first?.name ?? ''}
          disabled={!first}
          onPress={first ? () => openPlayerInfo(first.id, first.name) : undefined}
        >
          <AvatarWidget size={width / 6} image={picture?.uri ?? ''} score={first?.handicap} />
        </Pressable>
      )}
      <FooterWidget />
    </View>
  );
}

/** Row `index + 1` of the list, at rank `index + 2`; the signed-in player's own row is tinted. */
function StatisticsItemWidget({ index }: { index: number }) {
  const statistics = useModel(StatisticsModel);
  const users = useModel(UserModel);
  const texts = useAppLocalizations();
  // Index 0 of `items` belongs to `FirstRow`, so this component's index 0 reads `items[1]` and
  // shows rank 2.
  const row = statistics.items?.[index + 1];
  // The row is looked up in the model instead of being passed in, so an index past the end of a
  // shortened list draws nothing.
  if (!row) return null;
  const prize = statistics.viewType === StatisticsViewType.PRIZE;
  // The rank is the position in the list, not a value from the entry, so players with equal scores
  // still get successive ranks.
  const rank = String(index + 2);
  // Without the check for undefined, an entry lacking an id would count as the player's own
  // whenever no user is signed in, since both sides would be undefined.
  const own = row.id !== undefined && row.id === users.user?.id;
  // For a prize, `score` carries the descriptive text and is shown unchanged. For a player it is a
  // number to be grouped: 1232567 becomes "1 232 567" here and "1 232 567 points" in the next
  // step.
  const points = prize ? row.score : formatPoints(row.score);
  // When this ends up empty, the second line is left out of the row altogether.
  const second = prize ? row.score : points ? (texts.points(points) ?? '') : '';
  // The inside of the row is built once and wrapped in one of two ways below. The rank column has
  // a fixed width and right-aligned text, so names start at the same place whatever the number of
  // digits. A prize has no avatar; an empty view with a set height takes its place and keeps the
  // row from collapsing to the height of its texts.
  const content = (
    <View style={[styles.row, own && styles.ownRow]}>
      <View style={{ width: 3 * UI.marginStandard }}>
        <Text allowFontScaling={false} style={[styles.rank, { fontSize: UI.text(19) }]}>
          {prize ? StringUtils.textWithHashTag(rank) : rank}
        </Text>
      </View>
      <View style={{ marginVertical: UI.marginStandardHalf, flexDirection: 'row' }}>
        {prize ? (
          <View style={{ height: 2 * UI.marginStandardDouble }} />
        ) : (
          <>
            <View style={{ marginLeft: UI.marginStandardHalf }}>
              <AvatarWidget image={imageAddress(row.photo)?.uri ?? ''} score={row.handicap} />
            </View>
            <View style={{ width: UI.marginStandard }} />
          </>
        )}
      </View>
      <View style={[styles.rowTexts, { marginLeft: UI.marginStandard / 3 }]}>
        <Text
          allowFontScaling={false}
          style={[
            styles.rowName,
            { fontSize: UI.text(19) },
            prize && {
              marginTop: UI.marginStandard + UI.marginStandardHalf / 3,
              marginBottom: UI.marginStandardHalf / 4,
            },
          ]}
        >
          {row.name}
        </Text>
        {second ? (
          <Text allowFontScaling={false} style={[styles.rowSecond, { fontSize: UI.text(14) }]}>
            {second}
          </Text>
        ) : null}
      </View>
    </View>
  );
  // A prize leads nowhere, so its row is a plain view. Its label joins the tagged rank and the
  // name, as in "#2 - Driver".
  if (prize) {
    return (
      <View accessibilityLabel={`${StringUtils.textWithHashTag(rank)} ${row.name}`} testID="prize-row">
        {content}
      </View>
    );
  }
  // The label replaces the row's inner texts for screen readers, so a player is announced as, for
  // example, "4 Dee", without the points.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${rank} ${row.name}`}
      onPress={() => openPlayerInfo(row.id, row.name)}
    >
      {content}
    </Pressable>
  );
}

/** What the list area shows: the rows, a team quiz's prize text, the first load, or a failed one. */
function Body() {
  const statistics = useModel(StatisticsModel);
  const texts = useAppLocalizations();
  // This comes before the checks on loading and failure on purpose of order: a team quiz's prize
  // text comes from `description`, so it is shown whatever state `items` is in.
  if (statistics.viewType === StatisticsViewType.PRIZE && statistics.quizType === QuizType.TEAM_QUIZ) {
    return (
      <Text
        allowFontScaling={false}
        style={[styles.description, { fontSize: UI.text(16), marginHorizontal: UI.marginStandardDouble }]}
      >
        {statistics.description}
      </Text>
    );
  }
  const items = statistics.items;
  // Failure is tested before the rows, so while the flag is set the message and the retry button
  // replace even entries that are still held in `items`.
  if (statistics.loadFailed) {
    return (
      <View style={[styles.failed, { padding: UI.marginStandard }]}>
        <Text allowFontScaling={false} style={[styles.message, { fontSize: UI.text(16) }]}>
          {texts.invalid ?? 'Something went wrong'}
        </Text>
        <View style={{ marginTop: UI.marginStandard }}>
          <BorderButton
            text={texts.tryAgainLabel ?? 'Try again'}
            fontSize={16}
            onPress={() => void statistics.refresh()}
          />
        </View>
      </View>
    );
  }
  // The spinner is for the first load only. Once `items` exists, a later load leaves the rows on
  // screen.
  if (items === undefined && statistics.loading) {
    return <LoadSpinnerWidget size="small" style={{ margin: UI.marginStandard }} />;
  }
  // A single entry is already shown large above, so a list needs at least two to have a row of its
  // own.
  if (!items || items.length < 2) return null;
  // `slice(1)` drops the large entry, and `StatisticsItemWidget` adds the 1 back when it reads the
  // model; the two shifts have to change together. The key joins position and id, "0-2" for a
  // player with id 2 in the first row, so entries with a missing id or an equal name still get
  // distinct keys. The divider is skipped before the first row and so stands only between rows.
  return (
    <View accessibilityRole="list" testID="statistic-rows">
      {items.slice(1).map((row, index) => (
        <View key={`${index}-${row.id ?? row.name}`} role="listitem">
          {index > 0 ? <CustomDivider /> : null}
          <StatisticsItemWidget index={index} />
        </View>
      ))}
    </View>
  );
}

/** A competition's or team quiz's leaderboard (score view) or prize list (prize view). */
export function StatisticPage() {
  const own = useOwnRoute();
  const statistics = useModel(StatisticsModel);
  const texts = useAppLocalizations();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Kept apart from the model's own loading flag, so the pull indicator turns only for a pull, not
  // for the first load, the toggle or the retry button.
  const [refreshing, setRefreshing] = useState(false);
  // Zero until the first layout pass. It is updated again whenever the header changes height, for
  // instance when the title wraps to a second line.
  const [headerHeight, setHeaderHeight] = useState(0);
  const prize = statistics.viewType === StatisticsViewType.PRIZE;
  const main = statistics.quizType === QuizType.MAIN_QUIZ;
  const icon = 2.5 * UI.marginStandardHalf;
  // The main competition uses the view's name as its title and hides the subtitle, which would
  // repeat it. Other kinds show their own title here and leave the view's name to the subtitle.
  const title = main ? ((prize ? texts.prizeList : texts.leaderBoard) ?? '') : statistics.title;
  // The indicator is switched off in `finally`, so it stops after a failed load as well as after a
  // successful one.
  const refresh = () => {
    setRefreshing(true);
    statistics.refresh().finally(() => setRefreshing(false));
  };
  // The overlap rests on sums that must match. The header ends in a spacer of width / 4 +
  // marginStandardDouble, and the first-entry area starts exactly where that spacer starts. The
  // area is width / 2 + marginStandardDouble + marginStandardHalf high, so it reaches width / 4 +
  // marginStandardHalf below the header, which is the height of the spacer placed there. At a
  // width of 400 that is 100 plus a margin on either side of the edge. Changing one term alone
  // would push the entry over the list or leave a gap.
  return (
    <ScrollView
      style={styles.page}
      bounces
      alwaysBounceVertical
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="statistic-page"
    >
      <View
        style={[styles.header, { paddingTop: UI.marginStandardDouble + insets.top }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
      >
        <LowerLeftCoverImage uri={imageAddress(statistics.imgHeader)?.uri} />
        <View style={styles.titleRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.backButtonLabel ?? 'Back'}
            onPress={() => own.close()}
            style={{ padding: UI.marginStandardHalf, marginLeft: UI.marginStandardHalf }}
          >
            <Image source={BACK} style={{ height: icon, width: icon }} resizeMode="contain" />
          </Pressable>
          <View style={styles.titleMiddle}>
            <Image
              source={prize ? GIFT : PODIUM}
              style={{
                height: icon,
                width: icon,
                tintColor: AppColors.white,
                marginRight: UI.marginStandardHalf,
              }}
              resizeMode="contain"
            />
            <Text
              allowFontScaling={false}
              accessibilityRole="header"
              numberOfLines={2}
              style={[styles.title, { fontSize: UI.text(21) }]}
            >
              {title}
            </Text>
          </View>
          <View style={{ width: 3 * UI.marginStandard }} />
        </View>
        <StatisticsSubtitleWidget hidden={main} prize={prize} endDate={statistics.endDate} />
        <StatisticPageSwipeWidget />
        <View style={{ height: width / 4 + UI.marginStandardDouble }} />
      </View>
      <View style={{ height: width / 4 + UI.marginStandardHalf }} />
      <View
        style={[
          styles.firstRowArea,
          {
            top: headerHeight - (width / 4 + UI.marginStandardDouble),
            height: width / 2 + UI.marginStandardDouble + UI.marginStandardHalf,
          },
        ]}
      >
        <Image
          source={DECORATION}
          style={[
            styles.decoration,
            { height: width / 2 + UI.marginStandard, width: width / 2 + UI.marginStandard },
          ]}
          resizeMode="contain"
        />
        <FirstRow width={width} />
      </View>
      <Body />
      <View style={{ height: UI.marginStandardDouble + insets.bottom }} />
    </ScrollView>
  );
}

/**
 * `header` clips its cover picture, so the large entry has to live outside it in `firstRowArea`,
 * or its lower half would be cut off. `invisible` uses opacity because the element must still take
 * up its height. `giftPlate` is square, and a radius far beyond half its side makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cardColor },
  header: { overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleMiddle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A header picture may be pale where the white texts stand (a sun, a sky): a soft shadow keeps
  // them readable over any picture.
  title: { ...rubik(500), color: AppColors.white, flexShrink: 1, ...TEXT_SHADOW },
  subtitle: { ...rubik(500), color: AppColors.white, textAlign: 'center', ...TEXT_SHADOW },
  centred: { alignItems: 'center' },
  knobLabel: { ...rubik(400), color: AppColors.white, textAlign: 'center', userSelect: 'none' },
  invisible: { opacity: 0 },
  leaderName: { ...rubik(500), color: AppColors.leaderboardText },
  leaderPoints: { ...rubik(300), color: AppColors.leaderboardText },
  firstRowArea: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  decoration: { position: 'absolute' },
  giftPlate: {
    borderRadius: 1000,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  ownRow: { backgroundColor: AppColors.ownRowTint },
  rank: { ...rubik(500), color: AppColors.leaderboardText, textAlign: 'right' },
  rowTexts: { flex: 1 },
  rowName: { ...rubik(500), color: AppColors.leaderboardText },
  rowSecond: { ...rubik(300), color: AppColors.leaderboardText },
  description: { ...rubik(500), color: AppColors.leaderboardText },
  failed: { alignItems: 'center' },
  message: { ...rubik(400), color: AppColors.leaderboardText, textAlign: 'center' },
});
