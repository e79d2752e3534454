import type { BackendOptions } from '../../../../dev-backend/src/server';
import { SERVER_TEST_TIMEOUT_MS } from '../../../../dev-backend/src/testing/server_test_timeout';
import { TestBackend } from '../../../../dev-backend/src/testing/test_backend';
import { LiveApi } from './live_api';

/**
 * One live API for the whole test file: its backend listens from beforeAll to afterAll, and each
 * test starts from the seed data with a fresh client, signed in as the seed player `signedIn` if
 * one is given. Hooks the file registers after this call run after these.
 */
export function setUpLiveApi({ signedIn, ...options }: BackendOptions & { signedIn?: number } = {}): LiveApi {
  const live = new LiveApi(new TestBackend(options));
  beforeAll(() => live.backend.listen(), SERVER_TEST_TIMEOUT_MS);
  afterAll(() => live.close(), SERVER_TEST_TIMEOUT_MS);
  beforeEach(async () => {
    await live.reset();
    if (signedIn !== undefined) await live.signIn(signedIn);
  }, SERVER_TEST_TIMEOUT_MS);
  return live;
}
