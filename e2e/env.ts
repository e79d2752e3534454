// Where the end-to-end stack listens. Its own ports, so that it can run beside `npm start`;
// E2E_PORT_OFFSET moves all three, so that two checkouts can run their suites side by side.

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
if (!Number.isInteger(offset) || offset < 0 || offset > 40000) {
  throw new Error(`E2E_PORT_OFFSET="${process.env.E2E_PORT_OFFSET}" is not a small whole number`);
}

export const E2E_PORTS = {
  app: 18080 + offset,
  backend: 18787 + offset,
  emulator: 19099 + offset,
} as const;

export const APP_URL = `http://127.0.0.1:${E2E_PORTS.app}`;
export const BACKEND_URL = `http://127.0.0.1:${E2E_PORTS.backend}`;
export const EMULATOR_URL = `http://127.0.0.1:${E2E_PORTS.emulator}`;
export const FIREBASE_PROJECT_ID = 'demo-parvella';

/** Folder of the web build the suite runs against. */
export const E2E_DIST = 'dist-e2e';
