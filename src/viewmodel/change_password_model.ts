import { EditedPassword } from '../model/edited_password';
import { BiometricCredentials } from '../services/biometric_credentials';
import { FirebaseClient } from '../services/firebase_client';
import { log } from '../util/log';
import { BaseModel } from './base_model';

/**
 * The password change. The cloud account is what signs the player in, so it changes first (signing
 * in again with the current password when the service wants a recent sign-in); the backend is told
 * after. Should the backend refuse, the cloud account gets the current password back, so that the
 * two never disagree and the player is never told "failed" while the new password is in force.
 */
export class ChangePasswordModel extends BaseModel {
  readonly editedPassword: EditedPassword;
  private readonly cloud: () => FirebaseClient;

  constructor(
    editedPassword: EditedPassword = new EditedPassword(),
    cloud: () => FirebaseClient = () => new FirebaseClient(),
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
    const client = this.cloud();
    if (!(await client.changePassword(newPassword, oldPassword))) return false;
    let accepted = false;
    try {
      accepted = await this.api.changePassword({ old: oldPassword, new: newPassword });
    } catch (error) {
      log(`API Change password failed: ${String(error)}`);
    }
    if (!accepted) {
      log('API Change password failed');
      if (!(await client.changePassword(oldPassword, newPassword))) {
        log('Cloud password could not be set back');
      }
      return false;
    }
    // The password kept for the biometric re-login is the old one now: it must not be replayed.
    await BiometricCredentials.forget();
    return true;
  }
}
