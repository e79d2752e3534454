/*
 * Draws one row for a profile: picture with handicap, nickname and, outside owner picking, the
 * member's action buttons. The team model supplies the role behind the owner mark, and the current
 * user id decides the tint. A tap goes one of two ways: it opens the profile, or in owner picking
 * it starts the hand-over, where a dialog calls the model and its answer decides what is reloaded.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { ProfilePreview } from '../../../model/profile_preview';
import { showChangeTeamOwnerDialog } from '../../flows/show_change_team_owner_dialog';
import { TeamRole } from '../../../util/enums/team_role';
import { UI } from '../../../util/ui';
import { UserUtils } from '../../../viewmodel/user_utils';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openTeamMemberProfile } from '../../flows/open_team_member_profile';
import { rubik } from '../../rubik';
import { AvatarWidget } from '../avatar_widget';
import { MemberActionItemWidget } from './member_action_item_widget';
import { tellOutcome } from '../../flows/tell_outcome';

interface TeamMemberItemWidgetProps {
  account: ProfilePreview;
  /** A row of the pending-members tab. */
  isApplication: boolean;
  applicationId?: number;
  /** The row picks the team's new owner: a tap asks to hand the team over, and no actions show. */
  ownerPickMode?: boolean;
}

/** One member or applicant of the selected team, the player's own row tinted. */
export function TeamMemberItemWidget({
  account,
  isApplication,
  applicationId,
  ownerPickMode = false,
}: TeamMemberItemWidgetProps) {
  const teams = useModel(TeamModel);
  const currentUserId = UserUtils.useCurrentUserId();
  // Two missing ids would compare as equal, so the id is tested first; without that, a profile
  // with no id would be tinted as the player's own while no current user is known.
  const own = account.id !== undefined && account.id === currentUserId;
  const isOwner = teams.getRole(account.id) === TeamRole.OWNER;
  const nickname = account.nickname ?? '';

  // The dialog gets the id together with the call that changes the owner. Whatever it answers goes
  // to tellOutcome, and the team data is refreshed without being waited for. The list is reloaded
  // on exactly true, so another truthy answer, such as a text, does not trigger it.
  const handOver = async (accountId: number) => {
    const done = await showChangeTeamOwnerDialog(accountId, (id) => teams.changeTeamOwner(id));
    tellOutcome(done);
    void teams.refreshTeamData();
    if (done === true) teams.reloadList();
  };
  return (
    <Pressable
      accessibilityRole={ownerPickMode ? 'button' : undefined}
      accessibilityLabel={nickname}
      onPress={() => {
        // While picking an owner, a profile without an id ignores the tap. The test is against
        // undefined, so an id of 0 would still go through.
        if (!ownerPickMode) openTeamMemberProfile(account);
        else if (account.id !== undefined) void handOver(account.id);
      }}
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
      {ownerPickMode ? null : (
        <MemberActionItemWidget
          accountId={account.id}
          nickname={nickname}
          isApplication={isApplication}
          applicationId={applicationId}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  own: { backgroundColor: AppColors.teamOwnRow },
  nickname: { ...rubik(600), flex: 1, color: AppColors.darkGrey },
});
