// Runs the dev backend on loopback for the app and the end-to-end tests.
import { runUntilSignal } from './run_until_signal';
import { buildServer } from './server';

runUntilSignal(async () => {
  const port = Number(process.env.DEV_BACKEND_PORT ?? 8787);
  // Text that is not a number becomes NaN and is refused here. Port 0 passes and lets the system
  // pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Bad DEV_BACKEND_PORT "${port}"`);
  const app = await buildServer({
    testHooks: process.env.DEV_BACKEND_TEST_HOOKS === '1',
    logger: process.env.DEV_BACKEND_LOG === '1',
    emulator: {
      host: process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
      projectId: process.env.FIREBASE_PROJECT_ID ?? 'demo-parvella',
      apiKey: process.env.FIREBASE_API_KEY ?? 'fake-api-key',
    },
  });
  // Listens on loopback only. The returned address holds the port actually bound, which matters
  // when 0 was asked for.
  const address = await app.listen({ host: '127.0.0.1', port });
  console.log(`dev-backend listening on ${address}`);
  return app;
});
