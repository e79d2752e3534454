import { User } from '../model/user';
import { log } from '../util/log';
import { BaseModel } from './base_model';

/** The app's one record of the signed-in player. Notifies only when something screens show changed. */
export class UserModel extends BaseModel {
  user: User | undefined;

  /** Loads the profile; without `refresh`, a loaded user is answered from memory. */
  async fetchUser({ refresh = false }: { refresh?: boolean } = {}): Promise<User | undefined> {
    if (this.user && !refresh) return this.user;
    const data = await this.api.getUserProfile();
    if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) {
      log('Request /profile/details: No user data!');
      return undefined;
    }
    this.user = User.fromMap(data.user);
    this.notifyListeners();
    return this.user;
  }
}
