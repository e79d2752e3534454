import { AppLocalizations } from '../app_localizations';
import { Translation } from '../model/translation';
import { deviceLanguageCode } from '../platform/device_locale';
import { ApiTokenStore } from '../services/api_token_store';
import type { ApiResponse } from '../services/api_response';
import { AuthenticationService } from '../services/authentication_service';
import type { JsonObject, JsonValue } from '../services/json/json';
import { orderedEntries } from '../services/json/ordered_json';
import { sl } from '../services/service_locator';
import { ViewState } from '../util/enums/view_state';
import { log } from '../util/log';
import { parseIsoDateTime } from '../util/parse_iso_date_time';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { BaseModel } from './base_model';

// Timers fire at once past about 24.8 days (a signed 32-bit count of milliseconds), so a longer
// wait is taken in steps of at most this long.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const EXIT_WINDOW_MS = 2000;

// The shell asks for the device language's texts as the app starts: the start's own load of the
// same language shares that request rather than making it again.
const loadStartTexts = (language: string) => AppLocalizations.load(language, { shareReply: true });

/**
 * The start screen's model: the start-up token refresh with the language bootstrap, the language
 * change, the shared signed-in flag as a property that notifies, and the back button's exit window.
 */
export class SplashModel extends BaseModel {
  readonly authService = sl.get(AuthenticationService);
  circularRevealForward: (() => void) | undefined;
  circularRevealReverse: (() => void) | undefined;
  /**
   * The start-up refresh got no reply while a sign-in is stored: whether it still holds is not
   * known, so the start screen offers to ask again instead of showing the sign-in.
   */
  refreshFailed = false;

  private backPressed = false;
  private timedRefreshPosted = false;
  private backPressTimer: ReturnType<typeof setTimeout> | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  /** The backend's languages, asked for along with the refresh of a first start. */
  private websiteInfoAhead: Promise<ApiResponse> | undefined;

  get authenticated(): boolean {
    return this.authService.isAuthenticated;
  }

  set authenticated(value: boolean) {
    log(`set Authenticated = ${value}`);
    if (value === this.authService.isAuthenticated) return;
    this.authService.isAuthenticated = value;
    this.notifyListeners();
  }

  /**
   * Asks whether the stored API token still holds and settles the display language. The flag is
   * written silently; the closing notification makes the start screen show sign-in or home.
   */
  async refreshToken(): Promise<void> {
    this.refreshFailed = false;
    this.setState(ViewState.BUSY);
    const language = SharedPrefHelper.get('language');
    const storedLanguage = typeof language === 'string' ? language : undefined;
    try {
      const hashes = SharedPrefHelper.get('hashes');
      const refreshed = this.api.refreshToken();
      // A first start (no sign-in, no language) needs the backend's languages as soon as the
      // refresh has said that nobody is signed in: they are asked for at once, a round trip sooner.
      if (storedLanguage === undefined && ApiTokenStore.get() === undefined) {
        const ahead = this.api.getWebsiteInfo();
        ahead.catch(() => {});
        this.websiteInfoAhead = ahead;
      }
      const data = await refreshed;
      if (data === undefined) await this.settleSignedOutLanguage(storedLanguage, hashes);
      else await this.settleSignedIn(data, storedLanguage, hashes);
    } catch (error) {
      log(`Token refresh failed: ${String(error)}`);
      // Without a reply (no network, say) a stored sign-in is kept for another try; without one
      // the player starts signed out, on the sign-in screen.
      this.refreshFailed = ApiTokenStore.get() !== undefined;
      if (storedLanguage !== undefined) {
        await loadStartTexts(storedLanguage).catch((failure: unknown) =>
          log(`Texts not loaded: ${String(failure)}`),
        );
      }
    } finally {
      this.websiteInfoAhead = undefined;
      this.setState(ViewState.IDLE);
    }
  }

  /** Schedules the one timed refresh for when the token runs out. Its reply is not read. */
  scheduleNextRefresh(validTill: string): void {
    const expiry = parseIsoDateTime(validTill);
    const now = Date.now();
    const minutes = expiry === undefined ? 0 : Math.trunc((expiry.getTime() - now) / 60_000);
    log(`next token refresh in ${minutes} minutes`);
    this.waitThenRefresh(Math.max(0, minutes) * 60_000);
  }

  /** Picks the device language when the backend offers it, else English. */
  async setDeviceLanguage(): Promise<void> {
    const ahead = this.websiteInfoAhead;
    this.websiteInfoAhead = undefined;
    const info = await (ahead ?? this.api.getWebsiteInfo());
    if (!info.success) return;
    const code = deviceLanguageCode();
    const languages = asObject(asObject(info.wgData)?.languages);
    if (
      code !== undefined &&
      languages !== undefined &&
      Object.prototype.hasOwnProperty.call(languages, code)
    ) {
      void SharedPrefHelper.put('language', code);
      await loadStartTexts(code);
      this.setState(ViewState.IDLE);
    } else {
      void SharedPrefHelper.put('language', 'en');
      await loadStartTexts('en');
    }
  }

  /**
   * Switches the app to another language and keeps its texts for offline starts. Fails when the
   * backend gives no texts; the language is switched by then all the same.
   */
  async changeLanguage(code: string): Promise<void> {
    void SharedPrefHelper.put('language', code);
    await AppLocalizations.load(code);
    const data = await this.api.getTranslations(code);
    const translation = Translation.fromMap(asObject(data)?.translations);
    if (translation === undefined) throw new Error(`No texts for the language ${code}`);
    void SharedPrefHelper.put('local_translate', translation.toJson());
    this.notifyListeners();
  }

  /** True when the app may close: a second back press within 2 seconds of the one before. */
  async confirmBackPress(): Promise<boolean> {
    if (this.backPressed) return true;
    this.backPressed = true;
    this.backPressTimer = setTimeout(() => {
      this.backPressed = false;
    }, EXIT_WINDOW_MS);
    return false;
  }

  override dispose(): void {
    clearTimeout(this.backPressTimer);
    clearTimeout(this.refreshTimer);
    super.dispose();
  }

  private async settleSignedOutLanguage(language: string | undefined, hashes: unknown): Promise<void> {
    if (language === undefined) {
      await this.setDeviceLanguage();
      return;
    }
    void SharedPrefHelper.put('language', language);
    // From now on "hashes" is present, even when there were none: only its presence is read.
    void SharedPrefHelper.put('hashes', printed(hashes));
    await loadStartTexts(language);
  }

  private async settleSignedIn(data: JsonObject, language: string | undefined, hashes: unknown) {
    const validTill = data.valid_till;
    if (typeof validTill === 'string') {
      this.scheduleNextRefresh(validTill);
      this.authService.isAuthenticated = true;
    } else {
      this.authService.isAuthenticated = false;
    }

    if (language === undefined) {
      void SharedPrefHelper.put('language', 'en');
      await loadStartTexts('en');
      return;
    }
    const versions = orderedEntries(asObject(data.translations) ?? {});
    if (hashes === undefined) {
      void SharedPrefHelper.put(
        'hashes',
        versions.map(([, hash]) => hash).filter((hash): hash is string => typeof hash === 'string'),
      );
      await loadStartTexts(language);
      return;
    }
    if (versions.some(([code]) => code === language)) {
      void SharedPrefHelper.put('hashes', hashes);
      await loadStartTexts(language);
    }
  }

  private waitThenRefresh(ms: number): void {
    clearTimeout(this.refreshTimer);
    const step = Math.min(ms, LONGEST_TIMER_MS);
    this.refreshTimer = setTimeout(() => {
      if (ms > step) {
        this.waitThenRefresh(ms - step);
        return;
      }
      if (this.timedRefreshPosted) return;
      this.timedRefreshPosted = true;
      this.api.refreshToken().catch((error: unknown) => log(`Timed token refresh failed: ${String(error)}`));
    }, step);
  }
}

function asObject(value: JsonValue | undefined): JsonObject | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : undefined;
}

/** The text form in which the hashes were printed when they were first kept as one text. */
function printed(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
}
