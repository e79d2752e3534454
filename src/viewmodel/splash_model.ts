import { AuthenticationService } from '../services/authentication_service';
import { sl } from '../services/service_locator';
import { ViewState } from '../util/enums/view_state';
import { log } from '../util/log';
import { BaseModel } from './base_model';

/** The start screen's model: the start-up token refresh and the shared signed-in flag. */
export class SplashModel extends BaseModel {
  readonly authService = sl.get(AuthenticationService);
  circularRevealForward: (() => void) | undefined;
  circularRevealReverse: (() => void) | undefined;

  private backPressed = false;
  private backPressTimer: ReturnType<typeof setTimeout> | undefined;

  get authenticated(): boolean {
    return this.authService.isAuthenticated;
  }

  set authenticated(value: boolean) {
    log(`set Authenticated = ${value}`);
    if (value === this.authService.isAuthenticated) return;
    this.authService.isAuthenticated = value;
    this.notifyListeners();
  }

  /** Asks whether the stored API token still holds; the flag is written silently. */
  async refreshToken(): Promise<void> {
    this.setState(ViewState.BUSY);
    try {
      const data = await this.api.refreshToken();
      if (data) this.authService.isAuthenticated = typeof data.valid_till === 'string';
    } catch (error) {
      // Without a reply the player simply starts signed out.
      log(`Token refresh failed: ${String(error)}`);
    } finally {
      this.setState(ViewState.IDLE);
    }
  }

  /** True when the app may close: a second back press within 2 seconds of the first. */
  async confirmBackPress(): Promise<boolean> {
    if (this.backPressed) return true;
    this.backPressed = true;
    this.backPressTimer = setTimeout(() => {
      this.backPressed = false;
    }, 2000);
    return false;
  }

  override dispose(): void {
    clearTimeout(this.backPressTimer);
    super.dispose();
  }
}
