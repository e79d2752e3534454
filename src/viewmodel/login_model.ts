import { AppLocalizations } from '../app_localizations';
import { User } from '../model/user';
import type { DeviceFacts } from '../platform/device_facts';
import { readDeviceFacts } from '../platform/device_info';
import { SocialSignInError, type SocialSignInFailure } from '../platform/social_sign_in_error';
import { configureInstallAttribution } from '../platform/install_attribution';
import { IS_IOS } from '../platform/is_ios';
import { ApiTokenStore } from '../services/api_token_store';
import { BiometricCredentials } from '../services/biometric_credentials';
import { cloudErrorCode } from '../services/cloud_error_code';
import { loadFirebaseClient } from '../services/load_firebase_client';
import type { FirebaseUserResult } from '../services/firebase_user_result';
import type { JsonObject } from '../services/json/json';
import { ATTRIBUTION_APP_TOKEN_ANDROID, ATTRIBUTION_APP_TOKEN_IOS } from '../settings_attribution';
import { AuthProviderType } from '../util/enums/auth_provider_type';
import { LoginError } from '../util/enums/login_error';
import { ViewState } from '../util/enums/view_state';
import { LoadingButtonController } from '../util/loading_button_controller';
import { log } from '../util/log';
import { SharedPrefHelper } from '../util/shared_pref_helper';
import { TextEditingController } from '../util/text_editing_controller';
import { BaseModel } from './base_model';
import { shownRefusal } from './shown_refusal';

const BIOMETRIC_REASON = 'Please authenticate to login';

/** What "/website/verify-email" tells about an address. */
interface AddressCheck {
  exists: boolean;
  /**
   * The backend's account has never been signed in to, so its cloud account may be missing (a
   * registration whose second step failed). Absent when the backend does not say.
   */
  pending: boolean | undefined;
}

/**
 * The sign-in screen's model: the two-step e-mail flow, registration, the four sign-in kinds with
 * the exchange of the cloud ID token for the backend's API token, and the biometric re-login,
 * which types the kept credentials into the fields while the sign-in runs. What follows a
 * successful sign-in (profile, biometrics offer, reveal) is the screen's.
 */
export class LoginModel extends BaseModel {
  enteredNickname: string | undefined;
  enteredEmail: string | undefined;
  enteredPassword: string | undefined;
  /** The kept credentials of the biometric re-login; its prompt is that of the protected store. */
  readonly biometricAuth = BiometricCredentials;
  readonly deviceInfo: () => Promise<DeviceFacts> = readDeviceFacts;
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly loadingButtonController = new LoadingButtonController();
  /** Written by the screen after a successful biometric prompt: the next sign-in types the credentials. */
  authWithBiometricsSuccess = false;
  credentialsTyped = false;
  /** Why the last Google, Facebook or Apple sign-in gave no credential; nothing after any other outcome. */
  socialFailure: SocialSignInFailure | undefined;

  private _passwordVisible = false;
  private _showPasswordField = false;
  private _showNicknameField = false;
  private _authenticationRequested = false;

  constructor() {
    super();
    configureInstallAttribution({ android: ATTRIBUTION_APP_TOKEN_ANDROID, ios: ATTRIBUTION_APP_TOKEN_IOS });
  }

  get isIOS(): boolean {
    return IS_IOS;
  }

  get passwordVisible(): boolean {
    return this._passwordVisible;
  }

  set passwordVisible(value: boolean) {
    this._passwordVisible = value;
    this.notifyListeners();
  }

  /** The e-mail has been checked: the password step shows. */
  get showPasswordField(): boolean {
    return this._showPasswordField;
  }

  /** The checked address is unknown: the screen registers. */
  get showNicknameField(): boolean {
    return this._showNicknameField;
  }

  /** Silently: the screen leaves the registration step at its next build. */
  leaveRegistrationStep(): void {
    this._showNicknameField = false;
  }

  /** This model has started its biometric prompt; further calls do not prompt. */
  get authenticationRequested(): boolean {
    return this._authenticationRequested;
  }

  /** Opens the guard again: the next call may prompt. */
  allowBiometricPromptAgain(): void {
    this._authenticationRequested = false;
    this.notifyListeners();
  }

  /** Has the screen draw the step the model is at, which a failed sign-in may have changed silently. */
  showCurrentStep(): void {
    this.notifyListeners();
  }

  /** Whether an account has this address. Fails when the backend gives no answer to read. */
  async isEmailRegistered(email: string): Promise<boolean> {
    this.loadingButtonController.start();
    try {
      return (await this.checkAddress(email)).exists;
    } finally {
      this.loadingButtonController.reset();
    }
  }

  /**
   * The e-mail step: asks the backend, then shows the password step, or the registration step.
   * Yields false when the backend gave no answer to read: the screen stays at the e-mail step, says
   * so, and the button can be tapped again.
   */
  async checkEmail(): Promise<boolean> {
    if (this._showPasswordField) return true;
    let exists: boolean;
    try {
      exists = await this.isEmailRegistered(this.enteredEmail ?? '');
    } catch (error) {
      log(`E-mail check failed: ${String(error)}`);
      return false;
    }
    this._showNicknameField = !exists;
    this._showPasswordField = true;
    this.loadingButtonController.reset();
    this.notifyListeners();
    return true;
  }

  /**
   * Registers at the backend, then creates the cloud account with its verification mail. Nothing
   * on success, else the text to show. Nobody is signed in: the player signs in after verifying.
   */
  async signUp(): Promise<string | undefined> {
    this.setState(ViewState.BUSY);
    const email = this.enteredEmail ?? '';
    const password = this.enteredPassword ?? '';
    const user = new User({ nickname: this.enteredNickname, email, password });
    const reply = await this.api.createAccount({
      user: user.toMap(),
      ...deviceValues(await this.deviceInfo()),
    });
    if (reply.statusCode === 0) return messageOf(await this.createCloudAccount(email, password));
    // A first attempt may have left the backend account without its cloud account (the cloud
    // refused, or could not be reached): then this attempt finishes that registration. Where the
    // cloud has the account already, the backend's refusal stands.
    if (await this.mayLackCloudAccount(email)) {
      const refusal = await this.createCloudAccount(email, password);
      if (refusal === undefined) return undefined;
      if (cloudErrorCode(refusal) !== 'email-already-in-use') return messageOf(refusal);
    }
    // A refusal must never read as success, even when the backend gives no reason.
    return shownRefusal(reply) ?? REGISTRATION_REFUSED;
  }

  /** Signs in by one kind and exchanges the cloud ID token for the backend's API token. */
  async login(provider: AuthProviderType): Promise<LoginError> {
    this.setState(ViewState.BUSY);
    this.socialFailure = undefined;
    const email = this.enteredEmail ?? '';
    const password = this.enteredPassword ?? '';
    if (this.authWithBiometricsSuccess) void this.fillCredentialFields(email, password);

    let cloud: FirebaseUserResult;
    try {
      cloud = await (await loadFirebaseClient()).login(provider, email, password);
    } catch (error) {
      return this.failed(await this.cloudRefusal(provider, email, error));
    }
    if (provider === AuthProviderType.EMAIL && !cloud.emailVerified)
      return this.failed(LoginError.EMAIL_NOT_VERIFIED);

    let apiToken: unknown;
    try {
      if (cloud.token === undefined) throw new Error('The cloud sign-in gave no ID token');
      const language = SharedPrefHelper.get('language');
      const data = await this.api.authenticate(
        authenticateBody(
          cloud.token,
          typeof language === 'string' ? language : null,
          await this.deviceInfo(),
        ),
      );
      apiToken = data?.api_token;
    } catch (error) {
      log(`Sign-in at the backend failed: ${String(error)}`);
    }
    if (typeof apiToken !== 'string' || apiToken === '') return this.failed(LoginError.AUTHENTICATION_FAILED);
    await ApiTokenStore.put(apiToken);
    if (provider === AuthProviderType.EMAIL) await this.biometricAuth.remember(email, password);

    this.enteredEmail = '';
    this.enteredPassword = '';
    this.enteredNickname = '';
    this.loadingButtonController.reset();
    void SharedPrefHelper.put('login_type', provider);
    this._showNicknameField = false;
    this._showPasswordField = false;
    // The state stays busy: the screen is about to be replaced.
    return LoginError.NONE;
  }

  /**
   * The biometric re-login check, once per model until the guard is opened again: with the
   * re-login turned on, the device's biometric prompt unlocks the kept credentials, which become
   * the entered ones. A failed or cancelled prompt is logged and yields false.
   */
  async authenticateWithBiometrics(): Promise<boolean> {
    if (this._authenticationRequested) return false;
    this._authenticationRequested = true;
    if (SharedPrefHelper.get('biometrics') !== true) return false;
    let credentials;
    try {
      credentials = await this.biometricAuth.recall(BIOMETRIC_REASON);
    } catch (error) {
      log(`Biometric authentication failed: ${String(error)}`);
      return false;
    }
    if (!credentials) return false;
    this.enteredEmail = credentials.email;
    this.enteredPassword = credentials.password;
    return true;
  }

  /** Types the credentials into the two fields, once per model, while the sign-in runs. */
  async fillCredentialFields(email: string, password: string): Promise<void> {
    if (this.credentialsTyped) return;
    this.credentialsTyped = true;
    void this.checkEmail();
    this.emailController.text = '';
    this._passwordVisible = false;
    await this.fillAsync(email, this.emailController, 20);
    this.passwordController.text = '';
    await this.fillAsync(password, this.passwordController, 100);
  }

  /** Appends the text to the controller one character (code point) per delay. */
  async fillAsync(text: string, controller: TextEditingController, delayMs: number): Promise<void> {
    for (const character of text) {
      await new Promise((resolve) => setTimeout(resolve, delayMs));
      controller.text = controller.text + character;
    }
  }

  /** Back to the e-mail step. */
  hideFields(): void {
    if (!this._showPasswordField) return;
    this._showNicknameField = false;
    this._showPasswordField = false;
    this.notifyListeners();
  }

  private failed(error: LoginError): LoginError {
    this.setState(ViewState.IDLE);
    this.loadingButtonController.reset();
    return error;
  }

  /** What a failed cloud sign-in tells the player. */
  private async cloudRefusal(provider: AuthProviderType, email: string, error: unknown): Promise<LoginError> {
    const code = cloudErrorCode(error);
    if (code === undefined) {
      // A cancelled or unavailable Google, Facebook or Apple sign-in, or a failure of our own.
      log(`Sign-in failed: ${String(error)}`);
      if (error instanceof SocialSignInError) this.socialFailure = error.reason;
      return LoginError.AUTHENTICATION_FAILED;
    }
    // "invalid-credential" is how a project with e-mail enumeration protection answers both a
    // wrong password and an unknown address.
    const addressUnknown = code === 'user-not-found' || code === 'invalid-credential';
    if (provider === AuthProviderType.EMAIL && addressUnknown && (await this.mayLackCloudAccount(email))) {
      // Whoever typed this password may not own the address: the cloud account is made only by
      // registering again, which the screen now offers for the address.
      this._showPasswordField = true;
      this._showNicknameField = true;
      return LoginError.REGISTRATION_UNFINISHED;
    }
    if (code === 'wrong-password' || code === 'invalid-credential') return LoginError.INVALID_PASSWORD;
    if (code === 'user-not-found') return LoginError.REGISTERED_WITH_SOCIAL_NETWORK;
    return LoginError.ERROR_NETWORK_REQUEST_FAILED;
  }

  private async mayLackCloudAccount(email: string): Promise<boolean> {
    try {
      const check = await this.checkAddress(email);
      return check.exists && check.pending !== false;
    } catch (error) {
      log(`E-mail check failed: ${String(error)}`);
      return false;
    }
  }

  /** Nothing once the cloud account exists, else the cloud service's refusal. */
  private async createCloudAccount(email: string, password: string): Promise<unknown> {
    try {
      await (await loadFirebaseClient()).createAccount(email, password);
      return undefined;
    } catch (error) {
      log(String(error));
      return error ?? new Error('The cloud account was not created');
    }
  }

  private async checkAddress(email: string): Promise<AddressCheck> {
    const data = await this.api.emailRegistered(email);
    const exists = isObject(data) ? data.exist : undefined;
    if (typeof exists !== 'boolean') throw new TypeError('"/website/verify-email" gave no "exist"');
    const pending = isObject(data) ? data.pending : undefined;
    return { exists, pending: typeof pending === 'boolean' ? pending : undefined };
  }
}

/** Shown for a refused registration where the texts in use have none of their own for it. */
export const REGISTRATION_REFUSED = 'Something went wrong';

/**
 * The text a registration shows for a refusal of the cloud service, in the player's language;
 * nothing for none. The service's own message is technical and English: it goes to the log.
 */
function messageOf(refusal: unknown): string | undefined {
  if (refusal === undefined) return undefined;
  log(`Cloud registration refused: ${refusal instanceof Error ? refusal.message : String(refusal)}`);
  const texts = AppLocalizations.of();
  switch (cloudErrorCode(refusal)) {
    case 'weak-password':
      return texts.passwordTooShort ?? REGISTRATION_REFUSED;
    case 'invalid-email':
      return texts.enterValidEmail ?? REGISTRATION_REFUSED;
    case 'network-request-failed':
      return texts.errorNetworkRequestFailed ?? REGISTRATION_REFUSED;
    default:
      return texts.invalid ?? REGISTRATION_REFUSED;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deviceValues(device: DeviceFacts): JsonObject {
  return {
    device_id: device.deviceId,
    device_name: device.deviceName,
    device_language: device.deviceLanguage,
    os_name: device.osName,
  };
}

/** The members of "/user/authenticate", in the order the backend expects them. */
function authenticateBody(token: string, language: string | null, device: DeviceFacts): JsonObject {
  return {
    firebase_auth_token: token,
    device_id: device.deviceId,
    device_name: device.deviceName,
    language,
    device_language: device.deviceLanguage,
    os_name: device.osName,
  };
}
