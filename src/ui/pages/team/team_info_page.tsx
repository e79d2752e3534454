import { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { TeamVisibility } from '../../../util/enums/team_visibility';
import { log } from '../../../util/log';
import { StringUtils } from '../../../util/string_utils';
import { UI } from '../../../util/ui';
import { UserUtils } from '../../../viewmodel/user_utils';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { showJoinTeamDialog } from '../../flows/show_join_team_dialog';
import { rubik } from '../../rubik';
import { ClippedBox } from '../../widgets/clipped_box';
import { CustomDivider } from '../../widgets/custom_divider';
import { GroupHeaderWidget } from '../../widgets/group_header_widget';
import { RoundedBottomClipper } from '../../widgets/rounded_bottom_clipper';
import { CustomCirclerWidget } from '../../widgets/team/custom_circler_widget';
import { TeamMemberItemWidget } from '../../widgets/team/team_member_item_widget';

const JOIN_CHECK_MS = 200;

const PRIVACY_ICONS: Record<string, [ImageSourcePropType, number]> = {
  [TeamVisibility.PUBLIC]: [require('../../../../assets/ic_privacy_public.png'), 12],
  [TeamVisibility.PRIVATE]: [require('../../../../assets/ic_privacy_private.png'), 10],
};
const HIDDEN_ICON: [ImageSourcePropType, number] = [require('../../../../assets/ic_privacy_hidden.png'), 12];

function getIconPrivacy(visibility: TeamVisibility | undefined): [ImageSourcePropType, number] {
  return (visibility && PRIVACY_ICONS[visibility]) ?? HIDDEN_ICON;
}

function Header({ manager }: { manager: boolean }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const { width, height } = useWindowDimensions();
  const team = teams.selectedTeam?.team;
  const visibility = teams.teamVisibility;
  const [icon, iconWidth] = getIconPrivacy(visibility);
  const column = { width: width / 3, alignItems: 'center' as const };
  return (
    <ClippedBox
      clipper={new RoundedBottomClipper(height)}
      style={{ paddingTop: UI.marginStandard, paddingBottom: UI.marginStandardDouble }}
    >
      {/* The title's manager tap (renaming the team) joins here with team management. */}
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        accessibilityRole="header"
        style={[styles.title, { fontSize: UI.text(23), marginHorizontal: UI.marginStandardDouble }]}
      >
        {team?.title ?? 'Team'}
      </Text>
      <View style={[styles.headerRow, { marginTop: UI.marginStandardHalf }]}>
        <View style={column}>
          {/* A manager's tap (the privacy choice) joins here with team management. */}
          <View
            style={[
              styles.pill,
              { paddingHorizontal: UI.marginStandardHalf, paddingVertical: 4 },
              manager ? styles.pillFilled : styles.pillOutlined,
            ]}
          >
            <Image source={icon} style={{ width: iconWidth, height: 12 }} resizeMode="contain" />
            <Text allowFontScaling={false} style={[styles.pillText, { fontSize: UI.text(13) }]}>
              {visibility ? StringUtils.toUpperCase(visibility.toLowerCase()) : ''}
            </Text>
          </View>
        </View>
        <View style={column}>
          <CustomCirclerWidget
            radius={56}
            photo={team?.photo}
            text={texts.teamUploadPicture ?? 'Upload a Team picture'}
          />
        </View>
        {/* The managers' settings pill takes this third column with team management. */}
        <View style={column} />
      </View>
    </ClippedBox>
  );
}

function Tabs({
  count,
  selected,
  onSelect,
}: {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
}) {
  const texts = useAppLocalizations();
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

/** The TEAM tab while a team is selected: its header, competitions and members. */
export function TeamInfoPage() {
  const teams = useModel(TeamModel);
  const texts = useAppLocalizations();
  const currentUserId = UserUtils.useCurrentUserId();
  const manager = teams.canManage(currentUserId);
  const [tab, setTab] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Moves on when the invitations have come in, so the join check runs again.
  const [, setInvitationsLoaded] = useState(0);

  useEffect(() => {
    let live = true;
    teams
      .fetchTeamInvitations()
      .catch((error: unknown) => log(`Team invitations failed: ${String(error)}`))
      .finally(() => {
        if (live) setInvitationsLoaded((n) => n + 1);
      });
    return () => {
      live = false;
    };
  }, [teams]);

  // After every build; a page that is gone drops its pending check.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (teams.selectedTeam && teams.shouldShowInvitationDialog) void showJoinTeamDialog(teams);
    }, JOIN_CHECK_MS);
    return () => clearTimeout(timer);
  });

  const refresh = () => {
    setRefreshing(true);
    void teams.refreshTeamData().finally(() => setRefreshing(false));
  };

  // The pending-members tab is the managers' alone, and follows the role as the members arrive.
  const tabs = manager ? 2 : 1;
  const shownTab = tab < tabs ? tab : 0;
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

  return (
    <ScrollView
      bounces
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={{ paddingBottom: 3 * UI.marginStandardDouble }}
    >
      <Header manager={manager} />
      <View style={{ marginHorizontal: UI.marginStandard }}>
        <GroupHeaderWidget text={texts.internalCompetitions ?? 'INTERNAL COMPETITIONS'} />
      </View>
      {/* The team quizzes and the managers' create-quiz tile join here with team quizzes. */}
      <Tabs
        count={tabs}
        selected={shownTab}
        onSelect={(index) => {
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
      {/* The managers' invite tile joins above the members with inviting. */}
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  title: { ...rubik(500), color: AppColors.white, textAlign: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 16 },
  pillFilled: { backgroundColor: AppColors.teamPillGrey },
  pillOutlined: { borderWidth: 1, borderColor: AppColors.white },
  pillText: { ...rubik(400), color: AppColors.white },
  tabs: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: AppColors.green },
  tabText: { ...rubik(700) },
  tabTextSelected: { color: AppColors.darkGrey },
  tabTextOther: { color: AppColors.teamTabUnselected },
  failureText: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'center' },
  pressed: { opacity: 0.7 },
});
