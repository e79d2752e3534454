// Where the end-to-end stack listens. Its own ports, so that it can run beside `npm start`;
// E2E_PORT_OFFSET moves them all, so that two checkouts can run their suites side by side.
//
// The suite runs in lanes, one per Playwright worker, each with a backend and an Auth emulator
// of its own. There is one web build for all of them, and it talks to the base ports, where
// nothing listens: every browser context routes those requests to its lane (lane_routing.ts),
// and a request that slips past the routing fails outright rather than landing in another
// lane's backend.

const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
if (!Number.isInteger(offset) || offset < 0 || offset > 40000) {
  throw new Error(`E2E_PORT_OFFSET="${process.env.E2E_PORT_OFFSET}" is not a small whole number`);
}

/** Lanes are numbered from 0; lane n listens on the base ports + 1 + n. */
export const MAX_LANES = 32;

const workers = process.env.E2E_WORKERS ?? '4';
if (!/^\d+$/.test(workers) || Number(workers) < 1 || Number(workers) > MAX_LANES) {
  throw new Error(`E2E_WORKERS="${workers}" is not a whole number from 1 to ${MAX_LANES}`);
}
/** How many lanes (and Playwright workers) the suite runs in. */
export const E2E_WORKERS = Number(workers);

/** The base ports: the app's static server, and the addresses the web build has baked in. */
export const E2E_PORTS = {
  app: 18080 + offset,
  backend: 18787 + offset,
  emulator: 19099 + offset,
} as const;

export function lanePorts(lane: number): { backend: number; emulator: number } {
  return { backend: E2E_PORTS.backend + 1 + lane, emulator: E2E_PORTS.emulator + 1 + lane };
}

// Playwright numbers its workers' slots from 0 and gives a restarted worker its slot again. The
// runner's own process (the config, the global setup) has none and sees lane 0.
const lane = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
const ports = lanePorts(lane);

export const APP_URL = `http://127.0.0.1:${E2E_PORTS.app}`;
/** The backend and emulator as the web build knows them: what the page's requests go to. */
export const BUILT_BACKEND_URL = `http://127.0.0.1:${E2E_PORTS.backend}`;
export const BUILT_EMULATOR_URL = `http://127.0.0.1:${E2E_PORTS.emulator}`;
/** This worker's lane: where the tests' own calls go, and where the page's are routed to. */
export const BACKEND_URL = `http://127.0.0.1:${ports.backend}`;
export const EMULATOR_URL = `http://127.0.0.1:${ports.emulator}`;
export const FIREBASE_PROJECT_ID = 'demo-parvella';

/** The lane's address for a URL the page asked for; other URLs come back as they are. */
export function laneUrl(url: string): string {
  if (url.startsWith(`${BUILT_BACKEND_URL}/`)) return BACKEND_URL + url.slice(BUILT_BACKEND_URL.length);
  if (url.startsWith(`${BUILT_EMULATOR_URL}/`)) return EMULATOR_URL + url.slice(BUILT_EMULATOR_URL.length);
  return url;
}

/** Folder of the web build the suite runs against. */
export const E2E_DIST = 'dist-e2e';
