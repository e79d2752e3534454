import { withId } from '../endpoint_path';
import { dataOf } from '../endpoint_results';
import type { JsonValue } from '../json/json';
import type { TransportHolder } from './transport_holder';

/** The ways into a team: invitations the team sends and applications players send. */
export function TeamMembershipEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithTeamMembershipEndpoints extends Base {
    /** The players found for an invitation, as search hits. */
    async searchToInvite(teamId: number | undefined, query: string): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/search-invite/', teamId), { query }));
    }

    async inviteToTeam(
      teamId: number | undefined,
      accountId: number | undefined,
    ): Promise<JsonValue | undefined> {
      return dataOf(
        await this.restClient.post(withId('/team/invite/', teamId), { account_id: accountId ?? null }),
      );
    }

    /** The invitations the player has received. */
    async getTeamInviteList(): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get('/team/invite-list'));
    }

    async acceptTeamInvite(invitationId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/invite-accept/', invitationId), {}));
    }

    async rejectTeamInvite(invitationId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/invite-reject/', invitationId), {}));
    }

    async sendTeamApply(teamId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/apply/', teamId), {}));
    }

    /** The pending applications to the team. */
    async getTeamApplyList(teamId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/team/application-list/', teamId)));
    }

    async acceptTeamApply(applicationId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/application-accept/', applicationId), {}));
    }

    async rejectTeamApply(applicationId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/application-reject/', applicationId), {}));
    }
  }
  return WithTeamMembershipEndpoints;
}
