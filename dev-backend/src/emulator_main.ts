// Runs the Auth emulator on loopback for the app and the end-to-end tests (`npm run emulator`).
import { startAuthEmulator } from './auth_emulator';
import { runUntilSignal } from './run_until_signal';

runUntilSignal(async () => {
  const port = Number(process.env.FIREBASE_AUTH_EMULATOR_PORT ?? 9099);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Bad FIREBASE_AUTH_EMULATOR_PORT "${process.env.FIREBASE_AUTH_EMULATOR_PORT}"`);
  }
  const projectId = process.env.FIREBASE_PROJECT_ID ?? 'demo-parvella';
  const emulator = await startAuthEmulator({ port, projectId });
  console.log(`Auth emulator ready on http://${emulator.host} (project ${projectId})`);
  return emulator;
});
