import { AppLocalizations } from '../../app_localizations';
import { AuthProviderType } from '../../util/enums/auth_provider_type';
import { LoginError } from '../../util/enums/login_error';
import { log } from '../../util/log';
import type { LoginModel } from '../../viewmodel/login_model';
import { showMessage } from './show_message';
import { offerBiometricsDialog } from './offer_biometrics_dialog';
import type { SignInModels } from './sign_in_models';

// The green layer has covered the screen by then.
const HOME_AFTER_REVEAL_MS = 1000;

/** After the cloud and the backend said yes: the profile, the biometrics offer, then the reveal into home. */
async function afterSignIn({ login, splash, users }: SignInModels): Promise<void> {
  const texts = AppLocalizations.of();
  let user;
  try {
    user = await users.fetchUser({ refresh: true });
  } catch (error) {
    log(`Profile load after sign-in failed: ${String(error)}`);
  }
  // Only this load counts: a profile left from an earlier sign-in of the run proves nothing.
  if (!user) {
    splash.circularRevealReverse?.();
    void showMessage(texts.loginErrorAuthFailed ?? '');
    splash.authenticated = false;
    // The sign-in has put the model back at the e-mail step without a redraw; the screen shows
    // it now, the typed address kept, so that the next submit starts a whole new sign-in.
    login.showCurrentStep();
    return;
  }
  if (users.showBiometricsDialog()) await offerBiometricsDialog(users);
  splash.circularRevealForward?.();
  setTimeout(() => {
    splash.authenticated = true;
  }, HOME_AFTER_REVEAL_MS);
}

/** What a Google, Facebook or Apple sign-in that could not run tells the player. */
function socialFailureText(login: LoginModel): string | undefined {
  const texts = AppLocalizations.of();
  switch (login.socialFailure) {
    case 'not-available':
      return texts.socialSignInNotAvailable;
    case 'cancelled':
      return texts.socialSignInCancelled;
    default:
      return undefined;
  }
}

/** One sign-in by one kind, and what its outcome shows. */
export async function signIn(provider: AuthProviderType, models: SignInModels): Promise<void> {
  const { login, splash } = models;
  const texts = AppLocalizations.of();
  login.loadingButtonController.start();
  let outcome: LoginError;
  try {
    outcome = await login.login(provider);
  } catch (error) {
    log(`Sign-in failed: ${String(error)}`);
    outcome = LoginError.AUTHENTICATION_FAILED;
    login.loadingButtonController.reset();
  }
  if (outcome === LoginError.NONE) {
    await afterSignIn(models);
    return;
  }
  splash.authenticated = false;
  switch (outcome) {
    case LoginError.AUTHENTICATION_FAILED:
      void showMessage(socialFailureText(login) ?? texts.loginErrorAuthFailed ?? '');
      if (provider === AuthProviderType.FACEBOOK || provider === AuthProviderType.GOOGLE)
        login.allowBiometricPromptAgain();
      break;
    case LoginError.REGISTRATION_UNFINISHED:
      // The model has put the screen at the registration step for the address.
      void showMessage(texts.registrationUnfinished ?? '');
      break;
    case LoginError.EMAIL_NOT_VERIFIED:
      void showMessage(texts.emailNotVerified(login.enteredEmail) ?? '');
      break;
    case LoginError.ERROR_NETWORK_REQUEST_FAILED:
      void showMessage(texts.errorNetworkRequestFailed ?? 'No Internet connection');
      break;
    case LoginError.REGISTERED_WITH_SOCIAL_NETWORK:
      void showMessage(
        texts.socialNetworkProfileError ??
          'You have registered using Facebook or Google, please login using that account',
      );
      break;
    case LoginError.INVALID_PASSWORD:
      void showMessage(texts.invalidPassword ?? 'Invalid password');
      break;
  }
}
