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

  /** True once both the cloud account and the backend hold the new password. Never fails. */
  async changePassword(): Promise<boolean> {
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
      if (!(await client.changePassword(oldPassword))) log('Cloud password could not be set back');
      return false;
    }
    const email = await client.currentEmail();
    if (email !== undefined) await BiometricCredentials.replacePassword(email, newPassword);
    return true;
  }
}
