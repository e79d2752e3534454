import { User } from '../model/user';
import { deviceLocaleName } from '../platform/device_locale_name';
import { ViewState } from '../util/enums/view_state';
import { BaseModel } from './base_model';
import { shownRefusal } from './shown_refusal';
import { UserModel } from './user_model';

/** The fields of the record that the form edits. */
export type EditableField = 'firstName' | 'lastName' | 'phone' | 'address' | 'city' | 'zipCode';

/**
 * The personal-details form's model. It edits a copy of the signed-in player's record, so that
 * nothing typed shows anywhere else in the app, or is sent later with another change, unless the
 * backend has taken it.
 */
export class PersonalInfoModel extends BaseModel {
  /** The record being edited: a copy of the current user. */
  readonly user: User;
  /** The dial code of the country picked in front of the phone, such as "+33". */
  dialCode: string | undefined;
  /** The picker's first country when the record has none, from the device locale. */
  deviceCountry: string | undefined;
  private readonly users: UserModel;
  private readonly localeName: () => Promise<string | undefined>;

  constructor(users: UserModel, localeName: () => Promise<string | undefined> = deviceLocaleName) {
    super();
    this.users = users;
    this.localeName = localeName;
    this.user = new User({ ...(users.user ?? new User()) });
  }

  /** The form's save writes each field here. */
  store(field: EditableField, value: string | undefined): void {
    this.user[field] = value;
  }

  /**
   * The picker shows a country without the player's choice. The first such country gives the dial
   * code; true then, so that the phone field is filled in once.
   */
  countryShown(dialCode: string): boolean {
    if (this.dialCode !== undefined) return false;
    this.dialCode = dialCode;
    return true;
  }

  /** The player picked a country for the phone. */
  countryPicked(code: string, dialCode: string): void {
    this.user.country = code;
    this.dialCode = dialCode;
  }

  /** Reads the device locale: fr_FR gives "fr". Nothing is notified; the next build uses it. */
  async getLocale(): Promise<void> {
    const locale = await this.localeName();
    if (!locale) return;
    this.deviceCountry = locale.split('_')[0].toLowerCase();
  }

  /**
   * Sends the edited record. Nothing when the backend took it (the app-wide record then shows the
   * edits at once), else the text to show. The busy state always ends, also when the request
   * fails in transport, which fails this call.
   */
  async submit(): Promise<string | undefined> {
    this.setState(ViewState.BUSY);
    try {
      this.user.phone = `${this.dialCode ?? ''}${this.user.phone ?? ''}`.replace(/\s/g, '');
      const reply = await this.api.updateProfile({ user: this.user.toMap() });
      const refusal = shownRefusal(reply);
      if (refusal !== undefined) return refusal;
      this.apply();
      return undefined;
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  private apply(): void {
    const current = this.users.user;
    if (!current || current.id !== this.user.id) return;
    const { firstName, lastName, phone, address, city, zipCode, country } = this.user;
    Object.assign(current, { firstName, lastName, phone, address, city, zipCode, country });
  }
}
