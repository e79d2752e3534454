import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { FormState } from '../../../util/form_state';
import { LoadingButtonController } from '../../../util/loading_button_controller';
import { log } from '../../../util/log';
import type { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { BorderButton } from '../border_button';
import { CustomTextField } from '../custom_text_field';
import { DialogButtonRow } from '../dialog_button_row';
import { LoadingButton } from '../loading_button';

interface TeamTitleFormProps {
  name: string;
  controller: TextEditingController;
  maxLength: number;
  /** The dialog's own check, shown while the team model holds no refusal. */
  check: (text: string) => string | undefined;
  onChanged?: (text: string) => void;
  /** Shows how many of the characters allowed are used. */
  counter?: boolean;
  /** The keyboard's done key sends too. */
  sendOnDone?: boolean;
  sendText: string;
  /** The title to send, or nothing when the dialog's own checks stop it. */
  prepare: (text: string) => string | undefined;
  /** Sends the title: nothing when it is taken, else the refusal (which the team model keeps). */
  send: (title: string) => Promise<string | undefined>;
  onSent: () => void;
  close: () => void;
  buttonsStyle?: StyleProp<ViewStyle>;
}

/**
 * A team's title, as the create and rename dialogs edit and send it. The send button spins until
 * the answer; the backend's refusal, kept by the team model, shows under the field until the text
 * is changed, and a request that fails is told there in the player's language.
 */
export function TeamTitleForm({
  name,
  controller,
  maxLength,
  check,
  onChanged,
  counter = false,
  sendOnDone = false,
  sendText,
  prepare,
  send,
  onSent,
  close,
  buttonsStyle,
}: TeamTitleFormProps) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const [form] = useState(() => new FormState());
  const [button] = useState(() => new LoadingButtonController());
  const [length, setLength] = useState(() => controller.text.length);

  const submit = async () => {
    if (button.isLoading) return;
    const title = prepare(controller.text);
    if (title === undefined) return;
    button.start();
    try {
      if ((await send(title)) === undefined) onSent();
    } catch (failure) {
      log(`Team title not sent: ${String(failure)}`);
      teams.setErrorText(texts.invalid ?? 'Something went wrong');
    } finally {
      button.reset();
    }
  };

  return (
    <View>
      <FormState.Context.Provider value={form}>
        <CustomTextField
          name={name}
          label={texts.teamName ?? 'Team name'}
          controller={controller}
          maxLength={maxLength}
          readOnly={false}
          autoValidateMode="always"
          validator={(text) => teams.errorText ?? check(text)}
          onChanged={(text) => {
            setLength(text.length);
            if (teams.errorText !== undefined) teams.setErrorText(undefined);
            onChanged?.(text);
          }}
          onEditingComplete={sendOnDone ? () => void submit() : undefined}
          onSaved={() => undefined}
        />
      </FormState.Context.Provider>
      {counter ? (
        <Text allowFontScaling={false} style={[styles.counter, { fontSize: UI.text(12) }]}>
          {`${length}/${maxLength}`}
        </Text>
      ) : null}
      <DialogButtonRow
        style={buttonsStyle}
        first={
          <BorderButton
            backgroundColor="transparent"
            onPress={() => {
              teams.setErrorText(undefined);
              close();
            }}
          />
        }
        second={<LoadingButton text={sendText} controller={button} onPress={() => void submit()} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { ...rubik(400), color: AppColors.black54, textAlign: 'right' },
});
