import { ApiClient } from '../services/api_client';
import { ApiInterface } from '../services/api_interface';
import { ApiTeam } from '../services/api_team';
import { ApiTeamInterface } from '../services/api_team_interface';
import { AuthenticationService } from '../services/authentication_service';
import { RestInterface } from '../services/rest_interface';
import { sl } from '../services/service_locator';

/** Sets the locator up as start-up does, over the given transport. */
export function setupLocatorWith(rest: RestInterface): AuthenticationService {
  sl.reset();
  const auth = new AuthenticationService();
  sl.registerLazySingleton(AuthenticationService, () => auth);
  sl.registerLazySingleton(RestInterface, () => rest);
  sl.registerLazySingleton(ApiInterface, () => new ApiClient(sl.get(RestInterface)));
  sl.registerLazySingleton(ApiTeamInterface, () => new ApiTeam(sl.get(RestInterface)));
  return auth;
}

/** Lets every queued microtask, resolved promise and zero-delay callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
}
