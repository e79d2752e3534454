import type { ApiResponse } from '../api_response';
import { withId } from '../endpoint_path';
import { dataOf, listDataOf } from '../endpoint_results';
import type { JsonObject, JsonValue } from '../json/json';
import { log } from '../../util/log';
import type { TransportHolder } from './transport_holder';

/**
 * Teams themselves: the player's list and the search, creating one, its title, picture, privacy
 * and ownership, its members, leaving and deleting. The change requests' data is read only for
 * its presence; the ownership, member and deletion requests yield the whole response, whose
 * refusal message is meant for the player.
 */
export function TeamEndpoints<TBase extends TransportHolder>(Base: TBase) {
  abstract class WithTeamEndpoints extends Base {
    constructor(...args: any[]) {
      super(...args);
      // Handed over as the team list's loader, detached from the client.
      this.getTeamList = this.getTeamList.bind(this);
    }

    /** The player's teams, each with the player's relation to it. */
    async getTeamList(): Promise<JsonValue[] | undefined> {
      const response = await this.restClient.get('/team/list');
      log('ApiResponse');
      return listDataOf(response);
    }

    /** The teams matching the query. */
    async searchToJoinTeam(query: string): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post('/team/search', { query }));
    }

    /** On success the data's "id" is the new team's; otherwise the message is the form's error text. */
    createTeam(title: string): Promise<ApiResponse> {
      return this.restClient.post('/team/create', { title });
    }

    /** On failure the message is the form's error text. */
    changeTeamTitle(teamId: number | undefined, title: string): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/change-title/', teamId), { title });
    }

    /** `body`: "image", the picture as a data URL. */
    async changeTeamLogo(teamId: number | undefined, body: JsonObject): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/change-image/', teamId), body));
    }

    /** `visibility`: sent unchanged; the callers pass "public", "private" or "hidden". */
    async changeTeamVisibility(
      teamId: number | undefined,
      visibility: string,
    ): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.post(withId('/team/change-visibility/', teamId), { visibility }));
    }

    /** `body`: "teamId", "account_id" and "role". */
    changeTeamRole(teamId: number | undefined, body: JsonObject): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/change-role/', teamId), body);
    }

    async getTeamMembers(teamId: number | undefined): Promise<JsonValue | undefined> {
      return dataOf(await this.restClient.get(withId('/team/members-list/', teamId)));
    }

    removeTeamMember(teamId: number | undefined, accountId: number | undefined): Promise<ApiResponse> {
      const body = { teamId: teamId ?? null, account_id: accountId ?? null };
      return this.restClient.post(withId('/team/remove-member/', teamId), body);
    }

    leaveTeam(teamId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/leave/', teamId), {});
    }

    deleteTeam(teamId: number | undefined): Promise<ApiResponse> {
      return this.restClient.post(withId('/team/delete/', teamId), {});
    }
  }
  return WithTeamEndpoints;
}
