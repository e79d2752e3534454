import { AccountEndpoints } from './api/account_endpoints';
import { ChallengeEndpoints } from './api/challenge_endpoints';
import { ProfileSideEndpoints } from './api/profile_side_endpoints';
import { QuizEndpoints } from './api/quiz_endpoints';
import { ShopEndpoints } from './api/shop_endpoints';
import { ApiInterface } from './api_interface';
import type { RestInterface } from './rest_interface';

abstract class TransportedApi extends ApiInterface {
  constructor(readonly restClient: RestInterface) {
    super();
  }
}

/** The general endpoint client over the one transport; its methods live in one file per area under api/. */
export class ApiClient extends ShopEndpoints(
  ProfileSideEndpoints(ChallengeEndpoints(QuizEndpoints(AccountEndpoints(TransportedApi)))),
) {
  // Not useless: the mixins pass their constructor on as (...args: any[]); this restores the type.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(restClient: RestInterface) {
    super(restClient);
  }
}
