import { useState } from 'react';

import { useAppLocalizations } from '../../../use_app_localizations';
import { TextEditingController } from '../../../util/text_editing_controller';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { DialogContentWidget } from '../dialog_content_widget';
import { TeamTitleForm } from './team_title_form';
import { useOwnRoute } from '../../own_route';

const TITLE_MAX = 24;

/**
 * The body of the create-team dialog. A title of blanks only is refused here, before anything is
 * sent; the team model checks the rest and the backend has the last word.
 */
export function CreateTeamWidget({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const own = useOwnRoute();
  const teams = useModel(TeamModel);
  const [controller] = useState(() => new TextEditingController());
  const [edited, setEdited] = useState(false);

  const check = (text: string) => (edited && text.trim() === '' ? (texts.fieldRequired ?? '') : undefined);

  const prepare = (title: string) => {
    if (teams.isBusy('create')) return undefined;
    if (title !== '' && title.trim() === '') {
      setEdited(true);
      return undefined;
    }
    return title;
  };

  const bottom = (
    <TeamTitleForm
      name="teamName"
      controller={controller}
      maxLength={TITLE_MAX}
      check={check}
      onChanged={() => setEdited(true)}
      counter
      sendText={texts.create ?? 'Create'}
      prepare={prepare}
      send={(title) => teams.createNewTeam(title)}
      // Every route above the first goes: the home screen shows the new team's page.
      onSent={() => own.popToFirst()}
      close={close}
      buttonsStyle={{ padding: UI.marginStandard }}
    />
  );
  return <DialogContentWidget title={texts.teamCreate ?? 'Create a new Team'} bottom={bottom} />;
}
