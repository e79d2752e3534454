import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { FormState } from '../../../util/form_state';
import type { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { CustomTextField } from '../custom_text_field';

interface TeamTitleFieldProps {
  name: string;
  controller: TextEditingController;
  maxLength: number;
  /** The dialog's own check, shown while the team model holds no refusal. */
  check: (text: string) => string | undefined;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  /** Shows how many of the characters allowed are used. */
  counter?: boolean;
}

/**
 * A team's title, as the create and rename dialogs edit it. The backend's refusal, kept by the team
 * model, shows under the field until the text is changed.
 */
export function TeamTitleField({
  name,
  controller,
  maxLength,
  check,
  onChanged,
  onEditingComplete,
  counter = false,
}: TeamTitleFieldProps) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const [form] = useState(() => new FormState());
  const [length, setLength] = useState(() => controller.text.length);

  return (
    <>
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
          onEditingComplete={onEditingComplete}
          onSaved={() => undefined}
        />
      </FormState.Context.Provider>
      {counter ? (
        <Text allowFontScaling={false} style={[styles.counter, { fontSize: UI.text(12) }]}>
          {`${length}/${maxLength}`}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  counter: { ...rubik(400), color: AppColors.black54, textAlign: 'right' },
});
