import { AppLocalizations } from '../app_localizations';
import { PlayerDetails } from '../model/player_details';
import { Translation } from '../model/translation';
import { User } from '../model/user';
import { UserAlerts } from '../model/user_alerts';
import type { DeviceFacts } from '../platform/device_facts';
import { readDeviceFacts } from '../platform/device_info';
import { ApiTokenStore } from '../services/api_token_store';
import { BiometricCredentials } from '../services/biometric_credentials';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { InFlight } from '../util/in_flight';
import { log } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { BaseModel } from './base_model';
import { sameSignIn } from './same_sign_in';
import { shownRefusal } from './shown_refusal';

type AlertFlag =
  'tutorialMain' | 'tutorialChallenge' | 'confirmNickname' | 'confirmEmail' | 'biometricsIntro';

/** Fetches started and not awaited end in the log, never unhandled. */
function start(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log(`${what} failed: ${String(error)}`));
}

/**
 * The app's one record of the signed-in player, its balances and alert flags. It notifies only
 * when a profile load succeeds, at sign-out, when a picked picture is set or dropped, and when the
 * lifelines-low switch changes.
 */
export class UserModel extends BaseModel {
  user: User | undefined;
  /** The nickname or e-mail being edited: the opener sets it, the edit dialog confirms it. */
  pendingValue: string | undefined;
  /** The picked picture's bytes in standard Base64, waiting to be saved. */
  photoBytes: string | undefined;
  /** The type of those bytes, which the upload names: the backend checks it against them. */
  photoMimeType = 'image/png';
  readonly deviceInfo: () => Promise<DeviceFacts> = readDeviceFacts;

  private _newPhoto: string | undefined;
  private readonly loading = new InFlight<User | undefined>();

  /**
   * Loads the profile; without `refresh`, a loaded user is answered from memory, and a load under
   * way is shared, so that a caller asking again after a failed start learns how it ends. A profile
   * that arrives after a sign-out, or after another sign-in, is not this player's: it sets nothing.
   */
  fetchUser({ refresh = false }: { refresh?: boolean } = {}): Promise<User | undefined> {
    if (this.user && !refresh) return Promise.resolve(this.user);
    if (!refresh && this.loading.running) return this.loading.running;
    return this.loading.track(this.loadUser());
  }

  private async loadUser(): Promise<User | undefined> {
    const current = sameSignIn();
    const data = await this.api.getUserProfile();
    if (!current()) return undefined;
    if (data === undefined || data === null || typeof data !== 'object' || Array.isArray(data)) {
      log('Request /profile/details: No user data!');
      return undefined;
    }
    const user = User.fromMap(data.user);
    this.user = user;
    if (user.language) start('Language switch', this.switchToUserLanguage(user.language));
    start('Push registration', this.sendFCMToken());
    this.notifyListeners();
    return user;
  }

  /** Puts the account's saved language in use and caches its texts; nothing when it is in use already. */
  async switchToUserLanguage(code: string): Promise<void> {
    if (SharedPrefHelper.get('language') === code) return;
    await SharedPrefHelper.put('language', code);
    await AppLocalizations.load(code);
    const data = await this.api.getTranslations(code);
    const translations = Translation.fromMap(
      data !== null && typeof data === 'object' && !Array.isArray(data) ? data.translations : undefined,
    );
    if (translations) await SharedPrefHelper.put('local_translate', translations.toJson());
  }

  /** Registers the stored push token ("null" without one) for this installation; not awaited. */
  async sendFCMToken(): Promise<void> {
    const { deviceId } = await this.deviceInfo();
    const token = SharedPrefHelper.get('fcm_token');
    start(
      'Push token registration',
      this.api.sendFCMToken({ device_id: deviceId, fcm_token: token === undefined ? 'null' : String(token) }),
    );
  }

  /** Sends `pendingValue` as the new e-mail. Nothing when done or unchanged, else the text to show. */
  readonly changeEmail = async (): Promise<string | undefined> => {
    if (this.pendingValue === this.user?.email) return undefined;
    return shownRefusal(await this.api.changeEmail({ email: this.pendingValue ?? '' }));
  };

  /** Sends `pendingValue` as the new nickname. Nothing when done or unchanged, else the text to show. */
  readonly changeNickname = async (): Promise<string | undefined> => {
    if (this.pendingValue === this.user?.nickname) return undefined;
    return shownRefusal(await this.api.changeNickname({ nickname: this.pendingValue ?? '' }));
  };

  get newPhoto(): string | undefined {
    return this._newPhoto;
  }

  /** The path of the picked picture, shown in the preview until saved or dropped. */
  set newPhoto(path: string | undefined) {
    this._newPhoto = path;
    this.notifyListeners();
  }

  cancelPhotoPreview(): void {
    log('cancelPhotoPreview');
    this._newPhoto = undefined;
    this.notifyListeners();
  }

  /** Uploads the picked picture; once accepted the profile is reloaded to show it. True when accepted. */
  async savePhoto(): Promise<boolean> {
    log('savePhoto');
    const reply = await this.api.changeProfilePicture({
      image: `data:${this.photoMimeType};base64,${this.photoBytes ?? ''}`,
    });
    if (reply.success) start('Profile load', this.fetchUser({ refresh: true }));
    else log(`upload Failed: ${reply.failureMessage ?? 'null'}`);
    this.cancelPhotoPreview();
    return reply.success;
  }

  /** The tour of the home screen is due: once per loaded record. */
  showTutorialMain(): boolean {
    return this.checkOnce('tutorialMain');
  }

  showTutorialChallenge(): boolean {
    return this.checkOnce('tutorialChallenge');
  }

  stopTutorialMain(): void {
    start('Alert stop', this.api.stopAlert({ name: 'tutorial_main' }));
  }

  stopTutorialChallenge(): void {
    start('Alert stop', this.api.stopAlert({ name: 'tutorial_challenge' }));
  }

  /** The nickname is to be confirmed: once per loaded record, and the backend is told at once. */
  showNicknameDialog(): boolean {
    return this.checkOnce('confirmNickname', 'confirm_nickname');
  }

  showEmailDialog(): boolean {
    return this.checkOnce('confirmEmail', 'confirm_email');
  }

  /**
   * The biometric sign-in is to be offered: after an e-mail sign-in, once per loaded record, and
   * only on a device that can keep the password behind biometrics (never on the web).
   */
  showBiometricsDialog(): boolean {
    if (SharedPrefHelper.get('login_type') !== AuthProviderType.EMAIL) return false;
    if (!BiometricCredentials.isAvailable()) return false;
    return this.checkOnce('biometricsIntro', 'biometrics_intro');
  }

  /** The lifelines-low prompt is shown (until the player turns it off). */
  get showLifeLinesDialog(): boolean {
    return this.user?.alertsStopped?.lifelinesNrLow !== true;
  }

  set showLifeLinesDialog(show: boolean) {
    if (this.user) this.alertsOf(this.user).lifelinesNrLow = !show;
    this.notifyListeners();
  }

  async stopShowLifeLinesDialog(): Promise<void> {
    if (this.user) this.alertsOf(this.user).lifelinesNrLow = true;
    await this.api.stopAlert({ name: 'lifelines_nr_low' });
  }

  get allowSignInWithBiometrics(): boolean {
    return SharedPrefHelper.get('biometrics') === true;
  }

  /** Turns the biometric re-login on or off; off, the kept password goes too. */
  set allowSignInWithBiometrics(allow: boolean) {
    void SharedPrefHelper.put('biometrics', allow);
    start('Biometric credentials', allow ? BiometricCredentials.enable() : BiometricCredentials.disable());
  }

  /**
   * Signs out at the backend, forgets the API token and the signed-out account's record, and
   * notifies. The record goes so that nothing of this account can show after the next sign-in,
   * whatever that sign-in's profile load brings.
   */
  async signOut(): Promise<void> {
    await this.api.logOut();
    ApiTokenStore.remove();
    this.user = undefined;
    this.pendingValue = undefined;
    this.photoBytes = undefined;
    this._newPhoto = undefined;
    this.resetActivity();
    this.notifyListeners();
  }

  /** Another player's details. Fails when the backend has none. */
  async getAccountInfo(accountId: number): Promise<PlayerDetails> {
    const data = await this.api.getPlayerInfo(accountId);
    if (data === undefined || data === null) {
      log('No Player found');
      throw new Error(`No player ${accountId}`);
    }
    return PlayerDetails.fromMap(data);
  }

  /** The accounts the user has connected, Facebook first. */
  getConnectedProviders(): AuthProviderType[] {
    const providers: AuthProviderType[] = [];
    if (this.user?.facebookId) providers.push(AuthProviderType.FACEBOOK);
    if (this.user?.googleId) providers.push(AuthProviderType.GOOGLE);
    return providers;
  }

  /** The share of a practice category completed, 0.45 for 45 percent; 0 for a category not begun. */
  getCategoryProgress(categoryId: number): number {
    return (this.user?.categoriesCompleted?.get(String(categoryId)) ?? 0) / 100;
  }

  get golfBalls(): string {
    return String(this.user?.eCurrency ?? 0);
  }

  get lifeLines(): string {
    return String(this.user?.helpsAvailable ?? 0);
  }

  get handicap(): string {
    return String(this.user?.handicap ?? 0);
  }

  /** The nickname, else the first and last name. */
  get displayName(): string {
    const user = this.user;
    if (!user) return '';
    if (user.nickname) return user.nickname;
    return [user.firstName, user.lastName].filter((part) => part).join(' ');
  }

  /** Reads one alert flag of the loaded record and marks it; true when it was not set yet. */
  private checkOnce(flag: AlertFlag, alertToStop?: string): boolean {
    if (!this.user) return false;
    const alerts = this.alertsOf(this.user);
    const due = alerts[flag] !== true;
    alerts[flag] = true;
    if (due && alertToStop) start('Alert stop', this.api.stopAlert({ name: alertToStop }));
    return due;
  }

  private alertsOf(user: User): UserAlerts {
    user.alertsStopped ??= new UserAlerts();
    return user.alertsStopped;
  }
}
