import { TeamEndpoints } from './api/team_endpoints';
import { TeamMembershipEndpoints } from './api/team_membership_endpoints';
import { TeamQuizEndpoints } from './api/team_quiz_endpoints';
import { ApiTeamInterface } from './api_team_interface';
import type { RestInterface } from './rest_interface';

abstract class TransportedTeamApi extends ApiTeamInterface {
  constructor(readonly restClient: RestInterface) {
    super();
  }
}

/** The team endpoint client over the one transport; its methods live in one file per area under api/. */
export class ApiTeam extends TeamQuizEndpoints(TeamMembershipEndpoints(TeamEndpoints(TransportedTeamApi))) {
  // Not useless: the mixins pass their constructor on as (...args: any[]); this restores the type.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(restClient: RestInterface) {
    super(restClient);
  }
}
