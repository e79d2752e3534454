import { StyleSheet, View } from 'react-native';

import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { TeamInfoPage } from './team_info_page';
import { TeamListPage } from './team_list_page';
import { LoadSpinnerWidget } from '../../widgets/load_spinner_widget';

/**
 * The TEAM tab: the selected team's page, else the team list. While the list reloads under a
 * selected team, a spinner holds the place, so the list does not flash in between.
 */
export function TeamTabPage() {
  const teams = useModel(TeamModel);
  const selected = teams.selectedTeam;
  if (selected) return <TeamInfoPage key={selected.team.id} />;
  if (teams.selectedTeamId !== undefined && teams.items === undefined && !teams.listFailed) {
    return (
      <View style={styles.waiting}>
        <LoadSpinnerWidget size="small" style={null} />
      </View>
    );
  }
  return <TeamListPage />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, justifyContent: 'center' } });
