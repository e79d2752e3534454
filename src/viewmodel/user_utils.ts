import { TeamRole } from '../util/enums/team_role';
import { ChallengeModel } from './challenge_model';
import { NotificationModel } from './notification_model';
import { useModel } from './provider';
import { TeamModel } from './team_model';
import { UserModel } from './user_model';

// Questions about the signed-in player that screens ask of the app-wide models. The ones behind
// the home screen's dots listen, so the asking view is built again when the answer may change.

function useCurrentUserId(): number | undefined {
  return useModel(UserModel, { listen: false }).user?.id;
}

function useUserRole(accountId: number | undefined): TeamRole {
  return useModel(TeamModel, { listen: false }).getRole(accountId);
}

function useCanManageTeam(accountId: number | undefined): boolean {
  const role = useUserRole(accountId);
  return role === TeamRole.ADMIN || role === TeamRole.OWNER;
}

function useIsTeamOwner(accountId: number | undefined): boolean {
  return useUserRole(accountId) === TeamRole.OWNER;
}

function useHasNotifications(): boolean {
  return useModel(NotificationModel).unreadNotificationsCount >= 1;
}

function useHasTeamActions(): boolean {
  return useModel(TeamModel).hasPendingActions;
}

function useHasPendingChallenges(): boolean {
  return useModel(ChallengeModel).pending.length >= 1;
}

export const UserUtils = {
  useCurrentUserId,
  useUserRole,
  useCanManageTeam,
  useIsTeamOwner,
  useHasNotifications,
  useHasTeamActions,
  useHasPendingChallenges,
} as const;
