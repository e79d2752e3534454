/*
 * Shows a one-field form in a dialog that moves with the on-screen keyboard. Pressing the button
 * copies the field's text into the model, validates it, and only then asks the model for the
 * reset. The model's email does double duty: it holds the address, and while it is undefined it
 * keeps the field's validator silent. Success shows a message and closes the dialog with the same
 * text; a failed validation, a refusal or a thrown error leaves it open.
 */
import { useEffect, useState } from 'react';
import { Easing, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Animated, type AnimatedValue } from '../../platform/animated';
import { AppLocalizations } from '../../app_localizations';
import { FocusNode } from '../../util/focus_node';
import { FormState } from '../../util/form_state';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { Validators } from '../../util/validators';
import { ForgotPasswordModel } from '../../viewmodel/forgot_password_model';
import { useModel } from '../../viewmodel/provider';
import { rubik } from '../rubik';
import { CustomDialogBorder } from './custom_dialog_border';
import { CustomTextField } from './custom_text_field';
import { GradientButton } from './gradient_button';
import { AppColors } from '../../app_theme';

interface ForgotPasswordDialogProps {
  /** A new form for each opening. */
  form: FormState;
  /** Closes the dialog with its result. */
  close: (result?: string) => void;
}

/**
 * Used both for rising and for sinking back.
 */
const LIFT_MS = 300;

function saveEmail(model: ForgotPasswordModel, value: string): void {
  model.email = value.trim();
}

/** Keeps the dialog above the on-screen keyboard. */
function useKeyboardLift(): AnimatedValue {
  // The lazy initialiser makes one animated value for the dialog's lifetime, so the effect below
  // does not subscribe again on each render.
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (to: number) =>
      Animated.timing(lift, {
        toValue: to,
        duration: LIFT_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    // Negative is upwards: a keyboard 300 high moves the dialog to -300. The target is absolute,
    // so a second event with another height does not add to the first.
    const shown = Keyboard.addListener('keyboardDidShow', (event) => move(-event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => move(0));
    // Without this the listeners would outlive the dialog and go on animating its value.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

/**
 * Asks for the account's address and has the cloud service send its password-reset e-mail. The
 * dialog closes with the success text once the mail is on its way; a refusal keeps it open.
 */
export function ForgotPasswordDialog({ form, close }: ForgotPasswordDialogProps) {
  const model = useModel(ForgotPasswordModel, { listen: false });
  const texts = AppLocalizations.of();
  const lift = useKeyboardLift();

  const submit = async () => {
    try {
      // Saving must come before validating: with the model's email still undefined the validator
      // returns no error, and any text would pass on the first press.
      form.save();
      if (!form.validate()) return;
      // Undefined means the request was accepted; any other value counts as a refusal, and its
      // content is not shown, only a general text.
      const refusal = await model.resetPassword();
      if (refusal === undefined) {
        // A node of no field takes the focus, so the keyboard closes.
        new FocusNode().requestFocus();
        Keyboard.dismiss();
        // Not awaited, so the dialog closes at once, without waiting for the message to finish.
        void showMessage(texts.resetPasswordSuccessMessage ?? '');
        close(texts.resetPasswordSuccessMessage);
      } else {
        void showMessage(texts.forgotPasswordError ?? '');
      }
    } catch (error) {
      // A thrown error is only logged; the user sees no message and can press again.
      log(`Password reset failed: ${String(error)}`);
    }
  };

  return (
    <Animated.View style={{ transform: [{ translateY: lift }] }}>
      <CustomDialogBorder>
        <View style={[styles.column, { padding: UI.marginStandardDouble }]}>
          <Text allowFontScaling={false} style={[styles.title, { fontSize: UI.text(22) }]}>
            {texts.forgotPasswordTitle}
          </Text>
          <ScrollView style={styles.scroll} bounces alwaysBounceVertical={false}>
            <Text
              allowFontScaling={false}
              style={[styles.body, { fontSize: UI.text(14), marginTop: UI.marginStandard }]}
            >
              {texts.forgotPasswordBody}
            </Text>
          </ScrollView>
          <FormState.Context.Provider value={form}>
            <CustomTextField
              name="email"
              label={texts.email}
              initialValue={model.email}
              readOnly={false}
              keyboardType="email-address"
              autoValidateMode="always"
              validator={(value) =>
                model.email === undefined ? undefined : Validators.validateEmail(value, model.email)
              }
              onSaved={(value) => saveEmail(model, value)}
            />
          </FormState.Context.Provider>
          <View style={{ marginTop: UI.marginStandard }}>
            <GradientButton text={texts.resetPassword ?? ''} onPress={() => void submit()} />
          </View>
        </View>
      </CustomDialogBorder>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  title: { ...rubik(500), color: AppColors.black87 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { ...rubik(400), color: AppColors.descriptionGrey },
});
