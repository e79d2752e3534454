import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { showRemoveTeamDialog } from '../../flows/show_remove_team_dialog';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openChangeTeamAdministratorPage } from '../../flows/open_change_team_administrator_page';
import { BorderButton } from '../border_button';
import { TeamSheetPanel } from './team_sheet_panel';
import { showMessage } from '../../flows/show_message';

/**
 * The team settings sheet, the owner's: handing the team over and closing it. A refused close is
 * told and leaves the sheet open; a done one takes the player back to the team list.
 */
export function TeamManagementWidget({ close }: { close: () => void }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel, { listen: false });

  const closeTeam = async () => {
    const done = await showRemoveTeamDialog(texts.removeTeamTitle ?? '', () => teams.deleteTeam());
    if (done === false) void showMessage(texts.invalid ?? 'Something went wrong');
  };

  const button = (text: string, onPress: () => void, marginVertical = 0) => (
    <View style={{ paddingHorizontal: UI.marginStandardDouble, marginVertical }}>
      <BorderButton
        text={text}
        fontSize={18}
        color={AppColors.teamSheetGreen}
        backgroundColor="transparent"
        onPress={onPress}
      />
    </View>
  );

  return (
    <TeamSheetPanel title={texts.teamSettings ?? 'Team Settings'} close={close}>
      <View style={styles.column}>
        {button(
          texts.changeTeamAdminPageTitle ?? 'Change Owner',
          () => void openChangeTeamAdministratorPage(),
        )}
        {button(texts.teamCloseButtonTitle ?? 'Close Team', () => void closeTeam(), UI.marginStandard)}
      </View>
    </TeamSheetPanel>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch' } });
