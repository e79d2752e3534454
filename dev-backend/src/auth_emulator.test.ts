import { startAuthEmulator } from './auth_emulator';
import { httpSend } from './http_request';
import { signUpWithEmail } from './testing/cloud_accounts';
import { SERVER_TEST_TIMEOUT_MS } from './testing/server_test_timeout';

// Starts servers: on a busy machine that takes far longer than Jest's default.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

describe('startAuthEmulator', () => {
  it('serves the Auth emulator in-process on loopback until closed', async () => {
    const emulator = await startAuthEmulator({ port: 0, projectId: 'demo-parvella' });
    let closed = false;
    try {
      expect(emulator.host).toMatch(/^127\.0\.0\.1:\d+$/);
      const root = await httpSend({ method: 'GET', url: `http://${emulator.host}/` });
      expect(JSON.parse(root.text).authEmulator.ready).toBe(true);
      // A kept-alive client connection must not hold close() open.
      await signUpWithEmail(emulator.host, 'someone@example.com', 'secret12');
      await emulator.close();
      closed = true;
      await expect(httpSend({ method: 'GET', url: `http://${emulator.host}/` })).rejects.toThrow(
        /ECONNREFUSED/,
      );
    } finally {
      if (!closed) await emulator.close();
    }
  });
});
