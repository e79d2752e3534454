/*
 * Fills the shared locator with factories for the sign-in state, the HTTP transport and two API
 * clients. Both clients look the transport up inside their factories, so they share one
 * RestClient, and with it one set of idempotency keys, whatever order these registrations run in.
 */
import { BACKEND_BASE_URL } from '../settings';
import { ApiClient } from './api_client';
import { ApiInterface } from './api_interface';
import { ApiTeam } from './api_team';
import { ApiTeamInterface } from './api_team_interface';
import { AuthenticationService } from './authentication_service';
import { FetchHttpClient } from './fetch_http_client';
import { RestClient } from './rest_client';
import { RestInterface } from './rest_interface';
import { sl } from './service_locator';

/** Registers the process-wide services; each is created at its first lookup. */
export function setupLocator(): void {
  sl.registerLazySingleton(AuthenticationService, () => new AuthenticationService());
  sl.registerLazySingleton(RestInterface, () => new RestClient(BACKEND_BASE_URL, new FetchHttpClient()));
  sl.registerLazySingleton(ApiInterface, () => new ApiClient(sl.get(RestInterface)));
  sl.registerLazySingleton(ApiTeamInterface, () => new ApiTeam(sl.get(RestInterface)));
}
