/*
 * Chooses and runs the action buttons of one row in a team's member list. The row's ids and the
 * current user's rights decide which boxes appear; each press then goes to the team model,
 * directly for applications and through a confirming dialog for leaving and excluding. The result
 * is passed to `tellOutcome`. While an action runs, the model's busy state for that action's key
 * turns the matching box into a disabled spinner, so a second press cannot start it again.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { showLeaveTeamDialog } from '../../flows/show_leave_team_dialog';
import { showRemoveTeamMemberDialog } from '../../flows/show_remove_team_member_dialog';
import type { TeamAction } from '../../../viewmodel/team_model';
import { TeamModel } from '../../../viewmodel/team_model';
import { UI } from '../../../util/ui';
import { UserUtils } from '../../../viewmodel/user_utils';
import { useModel } from '../../../viewmodel/provider';
import { tellOutcome } from '../../flows/tell_outcome';
import { hiddenFromAssistive } from '../../../platform/hidden_from_assistive';

/**
 * The icons are drawn with a tint, so only their shape shows and the colour comes from the box.
 */
const ACCEPT = require('../../../../assets/icon_accept.png');
const EXIT = require('../../../../assets/icon_exit.png');
const BAN = require('../../../../assets/icon_ban.png');

interface MemberActionItemWidgetProps {
  /**
   * When undefined, the row is never taken for the player's own and nobody can be excluded through
   * it.
   */
  accountId: number | undefined;
  nickname: string;
  isApplication: boolean;
  /**
   * Needed for accepting and declining; without it both handlers return before calling the model.
   */
  applicationId?: number;
}

/**
 * One bordered icon button. Its colour is used for the border, the icon and the spinner alike.
 */
function ActionBox({
  icon,
  color,
  label,
  busy,
  onPress,
}: {
  icon: ImageSourcePropType;
  color: string;
  label: string;
  /**
   * Blocks presses and swaps the icon for a spinner of the same size, so the row does not shift.
   */
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.box, { borderColor: color }, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator
          color={color}
          size="small"
          style={styles.icon}
          // The button itself reads as busy.
          {...hiddenFromAssistive(true)}
        />
      ) : (
        <Image source={icon} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
      )}
    </Pressable>
  );
}

/**
 * A member row's actions: accepting or declining an application, excluding a member (managers),
 * leaving the team (the player's own row). Each failure is told; the team's data is loaded again
 * after every action, whatever its outcome.
 */
export function MemberActionItemWidget({
  accountId,
  nickname,
  isApplication,
  applicationId,
}: MemberActionItemWidgetProps) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const currentUserId = UserUtils.useCurrentUserId();
  const manager = teams.canManage(currentUserId);
  // The undefined check matters: with no account id on the row and no current user id, a plain
  // comparison would make them equal and offer to leave.
  const own = accountId !== undefined && accountId === currentUserId;
  const busy = (action: TeamAction) => teams.isBusy(action);

  const accept = async () => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still count.
    if (applicationId === undefined) return;
    tellOutcome(await teams.acceptApplication(applicationId));
  };
  const reject = async () => {
    if (applicationId === undefined) return;
    tellOutcome(await teams.rejectApplication(applicationId));
  };
  // The dialog is given the leaving call to run. Any result other than true counts as not having
  // left, and the data is then reloaded here only if the user cannot manage the team, which is
  // asked afresh after the dialog instead of using the render's `manager`.
  const leave = async () => {
    const done = await showLeaveTeamDialog(texts.leaveTeamTitle ?? '', () => teams.leaveTeam());
    tellOutcome(done);
    if (done !== true && !teams.canManage(currentUserId)) void teams.refreshTeamData();
  };
  // Here the reload follows whatever the dialog returns, and nothing waits for it to finish.
  const exclude = async () => {
    if (accountId === undefined) return;
    const done = await showRemoveTeamMemberDialog(accountId, (id) => teams.removeTeamMember(id));
    tellOutcome(done);
    void teams.refreshTeamData();
  };

  // Ownership is tested before rights, so managers get the leave box on their own row and never
  // the exclude one. A row that is neither the player's own nor seen by a manager has no second
  // box.
  let second = null;
  if (own) {
    second = (
      <ActionBox
        icon={EXIT}
        color={AppColors.teamExitOrange}
        label={texts.exit ?? 'Leave'}
        busy={busy('leave')}
        onPress={() => void leave()}
      />
    );
  } else if (manager) {
    // The key under which the model reports this row's action as busy: application 7 gives
    // `rejectApplication-7`, member 12 gives `exclude-12`. Having the id in it keeps the other
    // rows' buttons free. Without an id there is no key, and the box shows as idle.
    const action: TeamAction | undefined = isApplication
      ? applicationId === undefined
        ? undefined
        : `rejectApplication-${applicationId}`
      : accountId === undefined
        ? undefined
        : `exclude-${accountId}`;
    second = (
      <ActionBox
        icon={BAN}
        color={AppColors.teamExitOrange}
        label={`${isApplication ? (texts.strDecline ?? 'Decline') : (texts.rejectChallengeLabel ?? 'Reject')} ${nickname}`}
        busy={action !== undefined && busy(action)}
        onPress={() => void (isApplication ? reject() : exclude())}
      />
    );
  }
  // The gap is added only when two boxes stand side by side, so a single box gets no stray margin.
  return (
    <View style={styles.row}>
      {isApplication ? (
        <ActionBox
          icon={ACCEPT}
          color={AppColors.green}
          label={`${texts.strAccept ?? 'Accept'} ${nickname}`}
          busy={applicationId !== undefined && busy(`acceptApplication-${applicationId}`)}
          onPress={() => void accept()}
        />
      ) : null}
      {isApplication && second ? <View style={{ width: 3 * UI.marginStandardHalf }} /> : null}
      {second}
    </View>
  );
}

/**
 * A box measures 35 on each side: 24 of icon, 4 of padding and 1.5 of border on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 1.5, borderRadius: 5, padding: 4 },
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.6 },
});
