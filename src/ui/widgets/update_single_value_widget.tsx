import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { FormState } from '../../util/form_state';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { showMessage } from '../flows/show_message';
import { Validators } from '../../util/validators';
import { UserModel } from '../../viewmodel/user_model';
import { useModel } from '../../viewmodel/provider';
import { rubik } from '../rubik';
import { ConfirmationDialogWidget } from './confirmation_dialog_widget';
import { CustomTextField } from './custom_text_field';
import { AppColors } from '../../app_theme';
import { useOwnRoute } from '../own_route';

interface UpdateSingleValueWidgetProps {
  /** Nothing starts the field empty. */
  initialValue?: string;
  title: string;
  /** Sends the change: nothing when it is done, else the error text to show. */
  onConfirm: () => Promise<string | undefined>;
  description?: string;
  maxLength?: number;
  /** Without one, the text is required. */
  validator?: (text: string) => string | undefined;
  /** Closes the dialog around this body; the top route is popped when none is given. */
  close?: () => void;
}

/**
 * The body of the dialog that edits one text of the account (nickname or e-mail). The opener puts
 * the current value in `UserModel.pendingValue`; confirming puts the typed text there, checks it
 * and sends it. Once the change is taken the profile is reloaded and the dialog closes; a refusal
 * or a failed request shows as a toast and the dialog stays for another try. The confirm button is
 * disabled while the change is on its way.
 */
export function UpdateSingleValueWidget({
  initialValue,
  title,
  onConfirm,
  description,
  maxLength,
  validator,
  close,
}: UpdateSingleValueWidgetProps) {
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  const users = useModel(UserModel, { listen: false });
  const [form] = useState(() => new FormState());
  // A second tap while the change is on its way would send it twice; the ref holds before the
  // busy state has rendered.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const check = validator ?? ((text: string) => Validators.validateRequired(text, users.pendingValue));

  const confirm = async () => {
    if (sending.current) return;
    form.save();
    if (!form.validate()) return;
    sending.current = true;
    setBusy(true);
    try {
      const refusal = await onConfirm();
      if (refusal == null) {
        users
          .fetchUser({ refresh: true })
          .catch((error: unknown) => log(`Profile load failed: ${String(error)}`));
        (close ?? own.close)();
      } else {
        void showMessage(refusal);
      }
    } catch (error) {
      // The typed text stays in the field for another try.
      log(`Change failed: ${String(error)}`);
      void showMessage(texts.invalid ?? 'Something went wrong');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const content = (
    <View>
      <FormState.Context.Provider value={form}>
        <CustomTextField
          name="updateSingleValue"
          accessibilityLabel={title}
          initialValue={initialValue ?? ''}
          maxLength={maxLength}
          readOnly={false}
          autoValidateMode="always"
          validator={check}
          onSaved={(value) => savePending(users, value)}
        />
      </FormState.Context.Provider>
      {description != null ? (
        <Text allowFontScaling={false} style={[styles.description, { fontSize: UI.text(14) }]}>
          {description}
        </Text>
      ) : null}
    </View>
  );

  return (
    <ConfirmationDialogWidget
      title={title}
      content={content}
      positiveLabel={texts.confirmButtonLabel}
      positiveAction={() => void confirm()}
      busy={busy}
    />
  );
}

function savePending(users: UserModel, value: string): void {
  users.pendingValue = value.trim();
}

const styles = StyleSheet.create({
  description: { ...rubik(400), color: AppColors.descriptionGrey },
});
