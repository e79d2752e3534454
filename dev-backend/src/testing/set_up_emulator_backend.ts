import type { RunningAuthEmulator } from '../auth_emulator';
import { wipeAccounts } from './cloud_accounts';
import { startEmulatorProcess } from './emulator_process';
import { SERVER_TEST_TIMEOUT_MS } from './server_test_timeout';
import { TestBackend, type Reply } from './test_backend';

/** The Auth emulator and a backend that checks its tokens against it, for one test file. */
export interface EmulatorBackend<E extends RunningAuthEmulator = RunningAuthEmulator> {
  /** Set once beforeAll has run. */
  emulator: E;
  /** Set once beforeAll has run. */
  backend: TestBackend;
  /** Signs in to the backend with a cloud ID token, from a device that gave no language. */
  authenticate: (idToken: string) => Promise<Reply<{ api_token: string }>>;
}

const DEVICE = {
  device_id: 'dev-1',
  device_name: 'Pixel',
  device_language: 'en',
  os_name: '34 (U)',
};

interface EmulatorBackendOptions<E extends RunningAuthEmulator> {
  /** The emulator in a child process of its own unless given. */
  start?: (projectId: string) => Promise<E>;
  /** What makes the emulator forget a test; wiping every account unless given. */
  wipe?: (emulator: E) => Promise<void>;
}

/**
 * Starts both beforeAll and stops them afterAll; before each test the backend gets its seed data
 * back and the emulator forgets every account, so each test starts from nobody signed up.
 */
export function setUpEmulatorBackend<E extends RunningAuthEmulator = RunningAuthEmulator>(
  projectId: string,
  {
    start = startEmulatorProcess as (projectId: string) => Promise<E>,
    wipe = (emulator) => wipeAccounts(emulator.host, projectId),
  }: EmulatorBackendOptions<E> = {},
): EmulatorBackend<E> {
  const stack = {
    authenticate: (idToken: string) =>
      stack.backend.post<{ api_token: string }>('/user/authenticate', {
        firebase_auth_token: idToken,
        ...DEVICE,
        language: null,
      }),
  } as EmulatorBackend<E>;
  beforeAll(async () => {
    stack.emulator = await start(projectId);
    stack.backend = await TestBackend.start({ emulator: { host: stack.emulator.host, projectId } });
  }, SERVER_TEST_TIMEOUT_MS);
  afterAll(async () => {
    await stack.backend.close();
    await stack.emulator.close();
  }, SERVER_TEST_TIMEOUT_MS);
  beforeEach(async () => {
    await stack.backend.reset();
    await wipe(stack.emulator);
  }, SERVER_TEST_TIMEOUT_MS);
  return stack;
}
