// Brings up the stack the suite runs against: the web build in dist-e2e/ (made once per run) and
// its static server, and for each worker a lane: a dev backend with its test routes and an Auth
// emulator (see env.ts for the ports). scripts/start.mjs does the work; the function returned
// here is the teardown.

import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { E2E_DIST, E2E_PORTS, FIREBASE_PROJECT_ID, MAX_LANES } from './env';

const REPO_ROOT = path.resolve(__dirname, '..');
const START_TIMEOUT_MS = 5 * 60_000;

export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  // The worker count as the run has it, `--workers` included: one lane for each.
  const lanes = config.workers;
  if (lanes > MAX_LANES) throw new Error(`At most ${MAX_LANES} workers: each needs a lane of ports.`);
  const reuseBuild =
    process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(REPO_ROOT, E2E_DIST, 'index.html'));
  const args = [
    path.join(REPO_ROOT, 'scripts', 'start.mjs'),
    '--out-dir',
    E2E_DIST,
    '--test-hooks',
    '--exit-with-parent',
    '--lanes',
    String(lanes),
  ];
  if (reuseBuild) args.push('--no-build');

  // stdin stays a pipe that only closes when this process ends: start.mjs then stops the stack
  // even if the runner is killed without running the teardown.
  const child = spawn(process.execPath, args, {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: String(E2E_PORTS.app),
      DEV_BACKEND_PORT: String(E2E_PORTS.backend),
      FIREBASE_AUTH_EMULATOR_PORT: String(E2E_PORTS.emulator),
      FIREBASE_PROJECT_ID,
      // The suite's build also carries the development pages (the UI kit gallery at /__kit);
      // start.mjs hands its environment to the web export, so `npm start`'s build stays without.
      EXPO_PUBLIC_DEV_PAGES: '1',
    },
    stdio: ['pipe', 'pipe', 'inherit'],
  });

  const exited = new Promise<string>((resolve) => {
    child.once('exit', (code, signal) =>
      resolve(signal ? `was killed by ${signal}` : `exited with code ${code}`),
    );
  });

  await new Promise<void>((resolve, reject) => {
    let seen: string | null = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error(`The end-to-end stack was not ready within ${START_TIMEOUT_MS / 1000} s.`));
    }, START_TIMEOUT_MS);
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      process.stdout.write(chunk);
      if (seen === null) return;
      seen += chunk;
      if (/^ready: /m.test(seen)) {
        seen = null;
        clearTimeout(timer);
        resolve();
      }
    });
    void exited.then((how) => {
      clearTimeout(timer);
      reject(
        new Error(`The end-to-end stack did not start: scripts/start.mjs ${how} (its output is above).`),
      );
    });
  });

  return async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const stopped = await Promise.race([
      exited.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 15_000)),
    ]);
    if (!stopped) child.kill('SIGKILL');
  };
}
