import { useState } from 'react';

import { useAppLocalizations } from '../../../use_app_localizations';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { Validators } from '../../../util/validators';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { DialogContentWidget } from '../dialog_content_widget';
import { TeamTitleForm } from './team_title_form';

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
  // The trimmed text last confirmed: the field is checked against it once confirmed.
  const [confirmed, setConfirmed] = useState<string | undefined>(undefined);

  const check = (text: string) =>
    confirmed === undefined ? undefined : Validators.validateRequired(text, confirmed);

  const prepare = (text: string) => {
    const trimmed = text.trim();
    controller.setText(trimmed);
    setConfirmed(trimmed);
    return Validators.validateRequired(trimmed, trimmed) === undefined ? trimmed : undefined;
  };

  const bottom = (
    <TeamTitleForm
      name="updateTeamleValue"
      controller={controller}
      maxLength={maxLength}
      check={check}
      sendOnDone
      sendText={texts.confirmButtonLabel ?? 'Confirm'}
      prepare={prepare}
      send={(trimmed) => teams.changeTitleTeam(trimmed)}
      onSent={close}
      close={close}
      buttonsStyle={{ alignItems: 'center', paddingVertical: UI.marginStandard }}
    />
  );
  return <DialogContentWidget title={title} bottom={bottom} />;
}
