import { EditedPassword } from '../model/edited_password';
import { BiometricCredentials } from '../services/biometric_credentials';
import type { FirebaseClient } from '../services/firebase_client';
import { loadFirebaseClient } from '../services/load_firebase_client';
import { log } from '../util/log';
import { BaseModel } from './base_model';

/**
 * The password change. The cloud account is what signs the player in, so nothing changes until the
 * current password has been proven to it (a wrong one changes nothing); then the cloud password
 * changes and the backend is told. Should the backend refuse, the cloud account gets the verified
 * current password back, so that exactly one password signs in and it is the one the player
 * expects.
 */
export class ChangePasswordModel extends BaseModel {
  readonly editedPassword: EditedPassword;
  /** The current password as last typed, when the cloud service said it is not the current one. */
  refusedCurrentPassword: string | undefined;
  /**
   * Set when the last change failed after the cloud password had changed and could not be set
   * back: the new password is the one that signs in now.
   */
  newPasswordInForce = false;
  private readonly cloud: () => FirebaseClient | Promise<FirebaseClient>;

  constructor(
    editedPassword: EditedPassword = new EditedPassword(),
    cloud: () => FirebaseClient | Promise<FirebaseClient> = loadFirebaseClient,
  ) {
    super();
    this.editedPassword = editedPassword;
    this.cloud = cloud;
  }

  /** The form's save writes each field here. */
  store(field: keyof EditedPassword, value: string): void {
    this.editedPassword[field] = value;
  }

  /**
   * True once both the cloud account and the backend hold the new password. Never fails: a
   * failure on the way (the cloud client's code not arriving among them) is logged and yields
   * false.
   */
  async changePassword(): Promise<boolean> {
    this.newPasswordInForce = false;
    try {
      return await this.change();
    } catch (error) {
      log(`Change password failed: ${String(error)}`);
      return false;
    }
  }

  private async change(): Promise<boolean> {
    const { oldPassword, newPassword } = this.editedPassword;
    const client = await this.cloud();
    const proof = await client.reauthenticate(oldPassword);
    if (proof !== 'verified') {
      this.refusedCurrentPassword = proof === 'wrong' ? oldPassword : undefined;
      this.notifyListeners();
      return false;
    }
    this.refusedCurrentPassword = undefined;
    if (!(await client.changePassword(newPassword))) return false;
    let accepted = false;
    try {
      accepted = await this.api.changePassword({ old: oldPassword, new: newPassword });
    } catch (error) {
      log(`API Change password failed: ${String(error)}`);
    }
    if (!accepted) {
      log('API Change password failed');
      if (!(await client.changePassword(oldPassword))) {
        // The cloud account keeps the new password, and it is what signs the player in: the
        // player must be told so, and the re-login must try it, not the one it replaced.
        log('Cloud password could not be set back');
        this.newPasswordInForce = true;
        await this.keepForReLogin(client, newPassword);
      }
      return false;
    }
    await this.keepForReLogin(client, newPassword);
    return true;
  }

  private async keepForReLogin(client: FirebaseClient, password: string): Promise<void> {
    const email = await client.currentEmail();
    if (email !== undefined) await BiometricCredentials.replacePassword(email, password);
  }
}
