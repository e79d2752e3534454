import { useState } from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '../../../use_app_localizations';
import { LoadingButtonController } from '../../../util/loading_button_controller';
import { log } from '../../../util/log';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { Validators } from '../../../util/validators';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { BorderButton } from '../border_button';
import { DialogContentWidget } from '../dialog_content_widget';
import { DialogButtonRow } from '../dialog_button_row';
import { LoadingButton } from '../loading_button';
import { TeamTitleField } from './team_title_field';

interface UpdateTitleTeamWidgetProps {
  title: string;
  initialValue: string;
  maxLength: number;
  close: () => void;
}

/**
 * The change-title dialog's body. The title is trimmed before it is checked and sent; a refusal
 * keeps the dialog open with the reason under the field.
 */
export function UpdateTitleTeamWidget({ title, initialValue, maxLength, close }: UpdateTitleTeamWidgetProps) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  const [controller] = useState(() => new TextEditingController(initialValue));
  const [button] = useState(() => new LoadingButtonController());
  // The trimmed text last confirmed: the field is checked against it once confirmed.
  const [confirmed, setConfirmed] = useState<string | undefined>(undefined);

  const check = (text: string) =>
    confirmed === undefined ? undefined : Validators.validateRequired(text, confirmed);

  const confirm = async () => {
    if (button.isLoading) return;
    const trimmed = controller.text.trim();
    controller.setText(trimmed);
    setConfirmed(trimmed);
    if (Validators.validateRequired(trimmed, trimmed) !== undefined) return;
    button.start();
    try {
      const error = await teams.changeTitleTeam(trimmed);
      if (error === undefined) close();
    } catch (failure) {
      log(`Team title change failed: ${String(failure)}`);
      teams.setErrorText(texts.invalid ?? 'Something went wrong');
    } finally {
      button.reset();
    }
  };

  const bottom = (
    <View>
      <TeamTitleField
        name="updateTeamleValue"
        controller={controller}
        maxLength={maxLength}
        check={check}
        onEditingComplete={() => void confirm()}
      />
      <DialogButtonRow
        style={{ alignItems: 'center', paddingVertical: UI.marginStandard }}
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
          <LoadingButton
            text={texts.confirmButtonLabel ?? 'Confirm'}
            controller={button}
            onPress={() => void confirm()}
          />
        }
      />
    </View>
  );
  return <DialogContentWidget title={title} bottom={bottom} />;
}
