import { loadFirebaseClient } from '../services/load_firebase_client';
import { log } from '../util/log';
import { BaseModel } from './base_model';

/** How long after a request has ended the next one is still refused. */
const COOL_DOWN_MS = 1000;

/** The password-reset dialog's model: one reset e-mail request at a time, with a 1-second pause after each. */
export class ForgotPasswordModel extends BaseModel {
  email: string | undefined;
  requestInProgress = false;

  /**
   * Asks the cloud service for the reset e-mail. Nothing once it is sent; "requestInProgress"
   * while an earlier request runs or ended less than a second ago; otherwise the refusal's text.
   * The outcome comes a second after the service's answer.
   */
  async resetPassword(): Promise<string | undefined> {
    log(`requestInProgress = ${this.requestInProgress}`);
    if (this.requestInProgress) return 'requestInProgress';
    this.requestInProgress = true;
    let outcome: string | undefined;
    try {
      outcome = await (await loadFirebaseClient()).resetPassword(this.email ?? '');
    } catch (error) {
      outcome = error instanceof Error ? error.message : String(error);
    }
    await new Promise((resolve) => setTimeout(resolve, COOL_DOWN_MS));
    this.requestInProgress = false;
    return outcome;
  }
}
