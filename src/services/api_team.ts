import { ApiTeamInterface } from './api_team_interface';
import { listDataOf } from './endpoint_results';
import type { JsonValue } from './json';
import type { RestInterface } from './rest_interface';
import { log } from '../util/log';

export class ApiTeam extends ApiTeamInterface {
  constructor(readonly restClient: RestInterface) {
    super();
  }

  async getTeamList(): Promise<JsonValue[] | undefined> {
    const response = await this.restClient.get('/team/list');
    log('ApiResponse');
    return listDataOf(response);
  }
}
