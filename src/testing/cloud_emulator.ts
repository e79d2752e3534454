import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import type { RunningAuthEmulator } from '../../dev-backend/src/auth_emulator';
import { httpSend } from '../../dev-backend/src/http_request';
import { startEmulatorProcess } from '../../dev-backend/src/testing/emulator_process';
import { cloudAuth } from '../services/cloud_auth';

export const TEST_PROJECT = 'demo-parvella';

interface OobCode {
  email: string;
  oobCode: string;
  requestType: string;
}

/**
 * The Auth emulator in a child process, with the app's default cloud app pointed at it: what the
 * sign-in client builds by default talks to this emulator. `start` in beforeAll, `wipe` in
 * beforeEach, `close` in afterAll.
 */
export class CloudEmulator {
  private constructor(
    private readonly emulator: RunningAuthEmulator,
    readonly app: FirebaseApp,
    readonly auth: Auth,
  ) {}

  static async start(appName?: string): Promise<CloudEmulator> {
    const emulator = await startEmulatorProcess(TEST_PROJECT);
    const options = { apiKey: 'demo-api-key', projectId: TEST_PROJECT };
    const app = appName === undefined ? initializeApp(options) : initializeApp(options, appName);
    return new CloudEmulator(emulator, app, cloudAuth(app, emulator.host));
  }

  get host(): string {
    return this.emulator.host;
  }

  /** Forgets every account and turns e-mail enumeration protection off again. */
  async wipe(): Promise<void> {
    await this.admin('DELETE', 'accounts');
    await this.setEmailPrivacy(false);
  }

  /** With protection on, a wrong password and an unknown address get the same answer. */
  async setEmailPrivacy(on: boolean): Promise<void> {
    await this.admin('PATCH', 'config', { emailPrivacyConfig: { enableImprovedEmailPrivacy: on } });
  }

  /** The codes of the mails the emulator would have sent to the address, oldest first. */
  async mails(email: string, requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET'): Promise<OobCode[]> {
    const { oobCodes } = JSON.parse((await this.admin('GET', 'oobCodes')).text) as { oobCodes: OobCode[] };
    return oobCodes.filter((code) => code.email === email && code.requestType === requestType);
  }

  /**
   * Follows the link of the latest verification mail to the address, as its owner would. The app
   * does not wait for the mail to go out, so this waits a little for it.
   */
  async verify(email: string): Promise<void> {
    let code: OobCode | undefined;
    for (let attempt = 0; attempt < 40 && !code; attempt++) {
      code = (await this.mails(email, 'VERIFY_EMAIL')).pop();
      if (!code) await new Promise((resolve) => setTimeout(resolve, 50));
    }
    if (!code) throw new Error(`No verification mail for ${email}`);
    const reply = await httpSend({
      method: 'POST',
      url: `http://${this.host}/identitytoolkit.googleapis.com/v1/accounts:update?key=any`,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ oobCode: code.oobCode }),
    });
    if (reply.status !== 200) throw new Error(`Verification refused: ${reply.text}`);
  }

  /** Stops the emulator, as when the service cannot be reached; `close` still tidies up. */
  stop(): Promise<void> {
    return this.emulator.close();
  }

  async close(): Promise<void> {
    await deleteApp(this.app);
    await this.emulator.close();
  }

  private async admin(method: 'GET' | 'DELETE' | 'PATCH', what: string, body?: unknown) {
    const reply = await httpSend({
      method,
      url: `http://${this.host}/emulator/v1/projects/${TEST_PROJECT}/${what}`,
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (reply.status !== 200) throw new Error(`${method} ${what}: ${reply.status} ${reply.text}`);
    return reply;
  }
}
