import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { ProfilePreview } from '../../../model/profile_preview';
import { TeamRole } from '../../../util/enums/team_role';
import { UI } from '../../../util/ui';
import { UserUtils } from '../../../viewmodel/user_utils';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openTeamMemberProfile } from '../../flows/open_team_member_profile';
import { rubik } from '../../rubik';
import { AvatarWidget } from '../avatar_widget';
import { MemberActionItemWidget } from './member_action_item_widget';

interface TeamMemberItemWidgetProps {
  account: ProfilePreview;
  /** A row of the pending-members tab. */
  isApplication: boolean;
  applicationId?: number;
}

/** One member or applicant of the selected team, the player's own row tinted. */
export function TeamMemberItemWidget({ account, isApplication, applicationId }: TeamMemberItemWidgetProps) {
  const teams = useModel(TeamModel);
  const currentUserId = UserUtils.useCurrentUserId();
  const own = account.id !== undefined && account.id === currentUserId;
  const isOwner = teams.getRole(account.id) === TeamRole.OWNER;
  const nickname = account.nickname ?? '';
  return (
    <Pressable
      accessibilityLabel={nickname}
      onPress={() => openTeamMemberProfile(account)}
      style={[
        styles.row,
        { paddingHorizontal: UI.marginStandard, paddingVertical: UI.marginStandardHalf },
        own ? styles.own : null,
      ]}
    >
      <AvatarWidget
        image={account.photo ?? ''}
        score={account.handicap === undefined ? undefined : String(account.handicap)}
        role={!isApplication && isOwner}
      />
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.nickname, { fontSize: UI.text(19), marginHorizontal: UI.marginStandardHalf }]}
      >
        {nickname}
      </Text>
      <MemberActionItemWidget
        accountId={account.id}
        nickname={nickname}
        isApplication={isApplication}
        applicationId={applicationId}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  own: { backgroundColor: AppColors.teamOwnRow },
  nickname: { ...rubik(600), flex: 1, color: AppColors.darkGrey },
});
