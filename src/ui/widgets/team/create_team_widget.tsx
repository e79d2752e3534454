import { useState } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '../../../use_app_localizations';
import { LoadingButtonController } from '../../../util/loading_button_controller';
import { log } from '../../../util/log';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { AppNavigator } from '../../flows/app_navigator';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { BorderButton } from '../border_button';
import { DialogContentWidget } from '../dialog_content_widget';
import { LoadingButton } from '../loading_button';
import { DialogButtonRow } from '../dialog_button_row';
import { TeamTitleField } from './team_title_field';

const TITLE_MAX = 24;

/**
 * The body of the create-team dialog. A title of blanks only is refused here, before anything is
 * sent; the team model checks the rest and the backend has the last word.
 */
export function CreateTeamWidget({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const [controller] = useState(() => new TextEditingController());
  const [button] = useState(() => new LoadingButtonController());
  const [edited, setEdited] = useState(false);

  const check = (text: string) => (edited && text.trim() === '' ? (texts.fieldRequired ?? '') : undefined);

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
      <TeamTitleField
        name="teamName"
        controller={controller}
        maxLength={TITLE_MAX}
        check={check}
        onChanged={() => setEdited(true)}
        counter
      />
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
