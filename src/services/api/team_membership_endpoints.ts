import type { ApiResponse } from '../api_response';
import { withId } from '../endpoint_path';
import { dataOf } from '../endpoint_results';
import type { JsonValue } from '../json/json';
import type { TransportHolder } from './transport_holder';

/**
 * The ways into a team: invitations the team sends and applications players send. The actions
 * yield the whole response: a refusal's message is meant for the player.
 */
export function TeamMembershipEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithTeamMembershipEndpoints extends Base {
    /** The players found for an invitation, as search hits. */
    async searchToInvite(teamId: number | undefined, query: string): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/search-invite/', teamId), { query }));
    }

    inviteToTeam(teamId: number | undefined, accountId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/invite/', teamId), { account_id: accountId ?? null });
    }

    /** The invitations the player has received. */
    async getTeamInviteList(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/team/invite-list'));
    }

    acceptTeamInvite(invitationId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/invite-accept/', invitationId), {});
    }

    rejectTeamInvite(invitationId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/invite-reject/', invitationId), {});
    }

    sendTeamApply(teamId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/apply/', teamId), {});
    }

    /** The pending applications to the team. */
    async getTeamApplyList(teamId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/team/application-list/', teamId)));
    }

    acceptTeamApply(applicationId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/application-accept/', applicationId), {});
    }

    rejectTeamApply(applicationId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/application-reject/', applicationId), {});
    }
  }
  return WithTeamMembershipEndpoints;
}
