import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '../../../use_app_localizations';
import { showRemoveTeamDialog } from '../../flows/show_remove_team_dialog';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openChangeTeamAdministratorPage } from '../../flows/open_change_team_administrator_page';
import { TeamSheetButton } from './team_sheet_button';
import { TeamSheetPanel } from './team_sheet_panel';
import { tellOutcome } from '../../flows/tell_outcome';

/**
 * The team settings sheet, the owner's: handing the team over and closing it. A refused close is
 * told and leaves the sheet open; a done one takes the player back to the team list.
 */
export function TeamManagementWidget({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel, { listen: false });

  const closeTeam = async () => {
    const done = await showRemoveTeamDialog(texts.removeTeamTitle ?? 'Do you want to delete this team?', () =>
      teams.deleteTeam(),
    );
    tellOutcome(done);
  };

  return (
    <TeamSheetPanel title={texts.teamSettings ?? 'Team Settings'} close={close}>
      <View style={styles.column}>
        <TeamSheetButton
          text={texts.changeTeamAdminPageTitle ?? 'Change Owner'}
          onPress={() => void openChangeTeamAdministratorPage()}
        />
        <TeamSheetButton
          text={texts.teamCloseButtonTitle ?? 'Close Team'}
          onPress={() => void closeTeam()}
          style={{ marginVertical: UI.marginStandard }}
        />
      </View>
    </TeamSheetPanel>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
