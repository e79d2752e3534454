import type { ApiResponse } from './api_response';
import type { JsonObject, JsonValue } from './json/json';

/**
 * The team endpoint client: one method per /team/ endpoint and the team quiz's session start.
 * A failed envelope never raises: the method yields nothing, false, no session id or the whole
 * response, by its kind; the actions a player can be refused yield the whole response, so that the
 * refusal's message reaches them. Methods that take a `body` send the caller's map unchanged.
 */
export abstract class ApiTeamInterface {
  // The team itself
  abstract getTeamList(): Promise<JsonValue[] | undefined>;
  abstract searchToJoinTeam(query: string): Promise<JsonValue | undefined>;
  abstract createTeam(title: string): Promise<ApiResponse>;
  abstract changeTeamTitle(teamId: number | undefined, title: string): Promise<ApiResponse>;
  abstract changeTeamLogo(teamId: number | undefined, body: JsonObject): Promise<JsonValue | undefined>;
  abstract changeTeamVisibility(
    teamId: number | undefined,
    visibility: string,
  ): Promise<JsonValue | undefined>;
  abstract changeTeamRole(teamId: number | undefined, body: JsonObject): Promise<ApiResponse>;
  abstract getTeamMembers(teamId: number | undefined): Promise<JsonValue | undefined>;
  abstract removeTeamMember(teamId: number | undefined, accountId: number | undefined): Promise<ApiResponse>;
  abstract leaveTeam(teamId: number | undefined): Promise<ApiResponse>;
  abstract deleteTeam(teamId: number | undefined): Promise<ApiResponse>;

  // Invitations and applications
  abstract searchToInvite(teamId: number | undefined, query: string): Promise<JsonValue | undefined>;
  abstract inviteToTeam(teamId: number | undefined, accountId: number | undefined): Promise<ApiResponse>;
  abstract getTeamInviteList(): Promise<JsonValue | undefined>;
  abstract acceptTeamInvite(invitationId: number | undefined): Promise<ApiResponse>;
  abstract rejectTeamInvite(invitationId: number | undefined): Promise<ApiResponse>;
  abstract sendTeamApply(teamId: number | undefined): Promise<ApiResponse>;
  abstract getTeamApplyList(teamId: number | undefined): Promise<JsonValue | undefined>;
  abstract acceptTeamApply(applicationId: number | undefined): Promise<ApiResponse>;
  abstract rejectTeamApply(applicationId: number | undefined): Promise<ApiResponse>;

  // Team quizzes
  abstract getTeamQuizList(teamId: number | undefined): Promise<JsonValue | undefined>;
  abstract createTeamQuiz(teamId: number | undefined, body: JsonObject): Promise<ApiResponse>;
  abstract editTeamQuiz(quizId: number | undefined, body: JsonObject): Promise<ApiResponse>;
  abstract deleteTeamQuiz(quizId: number | undefined): Promise<ApiResponse>;
  abstract startGameSession(quizId: number | undefined): Promise<ApiResponse>;
}
