// `npm start`: builds the web app against the local services, starts the dev backend and the
// Auth emulator, serves the build, and stops everything together on Ctrl-C or when any part dies.
//
// Ports (env): PORT (app, 8080), DEV_BACKEND_PORT (8787), FIREBASE_AUTH_EMULATOR_PORT (9099).
// Options, for the end-to-end setup:
//   --out-dir DIR       where the web build goes and is served from (default dist)
//   --no-build          serve the build already in --out-dir
//   --test-hooks        start the backend with its /__test/ routes
//   --exit-with-parent  stop when standard input closes (the parent died or let go)
//   --lanes N           N backend + emulator pairs, pair k on the backend and emulator ports + 1 + k;
//                       the build keeps the given ports, where nothing then listens (the end-to-end
//                       tests route each browser's requests to its own pair)

import { stat } from 'node:fs/promises';
import path from 'node:path';

import {
  BIN,
  REPO_ROOT,
  describeExit,
  exportWeb,
  portSetting,
  portInUse,
  startService,
  stopServices,
  waitForHttp,
} from './lib/processes.mjs';
import { serveStatic } from './serve_static.mjs';

function parseArgs(argv) {
  const options = { outDir: 'dist', build: true, testHooks: false, exitWithParent: false, lanes: 0 };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--out-dir' && argv[i + 1]) options.outDir = argv[++i];
    else if (arg === '--no-build') options.build = false;
    else if (arg === '--test-hooks') options.testHooks = true;
    else if (arg === '--exit-with-parent') options.exitWithParent = true;
    else if (arg === '--lanes' && /^\d+$/.test(argv[i + 1] ?? '') && Number(argv[i + 1]) >= 1) {
      options.lanes = Number(argv[++i]);
    } else {
      console.error(`start: unknown option ${arg}`);
      process.exit(2);
    }
  }
  return options;
}

function fail(message) {
  console.error(`\nstart: ${message}`);
  process.exit(1);
}

const options = parseArgs(process.argv.slice(2));
let ports;
try {
  ports = {
    app: portSetting('PORT', process.env.PORT, 8080),
    backend: portSetting('DEV_BACKEND_PORT', process.env.DEV_BACKEND_PORT, 8787),
    emulator: portSetting('FIREBASE_AUTH_EMULATOR_PORT', process.env.FIREBASE_AUTH_EMULATOR_PORT, 9099),
  };
} catch (error) {
  fail(error.message);
}
const projectId = process.env.FIREBASE_PROJECT_ID || 'demo-parvella';
const outDir = path.resolve(REPO_ROOT, options.outDir);
const backendUrl = `http://127.0.0.1:${ports.backend}`;
const emulatorHost = `127.0.0.1:${ports.emulator}`;

// Without lanes, one pair on the given ports.
const lanes =
  options.lanes === 0
    ? [{ name: '', backend: ports.backend, emulator: ports.emulator }]
    : Array.from({ length: options.lanes }, (_, k) => ({
        name: `-${k}`,
        backend: ports.backend + 1 + k,
        emulator: ports.emulator + 1 + k,
      }));
const portsInUse = Object.entries(ports);
if (options.lanes > 0) {
  for (const lane of lanes) {
    portsInUse.push([`backend${lane.name}`, lane.backend], [`emulator${lane.name}`, lane.emulator]);
  }
}
const clash = portsInUse.find(
  ([name, port], i) => port > 65535 || portsInUse.findIndex(([, other]) => other === port) !== i,
);
if (clash) fail(`port ${clash[1]} (${clash[0]}) is out of range or given twice; choose other ports via env.`);

// A service already on one of our ports would answer the readiness checks in place of ours (or,
// with lanes, the requests that should have been routed to a lane).
for (const [name, port] of portsInUse) {
  if (await portInUse(port)) {
    fail(`port ${port} (${name}) is already in use; stop what holds it or choose another port via env.`);
  }
}

const services = [];
let buildChild = null;
let staticServer = null;
let stopping = false;

async function shutdown(exitCode, message) {
  if (stopping) return;
  stopping = true;
  if (message) console.error(`\nstart: ${message}`);
  else console.log('\nstart: stopping…');
  if (buildChild && buildChild.exitCode === null && buildChild.pid !== undefined) {
    try {
      process.kill(-buildChild.pid, 'SIGTERM');
    } catch {
      // Already ended.
    }
  }
  if (staticServer) {
    staticServer.close();
    staticServer.closeAllConnections();
  }
  await stopServices(services);
  process.exit(exitCode);
}

process.on('SIGINT', () => {
  // A second Ctrl-C while stopping means "now".
  if (stopping) {
    for (const s of services) {
      try {
        if (!s.exited && s.child.pid !== undefined) process.kill(-s.child.pid, 'SIGKILL');
      } catch {
        // Already ended.
      }
    }
    process.exit(130);
  }
  void shutdown(0);
});
process.on('SIGTERM', () => void shutdown(0));
// `npm start` killed with SIGTERM takes only its shell down, not us: when we are orphaned,
// nobody is left to press Ctrl-C, so stop rather than hold the ports.
const parentAtStart = process.ppid;
setInterval(() => {
  if (process.ppid !== parentAtStart) void shutdown(0, 'the parent process went away.');
}, 1000).unref();
if (options.exitWithParent) {
  process.stdin.on('end', () => void shutdown(0));
  process.stdin.on('error', () => void shutdown(0));
  process.stdin.resume();
}

function onServiceExit(service) {
  if (!stopping) void shutdown(1, `${service.name} ${describeExit(service)}; stopping the others.`);
}

const tsx = path.join(BIN, 'tsx');
for (const lane of lanes) {
  services.push(
    startService({
      name: `backend${lane.name}`,
      command: tsx,
      args: ['dev-backend/src/main.ts'],
      env: {
        DEV_BACKEND_PORT: String(lane.backend),
        FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${lane.emulator}`,
        FIREBASE_PROJECT_ID: projectId,
        ...(options.testHooks ? { DEV_BACKEND_TEST_HOOKS: '1' } : {}),
      },
      onExit: onServiceExit,
    }),
    startService({
      name: `emulator${lane.name}`,
      command: tsx,
      args: ['dev-backend/src/emulator_main.ts'],
      env: { FIREBASE_AUTH_EMULATOR_PORT: String(lane.emulator), FIREBASE_PROJECT_ID: projectId },
      onExit: onServiceExit,
    }),
  );
}

// The build runs while the services start; both take a few seconds.
if (options.build) {
  console.log(`start: building the web app into ${path.relative(REPO_ROOT, outDir) || '.'}/ …`);
  try {
    const seconds = await exportWeb({
      outDir,
      env: {
        EXPO_PUBLIC_BACKEND_URL: backendUrl,
        EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR: emulatorHost,
        EXPO_PUBLIC_FIREBASE_PROJECT_ID: projectId,
      },
      onChild: (child) => (buildChild = child),
    });
    console.log(`start: web build done in ${seconds.toFixed(1)} s`);
  } catch (error) {
    await shutdown(1, `the web build failed (${error.message}).`);
  }
} else {
  try {
    await stat(path.join(outDir, 'index.html'));
  } catch {
    await shutdown(1, `${outDir}/index.html is missing; run without --no-build first.`);
  }
}
if (stopping) await new Promise(() => {});

try {
  staticServer = (await serveStatic(outDir, ports.app)).server;
} catch (error) {
  await shutdown(1, `could not serve the app on port ${ports.app}: ${error.message}`);
}

const givenUp = () => stopping;
const checks = [
  ...lanes.flatMap((lane) => [
    [`backend${lane.name}`, `http://127.0.0.1:${lane.backend}/`],
    [`emulator${lane.name}`, `http://127.0.0.1:${lane.emulator}/`],
  ]),
  ['app', `http://127.0.0.1:${ports.app}/`],
];
const results = await Promise.all(checks.map(([, url]) => waitForHttp(url, { givenUp })));
if (stopping) await new Promise(() => {});
const silent = checks.filter((_, i) => !results[i]).map(([name]) => name);
if (silent.length > 0) await shutdown(1, `no answer within 60 s from: ${silent.join(', ')}.`);

console.log(
  options.lanes === 0
    ? `\nready: the app is at http://127.0.0.1:${ports.app}/ ` +
        `(backend ${backendUrl}, auth emulator ${emulatorHost}). Ctrl-C stops all three.`
    : `\nready: the app is at http://127.0.0.1:${ports.app}/, built for backend ${backendUrl} and ` +
        `auth emulator ${emulatorHost}; ${lanes.length} lane(s) on the ports after those. Ctrl-C stops all.`,
);
