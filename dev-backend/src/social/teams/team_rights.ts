import type { BackendContext } from '../../context';
import { EnvelopeError, Status } from '../../envelope';
import type { Player } from '../../seed/players';
import { NOT_ALLOWED } from '../statuses';
import { teamsState, type Team, type TeamRole, type TeamsState } from './teams_state';

// Who may do what with a team. A team the caller may not see answers as if it did not exist;
// one they may see but not change answers NOT_ALLOWED.

export const NO_TEAM = 'This team is not available any more.';

export function roleOf(team: Team, playerId: number): TeamRole | undefined {
  return team.members.find((member) => member.playerId === playerId)?.role;
}

export function isManager(team: Team, playerId: number): boolean {
  const role = roleOf(team, playerId);
  return role === 'owner' || role === 'admin';
}

/** Members, invited players and applicants see a team; everyone sees a public one. */
export function canView(state: TeamsState, team: Team, playerId: number): boolean {
  return (
    team.visibility === 'public' ||
    roleOf(team, playerId) !== undefined ||
    state.invitationOf(team.id, playerId) !== undefined ||
    state.applicationOf(team.id, playerId) !== undefined
  );
}

export function viewableTeam(ctx: BackendContext, teamId: number, player: Player): Team {
  const state = teamsState(ctx);
  const team = state.teams.get(teamId);
  if (!team || !canView(state, team, player.id)) throw new EnvelopeError(Status.NOT_FOUND, NO_TEAM);
  return team;
}

export function memberTeam(ctx: BackendContext, teamId: number, player: Player, what: string): Team {
  const team = viewableTeam(ctx, teamId, player);
  if (!roleOf(team, player.id)) throw new EnvelopeError(NOT_ALLOWED, `Only members of the team can ${what}.`);
  return team;
}

/** The owner and the administrators change a team. */
export function managedTeam(ctx: BackendContext, teamId: number, player: Player): Team {
  const team = viewableTeam(ctx, teamId, player);
  if (!isManager(team, player.id)) {
    throw new EnvelopeError(NOT_ALLOWED, "Only the team's owner and administrators can do this.");
  }
  return team;
}

/** Handing the team over and closing it are the owner's alone. */
export function ownedTeam(ctx: BackendContext, teamId: number, player: Player): Team {
  const team = viewableTeam(ctx, teamId, player);
  if (roleOf(team, player.id) !== 'owner') {
    throw new EnvelopeError(NOT_ALLOWED, "Only the team's owner can do this.");
  }
  return team;
}
