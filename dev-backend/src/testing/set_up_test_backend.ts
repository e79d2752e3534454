import type { BackendOptions } from '../server';
import { SERVER_TEST_TIMEOUT_MS } from './server_test_timeout';
import { TestBackend } from './test_backend';

/**
 * One backend for the whole test file: it listens from beforeAll to afterAll and gets its seed
 * data back before each test, so every test starts from the same state. A suite whose tests only
 * read, or that resets at its own moments, passes `resetBeforeEach: false`.
 *
 * The backend is returned at once and listens once beforeAll has run; hooks the file registers
 * after this call run after these.
 */
export function setUpTestBackend({
  resetBeforeEach = true,
  ...options
}: BackendOptions & { resetBeforeEach?: boolean } = {}): TestBackend {
  const backend = new TestBackend(options);
  beforeAll(() => backend.listen(), SERVER_TEST_TIMEOUT_MS);
  afterAll(() => backend.close(), SERVER_TEST_TIMEOUT_MS);
  if (resetBeforeEach) beforeEach(() => backend.reset(), SERVER_TEST_TIMEOUT_MS);
  return backend;
}
