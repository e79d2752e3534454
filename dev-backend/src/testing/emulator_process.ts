/*
 * Starts the emulator as a separate Node process and turns its console output into a promise. The
 * child listens on port 0, so the system picks the port, and the parent learns it from the ready
 * line on stdout. Whichever comes first, that line, the timeout or the child's exit, settles the
 * promise.
 */
import { spawn } from 'node:child_process';

import type { RunningAuthEmulator } from '../auth_emulator';

// Runs the Auth emulator in a plain Node child process for tests: loading firebase-tools through
// Jest's module system (and tsx) costs seconds. Same server as auth_emulator.ts starts.

const SCRIPT = `
const { createApp } = require('firebase-tools/lib/emulator/auth/server');
createApp(process.env.FIREBASE_PROJECT_ID).then((app) => {
  const server = app.listen(0, '127.0.0.1', () => {
    console.log('Auth emulator ready on http://127.0.0.1:' + server.address().port);
  });
  const stop = () => { server.closeAllConnections(); server.close(() => process.exit(0)); };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}, (error) => { console.error(error); process.exit(1); });
`;
const READY = /Auth emulator ready on http:\/\/(127\.0\.0\.1:\d+)/;

export function startEmulatorProcess(projectId: string, timeoutMs = 20_000): Promise<RunningAuthEmulator> {
  const child = spawn(process.execPath, ['-e', SCRIPT], {
    cwd: process.cwd(),
    env: { ...process.env, FIREBASE_PROJECT_ID: projectId, CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const close = async (): Promise<void> => {
    // Both codes are null only while the child runs, so a repeated close, or one after a crash,
    // sends no signal and just awaits the exit already recorded.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };

  return new Promise((ready, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      void close();
      fail(new Error(`Auth emulator did not start within ${timeoutMs} ms:\n${output}`));
    }, timeoutMs);
    const onData = (chunk: Buffer): void => {
      // A chunk may end in the middle of a line, so the match runs on everything received so far.
      output += chunk.toString();
      const match = READY.exec(output);
      if (match) {
        clearTimeout(timer);
        ready({ host: match[1], close });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // This also fires on a normal close later, but failing a promise that is already settled does
    // nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`Auth emulator exited (${code}) before it was ready:\n${output}`));
    });
  });
}
