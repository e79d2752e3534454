/**
 * How long a test or hook that starts or stops a server (dev-backend, the Auth emulator) may take.
 * Jest's 5 s default is far too short on a busy machine, where the emulator alone can take that
 * long to come up.
 */
export const SERVER_TEST_TIMEOUT_MS = 60_000;
