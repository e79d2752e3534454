/*
 * Draws the sign-in screen from LoginModel, whose showPasswordField and showNicknameField flags
 * decide which rows, links and button label appear. Typed text reaches the model by two routes:
 * the e-mail and password controllers, and the onSaved callbacks that write the entered copies
 * when the form saves. The validators read those saved copies back, so saving has to come before a
 * check can show anything. Signing in, resetting a password and the biometric start are left to
 * flow functions, which all receive the same object holding the three models.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animated } from '../../platform/animated';
import { AppLocalizations } from '../../app_localizations';
import { AppColors } from '../../app_theme';
import { SvgPicture } from '../../platform/svg_picture';
import { useAppLocalizations } from '../../use_app_localizations';
import { AuthProviderType } from '../../util/enums/auth_provider_type';
import { FormState } from '../../util/form_state';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { Validators } from '../../util/validators';
import { LoginModel } from '../../viewmodel/login_model';
import { useModel } from '../../viewmodel/provider';
import { SplashModel } from '../../viewmodel/splash_model';
import { UserModel } from '../../viewmodel/user_model';
import { LoginForm } from '../flows/login_form';
import { signIn } from '../flows/sign_in';
import { openForgotPasswordDialog } from '../flows/open_forgot_password_dialog';
import type { SignInModels } from '../flows/sign_in_models';
import { startBiometricSignIn } from '../flows/start_biometric_sign_in';
import { submitSignInForm } from '../flows/submit_sign_in_form';
import { rubik } from '../rubik';
import { CustomTextField } from '../widgets/custom_text_field';
import { LoadingButton } from '../widgets/loading_button';
import { RoundButton } from '../widgets/round_button';
import { SeparatorWithLabelWidget } from '../widgets/separator_with_label_widget';
import { TermsAndConditionsWidget } from '../widgets/terms_and_conditions_widget';
import { useAnimatedTo } from '../widgets/use_animated_to';
import { enterPresses } from '../../platform/enter_presses';

/**
 * Both growing rows use this duration, so the password and nickname rows move at the same pace
 * when they appear together.
 */
const GROW_MS = 300;
// The password and nickname rows keep this height on every screen size.
const FIELD_BOX_HEIGHT = 92;
/**
 * Counted from the first animation frame after mounting, not from the mount itself.
 */
const BIOMETRIC_START_MS = 500;

/**
 * These objects belong to LoginForm and are picked up once, when the module loads. They are not
 * made per mount, so every LoginPage works on the same form and the same focus nodes.
 */
const { form, emailFocus, passwordFocus, nicknameFocus } = LoginForm;

/** The longest nickname the backend takes, in characters as the player sees them. */
const NICKNAME_LIMIT = 30;

/**
 * The label follows the two flags. With no password row it is the continue text; with the password
 * row alone it is the login title; with password and nickname rows it is the create-account title.
 * The password flag is tested first, so the nickname flag has no effect on the label while the
 * password row is hidden.
 */
function submitButtonText(model: LoginModel): string {
  const texts = AppLocalizations.of();
  if (!model.showPasswordField) return texts.textContinue ?? 'Continue';
  return (model.showNicknameField ? texts.createAnAccountTitle : texts.loginButtonTitle) ?? '';
}

/** A field is checked once the form has saved it: before that it shows no error. */
function checked(copy: string | undefined, check: (copy: string) => string | undefined): string | undefined {
  // Only undefined means "not saved yet". A field saved while empty has the copy '' and does go
  // through the check, which is how a required field left blank can get its error.
  return copy === undefined ? undefined : check(copy);
}

/**
 * Runs whenever the e-mail field gains focus. The password text lives in a controller on the
 * model, so hiding the row would not empty it; it is cleared here so that a password typed for one
 * address is not carried over to the next.
 */
function clearPassword(login: LoginModel): void {
  login.hideFields();
  login.passwordController.text = '';
}

/**
 * The flag sits on the model and not in the text field. One change therefore switches the field's
 * obscure setting, the eye icon and the button's accessibility label together.
 */
function togglePasswordVisible(login: LoginModel): void {
  login.passwordVisible = !login.passwordVisible;
}

/**
 * The onSaved callbacks end here. The values written are the ones the validators later hand to
 * checked, and the union type keeps a caller from writing to any other property of the model.
 */
function saveEntered(
  login: LoginModel,
  field: 'enteredEmail' | 'enteredPassword' | 'enteredNickname',
  value: string,
) {
  login[field] = value;
}

/** An eye, crossed out while the password is hidden. */
function EyeIcon({ open }: { open: boolean }) {
  const grey = AppColors.descriptionGrey;
  // The drawing uses a 24-unit box shown at 22 points, so a stroke of 1.8 units comes out about
  // 1.65 points wide. The slash is the last element because SVG paints in document order, which
  // puts it over the pupil.
  const xml =
    `<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 24 24">` +
    `<path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z" fill="none" stroke="${grey}" stroke-width="1.8"/>` +
    `<circle cx="12" cy="12" r="3.5" fill="${grey}"/>` +
    (open ? '' : `<line x1="3" y1="21" x2="21" y2="3" stroke="${grey}" stroke-width="1.8"/>`) +
    `</svg>`;
  return <SvgPicture xml={xml} width={22} height={22} />;
}

/** A field's row that grows into view and shrinks away; the field is there only while shown. */
function GrowingBox({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The target is either the full row height or 0, and the animation runs between them in a
  // straight line: half way through growing, the row is 46 high.
  const height = useAnimatedTo(shown ? FIELD_BOX_HEIGHT : 0, GROW_MS, Easing.linear);
  // The children go as soon as shown turns false, so what shrinks is an empty box and a hidden
  // field cannot keep focus or take input. When shown turns true they are there at once, before
  // the row has any height, which lets the page focus the password field straight away.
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
  // The render reads nothing from these two models. They are fetched only to be passed on to the
  // flows, so the page does not listen to them.
  const splash = useModel(SplashModel, { listen: false });
  const users = useModel(UserModel, { listen: false });
  // The initializer runs once per mount, which gives the object a stable identity. Built afresh on
  // each render, it would change the dependency of the effect below and start the biometric
  // sign-in again after every redraw.
  const [models] = useState<SignInModels>(() => ({ login, splash, users }));

  // Starts the biometric sign-in once per mount, in two stages: wait for a frame, then for the
  // delay. A failure is only logged, so the player stays on the ordinary form without a message.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        startBiometricSignIn(models).catch((error: unknown) =>
          log(`Biometric sign-in failed: ${String(error)}`),
        );
      }, BIOMETRIC_START_MS);
    });
    // Both stages need cancelling. If the page goes before the frame, the timer is never set and
    // clearTimeout gets undefined, which it ignores; if the page goes after the frame, cancelling
    // the timer keeps the sign-in from starting on a screen that has been left.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [models]);

  // These two flags give the page its stages. With neither, only the e-mail row shows. With
  // passwordStep alone, the password row and the forgotten-password link show. With both, the link
  // gives way to the nickname row and the terms, and the password's keyboard action moves on to
  // the nickname instead of finishing.
  const registering = login.showNicknameField;
  const passwordStep = login.showPasswordField;
  const passwordLabel = texts.password ?? '';
  // Continue brought the password in: it is what the player types next.
  const hadPasswordStep = useRef(passwordStep);
  // Focus moves only on a change from hidden to shown. The ref starts with the value of the first
  // render, so a page that opens with the password already showing does not take focus. The ref is
  // updated after the test; updated before it, the change could never be seen. Going back to the
  // e-mail sets it to false, so the next Continue focuses the password again. React runs child
  // effects before this one, so the field is already mounted.
  useEffect(() => {
    if (passwordStep && !hadPasswordStep.current) passwordFocus.requestFocus();
    hadPasswordStep.current = passwordStep;
  }, [passwordStep]);

  // The nickname field has no controller, unlike the other two, so its text reaches the model only
  // through onSaved. The e-mail is trimmed as it is saved, while the password and nickname are
  // kept exactly as typed. With keyboardShouldPersistTaps set to "handled", a press on a button
  // works at the first tap while the keyboard is open, instead of merely closing it.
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
              // Only gaining focus resets the step. Losing it must not, because focus leaves this
              // field when the password field takes it after Continue, and a reset then would hide
              // the row that has just appeared.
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
              maxLength={NICKNAME_LIMIT}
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
            onPress={() => void openForgotPasswordDialog(models)}
            {...enterPresses(() => void openForgotPasswordDialog(models))}
          >
            {texts.forgotPasswordQuestion}
          </Text>
        ) : null}
        <View style={{ marginTop: UI.marginStandard }}>
          <LoadingButton
            text={submitButtonText(login)}
            controller={login.loadingButtonController}
            onPress={() => submitSignInForm(models)}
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

/**
 * The hidden overflow on growing is what makes the row animation work: without it the full-height
 * field would spill over the rows below while its box is still low. Font sizes and margins that
 * come from UI are set inline during render and not here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  heading: { ...rubik(500), color: AppColors.green, textAlign: 'center' },
  scroll: { flex: 1 },
  growing: { overflow: 'hidden' },
  forgot: { ...rubik(400), color: AppColors.darkGrey, textAlign: 'right' },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  dialogButtons: { flexDirection: 'row' },
  half: { flex: 1 },
});
