import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import { useAppLocalizations } from '../../use_app_localizations';
import { buildRegistrationSuccessDialog } from '../../util/dialogs_helper';
import { AuthProviderType } from '../../util/enums/auth_provider_type';
import { LoginError } from '../../util/enums/login_error';
import { FocusNode } from '../../util/focus_node';
import { FormState } from '../../util/form_state';
import { log } from '../../util/log';
import { showAppDialog } from '../../util/show_app_dialog';
import { UI } from '../../util/ui';
import { Validators } from '../../util/validators';
import { ForgotPasswordModel } from '../../viewmodel/forgot_password_model';
import { LoginModel } from '../../viewmodel/login_model';
import { useModel } from '../../viewmodel/provider';
import { SplashModel } from '../../viewmodel/splash_model';
import { UserModel } from '../../viewmodel/user_model';
import { rubik } from '../rubik';
import { CustomDialogBorder } from '../widgets/custom_dialog_border';
import { CustomTextField } from '../widgets/custom_text_field';
import { DialogContentWidget } from '../widgets/dialog_content_widget';
import { ForgotPasswordDialog } from '../widgets/forgot_password_dialog';
import { GradientButton } from '../widgets/gradient_button';
import { BorderButton } from '../widgets/border_button';
import { LoadingButton } from '../widgets/loading_button';
import { RoundButton } from '../widgets/round_button';
import { SeparatorWithLabelWidget } from '../widgets/separator_with_label_widget';
import { TermsAndConditionsWidget } from '../widgets/terms_and_conditions_widget';
import { useAnimatedTo } from '../widgets/use_animated_to';

const GROW_MS = 300;
// The password and nickname rows keep this height on every screen size.
const FIELD_BOX_HEIGHT = 92;
const BIOMETRIC_START_MS = 500;
// The green layer has covered the screen by then.
const HOME_AFTER_REVEAL_MS = 1000;

// Shared by every sign-in screen of the run.
const form = new FormState();
const emailFocus = new FocusNode();
const passwordFocus = new FocusNode();
const nicknameFocus = new FocusNode();

/** What the sign-in flows work on, looked up once by the screen. */
interface Models {
  login: LoginModel;
  splash: SplashModel;
  users: UserModel;
}

function submitButtonText(model: LoginModel): string {
  const texts = AppLocalizations.of();
  if (!model.showPasswordField) return texts.textContinue ?? 'Continue';
  return (model.showNicknameField ? texts.createAnAccountTitle : texts.loginButtonTitle) ?? '';
}

/** The offer to sign in with biometrics next time; closes with the choice stored, or with nothing on a dismissal. */
async function offerBiometrics(users: UserModel): Promise<void> {
  const texts = AppLocalizations.of();
  await showAppDialog<void>((close) => (
    <CustomDialogBorder>
      <DialogContentWidget
        image={require('../../../assets/bg_biometrics.png')}
        title={texts.enableTouchIdFaceIdLoginTitle}
        description={texts.enableTouchIdFaceIdLoginDescription}
        bottom={
          <View
            style={[styles.dialogButtons, { marginTop: UI.marginStandard, gap: UI.marginStandardDouble }]}
          >
            <View style={styles.half}>
              <BorderButton
                text={texts.no}
                onPress={() => {
                  users.allowSignInWithBiometrics = false;
                  close();
                }}
              />
            </View>
            <View style={styles.half}>
              <GradientButton
                text={texts.yes ?? ''}
                onPress={() => {
                  users.allowSignInWithBiometrics = true;
                  close();
                }}
              />
            </View>
          </View>
        }
      />
    </CustomDialogBorder>
  ));
}

/** After the cloud and the backend said yes: the profile, the biometrics offer, then the reveal into home. */
async function afterSignIn({ login, splash, users }: Models): Promise<void> {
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
    void UI.showMessage(texts.loginErrorAuthFailed ?? '');
    splash.authenticated = false;
    // The sign-in has put the model back at the e-mail step without a redraw; the screen shows
    // it now, the typed address kept, so that the next submit starts a whole new sign-in.
    login.notifyListeners();
    return;
  }
  if (users.showBiometricsDialog()) await offerBiometrics(users);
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
async function signIn(provider: AuthProviderType, models: Models): Promise<void> {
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
      void UI.showMessage(socialFailureText(login) ?? texts.loginErrorAuthFailed ?? '');
      if (provider === AuthProviderType.FACEBOOK || provider === AuthProviderType.GOOGLE)
        login.authenticationRequested = false;
      break;
    case LoginError.REGISTRATION_UNFINISHED:
      // The model has put the screen at the registration step for the address.
      void UI.showMessage(texts.registrationUnfinished ?? '');
      break;
    case LoginError.EMAIL_NOT_VERIFIED:
      void UI.showMessage(texts.emailNotVerified(login.enteredEmail) ?? '');
      break;
    case LoginError.ERROR_NETWORK_REQUEST_FAILED:
      void UI.showMessage(texts.errorNetworkRequestFailed ?? 'No Internet connection');
      break;
    case LoginError.REGISTERED_WITH_SOCIAL_NETWORK:
      void UI.showMessage(
        texts.socialNetworkProfileError ??
          'You have registered using Facebook or Google, please login using that account',
      );
      break;
    case LoginError.INVALID_PASSWORD:
      void UI.showMessage(texts.invalidPassword ?? 'Invalid password');
      break;
  }
}

async function register(models: Models): Promise<void> {
  const { login } = models;
  let refusal: string | undefined;
  try {
    refusal = await login.signUp();
  } catch (error) {
    // No answer to read (no connection, say): the form stays as it is for another try.
    log(`Registration failed: ${String(error)}`);
    login.loadingButtonController.reset();
    void UI.showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
    return;
  }
  if (refusal !== undefined) {
    login.loadingButtonController.reset();
    void UI.showMessage(refusal);
    return;
  }
  await buildRegistrationSuccessDialog();
  passwordFocus.requestFocus();
  login.loadingButtonController.reset();
  login.passwordController.text = '';
  // Silently: the next submit signs in with the same address, though the nickname stays on screen.
  login.showNicknameField = false;
}

/** The submit button: the e-mail step first, then the sign-in or the registration. */
function submit(models: Models): void {
  const { login } = models;
  Keyboard.dismiss();
  form.save();
  const email = login.enteredEmail;
  if (Validators.validateEmail(email, email) || Validators.validateRequired(email, email)) {
    // Nothing else redraws the field at this step, so it is asked to show its error.
    form.validate();
    return;
  }
  void login._checkPasswordAndEmail();
  if (!login.showPasswordField) return;
  if (!form.validate()) return;
  form.save();
  if (!form.validate()) {
    void UI.showMessage('VALIDATION FAILED');
    return;
  }
  login.loadingButtonController.start();
  if (login.showNicknameField) void register(models);
  else void signIn(AuthProviderType.EMAIL, models);
}

/** Opens the password-reset dialog, each time with a new form and model. */
async function forgotPassword({ login }: Models): Promise<void> {
  const texts = AppLocalizations.of();
  const result = await showAppDialog<string, ForgotPasswordModel>(
    (close) => <ForgotPasswordDialog form={new FormState()} close={close} />,
    { model: new ForgotPasswordModel() },
  );
  if (result !== texts.resetPasswordSuccessMessage) login.authenticationRequested = false;
}

async function startBiometricSignIn(models: Models): Promise<void> {
  if (!(await models.login.authenticateWithBiometrics())) return;
  models.login.authWithBiometricsSuccess = true;
  await signIn(AuthProviderType.EMAIL, models);
}

/** A field is checked once the form has saved it: before that it shows no error. */
function checked(copy: string | undefined, check: (copy: string) => string | undefined): string | undefined {
  return copy === undefined ? undefined : check(copy);
}

function clearPassword(login: LoginModel): void {
  login.hideFields();
  login.passwordController.text = '';
}

function togglePasswordVisible(login: LoginModel): void {
  login.passwordVisible = !login.passwordVisible;
}

function saveEntered(
  login: LoginModel,
  field: 'enteredEmail' | 'enteredPassword' | 'enteredNickname',
  value: string,
) {
  login[field] = value;
}

/** An eye, crossed out while the password is hidden. */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z"
        fill="none"
        stroke="#8A8A8A"
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3.5} fill="#8A8A8A" />
      {open ? null : <Line x1={3} y1={21} x2={21} y2={3} stroke="#8A8A8A" strokeWidth={1.8} />}
    </Svg>
  );
}

/** A field's row that grows into view and shrinks away; the field is there only while shown. */
function GrowingBox({ shown, children }: { shown: boolean; children: ReactNode }) {
  const height = useAnimatedTo(shown ? FIELD_BOX_HEIGHT : 0, GROW_MS, Easing.linear);
  return <Animated.View style={[styles.growing, { height }]}>{shown ? children : null}</Animated.View>;
}

/**
 * The signed-out player's screen: e-mail first, then the password (and for a new address a
 * nickname and the terms), the social sign-ins, the password reset and, when turned on, the
 * biometric re-login as soon as the screen shows.
 */
export function LoginPage() {
  const texts = useAppLocalizations();
  const login = useModel(LoginModel);
  const splash = useModel(SplashModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  const [models] = useState<Models>(() => ({ login, splash, users }));

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startBiometricSignIn(models).catch((error: unknown) =>
          log(`Biometric sign-in failed: ${String(error)}`),
        );
      }, BIOMETRIC_START_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [models]);

  const registering = login.showNicknameField;
  const passwordStep = login.showPasswordField;
  const passwordLabel = texts.password ?? '';

  return (
    <View style={[styles.page, { paddingHorizontal: UI.marginStandardDouble }]} testID="login-page">
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        style={[styles.heading, { fontSize: UI.text(18), marginBottom: UI.marginStandardHalf }]}
      >
        {texts.loginOrSignUpForFree ?? 'Login or signup for free'}
      </Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingBottom: UI.marginStandardDouble }}
        bounces
        keyboardShouldPersistTaps="handled"
      >
        <FormState.Context.Provider value={form}>
          <CustomTextField
            name="email"
            label={texts.email}
            readOnly={false}
            keyboardType="email-address"
            autoValidateMode="always"
            controller={login.emailController}
            focusNode={emailFocus}
            onFocusChange={(focused) => {
              if (focused) clearPassword(login);
            }}
            onEditingComplete={() => emailFocus.unfocus()}
            validator={(value) =>
              checked(login.enteredEmail, (copy) => Validators.validateEmail(value, copy))
            }
            onSaved={(value) => saveEntered(login, 'enteredEmail', value.trim())}
          />
          <GrowingBox shown={passwordStep}>
            <CustomTextField
              name="password"
              readOnly={false}
              decoration={{
                label: passwordLabel,
                suffix: (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={login.passwordVisible ? 'Hide password' : 'Show password'}
                    hitSlop={8}
                    onPress={() => togglePasswordVisible(login)}
                  >
                    <EyeIcon open={login.passwordVisible} />
                  </Pressable>
                ),
              }}
              inputAction={registering ? 'next' : 'done'}
              obscure={!login.passwordVisible}
              autoValidateMode="always"
              controller={login.passwordController}
              focusNode={passwordFocus}
              onEditingComplete={() => (registering ? nicknameFocus.requestFocus() : passwordFocus.unfocus())}
              validator={(value) =>
                checked(login.enteredPassword, (copy) => Validators.validatePassword(value, copy))
              }
              onSaved={(value) => saveEntered(login, 'enteredPassword', value)}
            />
          </GrowingBox>
          <GrowingBox shown={registering}>
            <CustomTextField
              name="nickname"
              label={`${texts.nickname ?? ''}*`}
              readOnly={false}
              autoValidateMode="always"
              focusNode={nicknameFocus}
              onEditingComplete={() => nicknameFocus.unfocus()}
              validator={(value) =>
                checked(login.enteredNickname, (copy) => Validators.validateRequired(value, copy))
              }
              onSaved={(value) => saveEntered(login, 'enteredNickname', value)}
            />
          </GrowingBox>
        </FormState.Context.Provider>
        {passwordStep && !registering ? (
          <Text
            accessibilityRole="link"
            allowFontScaling={false}
            style={[styles.forgot, { fontSize: UI.text(14), paddingVertical: UI.marginStandardHalf }]}
            onPress={() => void forgotPassword(models)}
          >
            {texts.forgotPasswordQuestion}
          </Text>
        ) : null}
        <View style={{ marginTop: UI.marginStandard }}>
          <LoadingButton
            text={submitButtonText(login)}
            controller={login.loadingButtonController}
            onPress={() => submit(models)}
          />
        </View>
        {registering ? (
          <View style={{ marginTop: UI.marginStandard }}>
            <TermsAndConditionsWidget />
          </View>
        ) : null}
        <View style={{ marginVertical: UI.marginStandard }}>
          <SeparatorWithLabelWidget label={texts.or} />
        </View>
        <View style={[styles.socialRow, { gap: UI.marginStandard }]}>
          {login.isIOS ? (
            <RoundButton
              image={require('../../../assets/ic_apple_sign_in.png')}
              label="Apple"
              onPress={() => void signIn(AuthProviderType.APPLE, models)}
            />
          ) : null}
          <RoundButton
            image={require('../../../assets/ic_google.png')}
            label="Google"
            onPress={() => void signIn(AuthProviderType.GOOGLE, models)}
          />
          <RoundButton
            image={require('../../../assets/ic_facebook.png')}
            label="Facebook"
            onPress={() => void signIn(AuthProviderType.FACEBOOK, models)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { ...rubik(500), color: AppColors.green, textAlign: 'center' },
  scroll: { flex: 1 },
  growing: { overflow: 'hidden' },
  forgot: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'right' },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  dialogButtons: { flexDirection: 'row' },
  half: { flex: 1 },
});
