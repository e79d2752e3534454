/*
 * Draws the selected team: a header with privacy, picture and settings, then the quizzes, then
 * tabs with members or applications. `TeamInfoPage` works out from the model whether the current
 * user manages or owns the team and passes that down, and the parts show or leave out controls
 * accordingly. All of them listen to the same `TeamModel`, so a change there redraws them. Two
 * effects run beside this: one fetches the invitations, the other checks after each render, with a
 * delay, whether to offer the join dialog.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { Svg, Path } from '../../../platform/svg';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TeamRole } from '../../../util/enums/team_role';
import { TeamVisibility } from '../../../util/enums/team_visibility';
import { log } from '../../../util/log';
import { StringUtils } from '../../../util/string_utils';
import { UI } from '../../../util/ui';
import { UserUtils } from '../../../viewmodel/user_utils';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openCreateTeamQuizPage } from '../../flows/open_create_team_quiz_page';
import { openInviteNewTeamMemberPage } from '../../flows/open_invite_new_team_member_page';
import { showJoinTeamDialog } from '../../flows/show_join_team_dialog';
import { showTeamManagementSheet } from '../../flows/show_team_management_sheet';
import { showTeamPrivacyDialog } from '../../flows/show_team_privacy_dialog';
import { rubik } from '../../rubik';
import { ClippedBox } from '../../widgets/clipped_box';
import { CustomDivider } from '../../widgets/custom_divider';
import { GroupHeaderWidget } from '../../widgets/group_header_widget';
import { RoundedBottomClipper } from '../../widgets/rounded_bottom_clipper';
import { CustomCirclerWidget } from '../../widgets/team/custom_circler_widget';
import { DoterContainerCreateNew } from '../../widgets/team/doter_container_create_new';
import { TeamQuizWidget } from '../../widgets/team/team_quiz_widget';
import { TeamTitleWidget } from '../../widgets/team/team_title_widget';
import { TeamMemberItemWidget } from '../../widgets/team/team_member_item_widget';
import { hiddenFromAssistive } from '../../../platform/hidden_from_assistive';
import { ListRefreshControl } from '../../widgets/list_refresh_control';
import { LoadSpinnerWidget } from '../../widgets/load_spinner_widget';

/**
 * Counted from the latest render, since each render restarts the wait.
 */
const JOIN_CHECK_MS = 200;
const QUIZ_RELOAD_MS = 1000;

/**
 * Each entry pairs an icon with its width. The height is 12 for every icon, so the private one is
 * drawn 10 by 12.
 */
const PRIVACY_ICONS: Record<string, [ImageSourcePropType, number]> = {
  [TeamVisibility.PUBLIC]: [require('../../../../assets/ic_privacy_public.png'), 12],
  [TeamVisibility.PRIVATE]: [require('../../../../assets/ic_privacy_private.png'), 10],
};
const HIDDEN_ICON: [ImageSourcePropType, number] = [require('../../../../assets/ic_privacy_hidden.png'), 12];

/**
 * An unknown or unset visibility gets the hidden icon, as does the hidden one itself, which has no
 * entry in the table.
 */
function getIconPrivacy(visibility: TeamVisibility | undefined): [ImageSourcePropType, number] {
  return (visibility && PRIVACY_ICONS[visibility]) ?? HIDDEN_ICON;
}

/**
 * The path holds the outline and a circle of radius 3.5 inside it; the even-odd rule leaves that
 * circle unfilled, which makes the hole. The drawing is 24 units wide, so a size of 12 halves it.
 */
function GearIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.4 7.4 0 0 0-1.7-1L15 3.3h-4l-.4 2.6a7.4 7.4 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.4 7.4 0 0 0 1.7 1l.4 2.6h4l.4-2.6a7.4 7.4 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        fill={AppColors.white}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/**
 * The two flags are separate because they open different things: `manager` makes the privacy pill
 * pressable and is passed to the title, `owner` alone opens the settings.
 */
function Header({ manager, owner }: { manager: boolean; owner: boolean }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const { width, height } = useWindowDimensions();
  const team = teams.selectedTeam?.team;
  const visibility = teams.teamVisibility;
  const [icon, iconWidth] = getIconPrivacy(visibility);
  // Three equal thirds of the window keep the picture in the middle, whatever the width of the
  // pills beside it. `as const` keeps 'center' a literal type, which the style type asks for.
  const column = { width: width / 3, alignItems: 'center' as const };
  // Lower-cased first and then capitalised, so HIDDEN is shown as 'Hidden'. While the visibility
  // is unknown the text is empty.
  const privacy = visibility ? StringUtils.toUpperCase(visibility.toLowerCase()) : '';
  const pillBox = { paddingHorizontal: UI.marginStandardHalf, paddingVertical: 4 };
  const settings = texts.settings ?? 'Settings';
  const picture = (
    <CustomCirclerWidget
      radius={56}
      photo={team?.photo}
      text={texts.teamUploadPicture ?? 'Upload a Team picture'}
    />
  );
  // A manager's privacy pill is disabled while a change is under way, and its spinner takes the
  // icon's height of 12, so the pill does not jump. Others get the same content in an outlined box
  // that cannot be pressed. For anyone but the owner the settings pill is still laid out, though
  // invisible and kept from screen readers, so the row has the same shape for every role.
  return (
    <ClippedBox
      clipper={new RoundedBottomClipper(height)}
      style={{ paddingTop: UI.marginStandard, paddingBottom: UI.marginStandardDouble }}
    >
      <TeamTitleWidget manager={manager} />
      <View style={[styles.headerRow, { marginTop: UI.marginStandardHalf }]}>
        <View style={column}>
          {manager ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${texts.teamPrivacyTitle ?? 'Select Team Privacy'}: ${privacy}`}
              accessibilityState={{ busy: teams.isBusy('visibility') }}
              disabled={teams.isBusy('visibility')}
              onPress={() => void showTeamPrivacyDialog(teams)}
              style={({ pressed }) => [styles.pill, pillBox, styles.pillFilled, pressed && styles.pressed]}
            >
              {teams.isBusy('visibility') ? (
                <ActivityIndicator
                  accessibilityLabel={texts.loadingLabel ?? 'Loading'}
                  color={AppColors.white}
                  size="small"
                  style={{ height: 12 }}
                />
              ) : (
                <Image source={icon} style={{ width: iconWidth, height: 12 }} resizeMode="contain" />
              )}
              <Text allowFontScaling={false} style={[styles.pillText, { fontSize: UI.text(13) }]}>
                {privacy}
              </Text>
            </Pressable>
          ) : (
            <View style={[styles.pill, pillBox, styles.pillOutlined]}>
              <Image source={icon} style={{ width: iconWidth, height: 12 }} resizeMode="contain" />
              <Text allowFontScaling={false} style={[styles.pillText, { fontSize: UI.text(13) }]}>
                {privacy}
              </Text>
            </View>
          )}
        </View>
        <View style={column}>{picture}</View>
        <View style={column}>
          {/* The sheet holds the owner's controls alone: handing the team over and closing it. */}
          {owner ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={settings}
              onPress={() => void showTeamManagementSheet()}
              style={({ pressed }) => [styles.pill, pillBox, styles.pillFilled, pressed && styles.pressed]}
            >
              <GearIcon size={12} />
              <Text allowFontScaling={false} style={[styles.pillText, { fontSize: UI.text(13) }]}>
                {settings}
              </Text>
            </Pressable>
          ) : (
            <View style={[styles.pill, pillBox, styles.hidden]} {...hiddenFromAssistive(true)}>
              <GearIcon size={12} />
              <Text allowFontScaling={false} style={[styles.pillText, { fontSize: UI.text(13) }]}>
                {settings}
              </Text>
            </View>
          )}
        </View>
      </View>
    </ClippedBox>
  );
}

function Tabs({
  count,
  selected,
  onSelect,
}: {
  /**
   * How many tabs to show, counted from the first: 1 or 2.
   */
  count: number;
  /**
   * Must be below `count`, or no tab is marked as selected; the page sees to that with `shownTab`.
   */
  selected: number;
  onSelect: (index: number) => void;
}) {
  const texts = useAppLocalizations();
  // Cut to `count`: 1 leaves only the members' label, 2 keeps both. Members must stay first,
  // because the index passed to `onSelect` is also what the tab contents go by.
  const labels = [texts.teamMembers ?? 'Team members', texts.pendingMembers ?? 'Pending members'].slice(
    0,
    count,
  );
  return (
    <View accessibilityRole="tablist" style={[styles.tabs, { paddingHorizontal: UI.marginStandard }]}>
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: index === selected }}
          onPress={() => onSelect(index)}
          style={[styles.tab, index === selected ? styles.tabSelected : null]}
        >
          <Text
            allowFontScaling={false}
            style={[
              styles.tabText,
              { fontSize: UI.text(18) },
              index === selected ? styles.tabTextSelected : styles.tabTextOther,
            ]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The tab contents, decided at each build: a manager's first tab has the invite tile above the
 * members, the second the applications; anyone else sees the members. While the member list loads
 * there are no rows, and so no row's controls.
 */
function CustomTabBarView({ manager, shownTab }: { manager: boolean; shownTab: number }) {
  const teams = useModel(TeamModel);
  const texts = useAppLocalizations();
  // The prefixes keep member 5 and application 5 apart, so switching tabs builds new rows instead
  // of reusing a member's row, with its state, for an applicant. An application's row also gets
  // the application's id, which differs from the id of the account it shows.
  const rows =
    shownTab === 0
      ? teams.selectedTeamMemberList.map((member, index) => (
          <View key={`m-${member.account.id ?? index}`}>
            {index > 0 ? <CustomDivider /> : null}
            <TeamMemberItemWidget account={member.account} isApplication={false} />
          </View>
        ))
      : teams.selectedTeamApplicationList.map((application, index) => (
          <View key={`a-${application.id ?? index}`}>
            {index > 0 ? <CustomDivider /> : null}
            <TeamMemberItemWidget
              account={application.applicant}
              isApplication
              applicationId={application.id}
            />
          </View>
        ));

  // The spinner stands only while the members are neither loaded nor failed; after a failure the
  // page's own retry row takes its place. The invite tile needs no loading check of its own, as
  // `manager` is false until the members are in.
  return (
    <>
      {!teams.membersLoaded && !teams.teamDataFailed ? (
        <LoadSpinnerWidget size="small" style={{ padding: UI.marginStandard }} />
      ) : null}
      {manager && shownTab === 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.inviteNewTeamMember ?? 'Invite a new Team member'}
          onPress={() => void openInviteNewTeamMemberPage(teams)}
          style={({ pressed }) => [styles.invite, pressed && styles.pressed]}
        >
          <DoterContainerCreateNew
            text={texts.inviteNewTeamMember ?? 'Invite a new Team member'}
            isVertical={false}
          />
        </Pressable>
      ) : null}
      {rows}
    </>
  );
}

/** The TEAM tab while a team is selected: its header, competitions and members. */
export function TeamInfoPage() {
  const teams = useModel(TeamModel);
  const texts = useAppLocalizations();
  const currentUserId = UserUtils.useCurrentUserId();
  // `canManage` is true for owners and administrators, while the next line asks for the owner
  // alone, so an owner has both flags.
  const manager = teams.canManage(currentUserId);
  const owner = teams.getRole(currentUserId) === TeamRole.OWNER;
  // The tab last pressed, which may not be available at the moment; what is drawn goes by
  // `shownTab` below.
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Moves on when the invitations have come in, so the join check runs again.
  const [, setInvitationsLoaded] = useState(0);

  // Runs once per model. The `catch` stands before the `finally`, so a failed fetch is logged and
  // still leads to another join check. `live` turns false in the cleanup, so an answer that comes
  // after the page has gone sets no state.
  useEffect(() => {
    let live = true;
    teams
      .fetchTeamInvitations()
      .catch((error: unknown) => log(`Team invitations failed: ${String(error)}`))
      .finally(() => {
        // Counting up gives a new value each time, which forces a render; that render is what
        // starts the join check again.
        if (live) setInvitationsLoaded((n) => n + 1);
      });
    return () => {
      live = false;
    };
  }, [teams]);

  // After every build; a page that is gone drops its pending check.
  useEffect(() => {
    // The effect has no dependency list, so each render clears the last timer and starts another.
    // With renders at 0 and 150 ms, the check runs once, at 350 ms. Dropping the cleanup would
    // leave a timer per render, each able to open the dialog.
    const timer = setTimeout(() => {
      // Both conditions are read when the timer fires, not when it is set, so an invitation
      // answered or a team left in the meantime opens nothing.
      if (teams.selectedTeam && teams.shouldShowInvitationDialog) void showJoinTeamDialog(teams);
    }, JOIN_CHECK_MS);
    return () => clearTimeout(timer);
  });

  // The form's page reloads the quizzes a moment after it has closed, whether or not it created one.
  const createQuiz = async () => {
    await openCreateTeamQuizPage();
    // This timer is not cleared on unmount. It calls only the model and sets no page state, so it
    // can fire after the page has gone.
    setTimeout(() => {
      teams.fetchTeamQuizes().catch((error: unknown) => log(`Team quizzes failed: ${String(error)}`));
    }, QUIZ_RELOAD_MS);
  };

  // Serves both pulling down and pressing the failure row. The flag is lowered in `finally`, so
  // the indicator also stops when the reload fails.
  const refresh = () => {
    setRefreshing(true);
    void teams.refreshTeamData().finally(() => setRefreshing(false));
  };

  // Roles come from the loaded member list alone: while it loads or failed to, nobody manages the
  // team and the page offers no role's controls. The pending-members tab is the managers' alone,
  // and follows the role as the members arrive.
  const tabs = manager ? 2 : 1;
  // If the pending tab (1) is open and the user stops being a manager, `tabs` falls to 1 and the
  // first tab is shown instead. `tab` itself keeps its 1, so the pending tab comes back when the
  // role does, for instance once a reloaded member list has arrived.
  const shownTab = tab < tabs ? tab : 0;
  // The failure row stands between the tabs and their contents and does not replace the page:
  // header and quizzes stay visible while the members can be asked for again.
  return (
    <ScrollView
      bounces
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={{ paddingBottom: 3 * UI.marginStandardDouble }}
    >
      <Header manager={manager} owner={owner} />
      <View style={{ marginHorizontal: UI.marginStandard }}>
        <GroupHeaderWidget text={texts.internalCompetitions ?? 'INTERNAL COMPETITIONS'} />
      </View>
      {teams.selectedTeamQuizList.map((quiz, index) => (
        <TeamQuizWidget key={quiz.id ?? index} quiz={quiz} />
      ))}
      {manager ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.teamCreateQuizText ?? 'Create a new team quiz'}
          onPress={() => void createQuiz()}
          style={({ pressed }) => [pressed && styles.pressed]}
        >
          <DoterContainerCreateNew text={texts.teamCreateQuizText ?? 'Create a new team quiz'} />
        </Pressable>
      ) : null}
      <Tabs
        count={tabs}
        selected={shownTab}
        onSelect={(index) => {
          // The choice goes to two places: the state here decides what is drawn, and the model is
          // told the same index.
          setTab(index);
          teams.selectTab(index);
        }}
      />
      <CustomDivider />
      {teams.teamDataFailed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.invalid ?? 'Something went wrong'}
          onPress={refresh}
          style={({ pressed }) => [{ padding: UI.marginStandard }, pressed && styles.pressed]}
        >
          <Text allowFontScaling={false} style={[styles.failureText, { fontSize: UI.text(17) }]}>
            {texts.invalid ?? 'Something went wrong'}
          </Text>
        </Pressable>
      ) : null}
      <CustomTabBarView manager={manager} shownTab={shownTab} />
    </ScrollView>
  );
}

/**
 * An unselected tab has a transparent border of the same 3 points as the green one, so selecting
 * it moves no text. `hidden` works by opacity and not by removal, which keeps the space of the
 * settings pill.
 */
const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16 },
  pillFilled: { backgroundColor: AppColors.teamPillGrey },
  pillOutlined: { borderWidth: 1, borderColor: AppColors.white },
  pillText: { ...rubik(400), color: AppColors.white },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: AppColors.transparent },
  tabSelected: { borderBottomColor: AppColors.green },
  tabText: { ...rubik(700) },
  tabTextSelected: { color: AppColors.darkGrey },
  tabTextOther: { color: AppColors.teamTabUnselected },
  failureText: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
  pressed: { opacity: 0.7 },
  hidden: { opacity: 0 },
  invite: { backgroundColor: AppColors.teamInviteGround },
});
