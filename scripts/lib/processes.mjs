// Child processes for the local stack (start.mjs, bench.mjs): the web export, long-running
// services with prefixed output, readiness polling and orderly shutdown.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { connect } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BIN = path.join(REPO_ROOT, 'node_modules', '.bin');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Copies a stream to ours line by line, each line tagged so interleaved logs stay readable. */
function pipeWithPrefix(stream, out, prefix) {
  let pending = '';
  stream.setEncoding('utf8');
  stream.on('data', (chunk) => {
    pending += chunk;
    const lines = pending.split('\n');
    pending = lines.pop() ?? '';
    for (const line of lines) out.write(`${prefix} ${line}\n`);
  });
  stream.on('end', () => {
    if (pending.length > 0) out.write(`${prefix} ${pending}\n`);
  });
}

/**
 * Starts a long-running child in its own process group, so that stopping it also stops what it
 * started (tsx runs the script in a grandchild). `onExit` is called once when it ends.
 */
export function startService({ name, command, args, env, cwd = REPO_ROOT, onExit }) {
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const service = { name, child, exited: false, exitCode: null, signal: null };
  const prefix = `[${name}]`;
  pipeWithPrefix(child.stdout, process.stdout, prefix);
  pipeWithPrefix(child.stderr, process.stderr, prefix);
  service.done = new Promise((resolve) => {
    child.once('error', (error) => {
      process.stderr.write(`${prefix} could not start: ${error.message}\n`);
    });
    child.once('close', (code, signal) => {
      service.exited = true;
      service.exitCode = code;
      service.signal = signal;
      onExit?.(service);
      resolve();
    });
  });
  return service;
}

function signalGroup(service, signal) {
  if (service.exited || service.child.pid === undefined) return;
  try {
    process.kill(-service.child.pid, signal);
  } catch {
    // The group is already gone.
  }
}

/** SIGTERM to each service's group, then SIGKILL to whatever has not ended after graceMs. */
export async function stopServices(services, graceMs = 5000) {
  for (const service of services) signalGroup(service, 'SIGTERM');
  const all = Promise.all(services.map((s) => s.done));
  const late = await Promise.race([all.then(() => false), sleep(graceMs).then(() => true)]);
  if (late) {
    for (const service of services) {
      if (!service.exited)
        process.stderr.write(`[${service.name}] did not stop in ${graceMs} ms; killing it\n`);
      signalGroup(service, 'SIGKILL');
    }
    await Promise.race([all, sleep(2000)]);
  }
}

export function describeExit(service) {
  if (service.signal) return `was killed by ${service.signal}`;
  return `exited with code ${service.exitCode}`;
}

/** True when something already accepts connections on 127.0.0.1:port. */
export function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = connect({ port, host });
    socket.setTimeout(1000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(false));
  });
}

/**
 * Polls url until it answers with any HTTP status (a 404 still proves the server is up).
 * Gives up early when `givenUp()` turns true, e.g. because the service has exited.
 */
export async function waitForHttp(url, { timeoutMs = 60_000, givenUp = () => false } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (givenUp()) return false;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await response.arrayBuffer();
      return true;
    } catch {
      await sleep(150);
    }
  }
  return false;
}

/** A port from an environment value (named for the message), or the default when unset. */
export function portSetting(name, raw, fallback) {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name}="${raw}" is not a port number`);
  }
  return port;
}

/**
 * Metro's transform cache (under the temp folder) is not keyed on EXPO_PUBLIC_* values, which
 * Babel inlines: a build for other ports would reuse the last build's addresses. Each set of
 * values gets its own temp folder, so its cache stays right and warm.
 */
export function metroTempDirFor(env) {
  const publicEntries = Object.entries(env)
    .filter(([key, value]) => key.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  const hash = createHash('sha256').update(JSON.stringify(publicEntries)).digest('hex').slice(0, 16);
  const dir = path.join(os.tmpdir(), `metro-env-${hash}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Runs `expo export --platform web` for projectRoot into outDir, offline. Resolves with the
 * seconds it took; rejects when the export fails. `quiet` keeps its output unless it fails.
 */
export function exportWeb({ projectRoot = REPO_ROOT, outDir, env = {}, quiet = false, onChild }) {
  const started = Date.now();
  const fullEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env };
  fullEnv.TMPDIR = metroTempDirFor(fullEnv);
  return new Promise((resolve, reject) => {
    const child = spawn(path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
      cwd: projectRoot,
      env: fullEnv,
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
      detached: true,
    });
    onChild?.(child);
    let captured = '';
    if (quiet) {
      child.stdout.on('data', (d) => (captured += d));
      child.stderr.on('data', (d) => (captured += d));
    }
    child.once('error', reject);
    child.once('close', (code, signal) => {
      if (code === 0) {
        resolve((Date.now() - started) / 1000);
        return;
      }
      if (quiet) process.stderr.write(captured);
      reject(
        new Error(
          `expo export in ${projectRoot} ${signal ? `was killed by ${signal}` : `exited with ${code}`}`,
        ),
      );
    });
  });
}
