/*
 * Lets the player change the password through a form of three concealed fields and a save button.
 * Pressing save copies the fields into the model, validates them, and runs the change while the
 * button is busy. The ending is then told by a toast, except a refused current password, which is
 * told by that field's validator. Only a successful change closes the page.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '../../use_app_localizations';
import { FocusNode } from '../../util/focus_node';
import { FormState } from '../../util/form_state';
import { LoadingButtonController } from '../../util/loading_button_controller';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { Validators } from '../../util/validators';
import { ChangePasswordModel } from '../../viewmodel/change_password_model';
import { useModel } from '../../viewmodel/provider';
import { rubik } from '../rubik';
import { BasePage } from '../widgets/base_page';
import { CustomAppBar } from '../widgets/custom_app_bar';
import { CustomTextField } from '../widgets/custom_text_field';
import { LoadingButton } from '../widgets/loading_button';
import { AppColors } from '../../app_theme';
import { useOwnRoute } from '../own_route';

/** The password change: the current password and the new one twice. */
export function ChangePasswordPage() {
  // Listening renders the form again when the model changes, which gives the current-password
  // field a validator that sees a newly refused password.
  const model = useModel(ChangePasswordModel);
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  // The form state, focus nodes and button controller are created by state initializers, so the
  // same instances last for the life of the page. Made afresh on each render, they would lose the
  // registered fields, the focus and the busy state.
  const [formKey] = useState(() => new FormState());
  const [newPasswordFocus] = useState(() => new FocusNode());
  const [confirmPasswordFocus] = useState(() => new FocusNode());
  const [button] = useState(() => new LoadingButtonController());
  const edited = model.editedPassword;

  // The only path to a change. It catches a failing change itself, so the button can call it
  // without waiting for or handling its promise.
  const save = async () => {
    // Saved before validated: a field is checked only while it equals what was saved.
    formKey.save();
    // Leaving here happens before the button is made busy, so there is nothing to reset.
    if (!formKey.validate()) return;
    // Busy until the change has ended: a second change started meanwhile would prove the
    // current password against an account that may already hold the new one.
    button.start();
    // Stays false if the change throws, so an error goes through the same choice of messages as a
    // refusal.
    let changed = false;
    try {
      changed = await model.changePassword();
    } catch (error) {
      log(`Change password failed: ${String(error)}`);
    } finally {
      // Runs after success, refusal and error alike; without it a thrown error would leave the
      // button busy and the player unable to try again.
      button.reset();
    }
    // The order of the cases matters. A new password already in force is told before anything
    // else, because the player must know which password signs in now. The general failure comes
    // last, and only when no current password was refused.
    if (changed) {
      void showMessage(texts.passwordChangedMessage ?? '');
      // The message is not awaited, so the page closes at once.
      own.close();
    } else if (model.newPasswordInForce) {
      void showMessage(texts.passwordNewInForce ?? 'Your new password is now the one that signs you in.');
    } else if (model.refusedCurrentPassword === undefined) {
      void showMessage('Change Password Failed!');
    }
    // A refused current password is told under its field.
  };

  // The next key leads from the current password to the new one and then to its repetition, where
  // done drops the focus. The current password is first checked by the common rule; the refusal
  // text appears only if that passes and the field still holds both the refused and the saved
  // value. After secret12 is refused, typing secret123 therefore removes that text. The two new
  // fields check against each other with their arguments mirrored, each naming its own saved value
  // first.
  return (
    <BasePage appBar={CustomAppBar.build(texts.changePassword, { iconPath: CustomAppBar.closeIcon })}>
      <SafeAreaView edges={['bottom']} style={[styles.body, { margin: UI.marginStandardHalf }]}>
        <FormState.Context.Provider value={formKey}>
          <ScrollView contentContainerStyle={{ paddingHorizontal: UI.marginStandardDouble }}>
            <Text allowFontScaling={false} style={[styles.description, { fontSize: UI.text(13) }]}>
              {texts.changePasswordDescription}
            </Text>
            <CustomTextField
              name="current_password"
              label={texts.currentPasswordLabel}
              readOnly={false}
              obscure
              inputAction="next"
              autoValidateMode="always"
              onEditingComplete={() => newPasswordFocus.requestFocus()}
              validator={(value) =>
                Validators.validatePassword(value, edited.oldPassword) ??
                (value === model.refusedCurrentPassword && value === edited.oldPassword
                  ? (texts.invalidPassword ?? 'Invalid password')
                  : undefined)
              }
              onSaved={(value) => model.store('oldPassword', value)}
            />
            <CustomTextField
              name="new_password"
              label={texts.newPassword}
              readOnly={false}
              obscure
              focusNode={newPasswordFocus}
              inputAction="next"
              autoValidateMode="always"
              onEditingComplete={() => confirmPasswordFocus.requestFocus()}
              validator={(value) =>
                Validators.validateCompare(edited.newPassword, edited.confirmPassword, value)
              }
              onSaved={(value) => model.store('newPassword', value)}
            />
            <CustomTextField
              name="confirm_password"
              label={texts.confirmNewPassword}
              readOnly={false}
              obscure
              focusNode={confirmPasswordFocus}
              inputAction="done"
              autoValidateMode="always"
              onEditingComplete={() => confirmPasswordFocus.unfocus()}
              validator={(value) =>
                Validators.validateCompare(edited.confirmPassword, edited.newPassword, value)
              }
              onSaved={(value) => model.store('confirmPassword', value)}
            />
            <View style={{ marginTop: UI.marginStandardDouble }}>
              <LoadingButton text={texts.saveChanges ?? ''} controller={button} onPress={() => void save()} />
            </View>
          </ScrollView>
        </FormState.Context.Provider>
      </SafeAreaView>
    </BasePage>
  );
}

/**
 * The font size is left out because it is scaled through UI.text where the text is rendered.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  description: { ...rubik(400), color: AppColors.descriptionGrey },
});
