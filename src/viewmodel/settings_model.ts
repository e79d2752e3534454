import { Language } from '../model/language';
import { readPackageInfo, type PackageInfo } from '../platform/package_info';
import { BiometricCredentials } from '../services/biometric_credentials';
import type { JsonValue } from '../services/json/json';
import { orderedEntries } from '../services/json/ordered_json';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { log } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { BaseModel } from './base_model';
import type { ChallengeModel } from './challenge_model';
import type { GolfHouseModel } from './golf_house_model';
import type { NotificationModel } from './notification_model';
import type { SplashModel } from './splash_model';
import type { TournamentModel } from './tournament_model';

/** The app-wide models whose contents come in the display language. */
export interface LanguageDependents {
  splash: SplashModel;
  tournaments: TournamentModel;
  golfHouse: GolfHouseModel;
  notifications: NotificationModel;
  challenges: ChallengeModel;
}

// The notifications are fetched at most every 4 whole seconds; after a language change they are
// wanted again at once.
const NOTIFICATIONS_BACKDATE_MS = 6000;

function start(what: string, work: Promise<unknown>): void {
  work.catch((error: unknown) => log(`${what} failed: ${String(error)}`));
}

function asObject(value: JsonValue | undefined) {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/**
 * The settings screen's model, one per visit: the offered languages and the current one, the
 * app's version, and the two local switches.
 */
export class SettingsModel extends BaseModel {
  availableLanguages: Language[] = [];
  appVersion = 'unknown';
  private current: Language | undefined;
  private readonly packageInfo: () => Promise<PackageInfo>;

  constructor(packageInfo: () => Promise<PackageInfo> = readPackageInfo) {
    super();
    this.packageInfo = packageInfo;
    start('Languages', this.setAvailableLanguages());
  }

  /** The language in use: the offered one whose code is stored, or the one last chosen here. */
  get language(): Language | undefined {
    return this.current;
  }

  /** Makes the language current, stores it and tells the backend; its answer makes the screen redraw. */
  set language(language: Language | undefined) {
    this.current = language;
    if (!language) return;
    void SharedPrefHelper.put('language', language.code);
    start(
      'Language post',
      this.api.changeLanguage({ language: language.code }).then(() => this.notifyListeners()),
    );
  }

  /** Loads the languages the backend offers, in the order of its reply. */
  async setAvailableLanguages(): Promise<void> {
    const reply = await this.api.getWebsiteInfo();
    const languages = reply.success ? asObject(asObject(reply.wgData)?.languages) : undefined;
    if (!languages) {
      this.availableLanguages = [];
      log('No languages offered');
      return;
    }
    const stored = SharedPrefHelper.get('language');
    const offered: Language[] = [];
    for (const [code, name] of orderedEntries(languages)) {
      const language = new Language(typeof name === 'string' ? name : code, code);
      if (code === stored) this.current = language;
      offered.push(language);
    }
    this.availableLanguages = offered;
    this.notifyListeners();
  }

  /** Asks the platform for the version once; every build of the screen calls this. */
  async getAppVersion(): Promise<void> {
    if (this.appVersion !== 'unknown') return;
    try {
      const { version, buildNumber } = await this.packageInfo();
      this.appVersion = `${version} ${buildNumber}`;
      this.notifyListeners();
    } catch (error) {
      log(`App version unknown: ${String(error)}`);
      this.appVersion = 'undefined';
    }
  }

  /**
   * Switches the app to the chosen language, then drops or refetches what came in the old one:
   * the competitions and the club-house feed load again when next shown, the notifications and
   * the challenge list are requested at once. Fails, and touches none of them, when the texts of
   * the language cannot be loaded.
   */
  async changeLanguage(language: Language, app: LanguageDependents): Promise<void> {
    this.language = language;
    await app.splash.changeLanguage(language.code);
    app.tournaments.clear();
    app.golfHouse.clear();
    app.notifications.clear();
    app.notifications.lastFetched = new Date(Date.now() - NOTIFICATIONS_BACKDATE_MS);
    start('Notifications', app.notifications.fetchNotifications());
    start('Challenge list', app.challenges.fetchChallenges({ forceFetch: true }));
  }

  get allowNotifications(): boolean {
    return SharedPrefHelper.get('allow_notifications') === true;
  }

  setAllowNotifications(allow: boolean): void {
    void SharedPrefHelper.put('allow_notifications', allow);
    this.notifyListeners();
  }

  get allowSignInWithBiometrics(): boolean {
    return SharedPrefHelper.get('biometrics') === true;
  }

  /** Turns the biometric re-login on or off; off, the kept password goes too. */
  setAllowSignInWithBiometrics(allow: boolean): void {
    void SharedPrefHelper.put('biometrics', allow);
    start('Biometric credentials', allow ? BiometricCredentials.enable() : BiometricCredentials.disable());
    this.notifyListeners();
  }

  get isSignedInWithEmail(): boolean {
    return SharedPrefHelper.get('login_type') === AuthProviderType.EMAIL;
  }
}
