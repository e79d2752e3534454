import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { FormState } from '../../../util/form_state';
import { LoadingButtonController } from '../../../util/loading_button_controller';
import { log } from '../../../util/log';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { AppNavigator } from '../../flows/app_navigator';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { rubik } from '../../rubik';
import { BorderButton } from '../border_button';
import { CustomTextField } from '../custom_text_field';
import { DialogContentWidget } from '../dialog_content_widget';
import { LoadingButton } from '../loading_button';
import { DialogButtonRow } from '../dialog_button_row';

const TITLE_MAX = 24;

/**
 * The body of the create-team dialog. A title of blanks only is refused here, before anything is
 * sent; the team model checks the rest and the backend has the last word.
 */
export function CreateTeamWidget({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [button] = useState(() => new LoadingButtonController());
  const [edited, setEdited] = useState(false);
  const [length, setLength] = useState(0);

  const validator = (text: string) =>
    teams.errorText ?? (edited && text.trim() === '' ? (texts.fieldRequired ?? '') : undefined);

  const create = async () => {
    if (teams.isBusy('create')) return;
    const title = controller.text;
    if (title !== '' && title.trim() === '') {
      setEdited(true);
      return;
    }
    button.start();
    try {
      const error = await teams.createNewTeam(title);
      // Every route above the first goes: the home screen shows the new team's page.
      if (error === undefined) AppNavigator.popToFirst();
    } catch (failure) {
      log(`Team creation failed: ${String(failure)}`);
      teams.setErrorText(texts.invalid ?? 'Something went wrong');
    } finally {
      button.reset();
    }
  };

  const bottom = (
    <View>
      <FormState.Context.Provider value={form}>
        <CustomTextField
          name="teamName"
          label={texts.teamName ?? 'Team name'}
          controller={controller}
          maxLength={TITLE_MAX}
          readOnly={false}
          autoValidateMode="always"
          validator={validator}
          onChanged={(text) => {
            setEdited(true);
            setLength(text.length);
            teams.setErrorText(undefined);
          }}
          onSaved={() => undefined}
        />
      </FormState.Context.Provider>
      <Text allowFontScaling={false} style={[styles.counter, { fontSize: UI.text(12) }]}>
        {`${length}/${TITLE_MAX}`}
      </Text>
      <DialogButtonRow
        style={{ padding: UI.marginStandard }}
        first={
          <BorderButton
            backgroundColor="transparent"
            onPress={() => {
              teams.setErrorText(undefined);
              close();
            }}
          />
        }
        second={
          <LoadingButton text={texts.create ?? 'Create'} controller={button} onPress={() => void create()} />
        }
      />
    </View>
  );
  return <DialogContentWidget title={texts.teamCreate ?? 'Create a new Team'} bottom={bottom} />;
}

const styles = StyleSheet.create({
  counter: { ...rubik(400), color: AppColors.black54, textAlign: 'right' },
});
