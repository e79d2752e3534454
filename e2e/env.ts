// Where the end-to-end stack listens. Its own ports, so that it can run beside `npm start`.

export const E2E_PORTS = {
  app: 18080,
  backend: 18787,
  emulator: 19099,
} as const;

export const APP_URL = `http://127.0.0.1:${E2E_PORTS.app}`;
export const BACKEND_URL = `http://127.0.0.1:${E2E_PORTS.backend}`;
export const EMULATOR_URL = `http://127.0.0.1:${E2E_PORTS.emulator}`;
export const FIREBASE_PROJECT_ID = 'demo-parvella';

/** Folder of the web build the suite runs against. */
export const E2E_DIST = 'dist-e2e';
