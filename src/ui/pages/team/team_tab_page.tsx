import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { TeamInfoPage } from './team_info_page';
import { TeamListPage } from './team_list_page';

/**
 * The TEAM tab: the selected team's page, else the team list. While the list reloads under a
 * selected team, a spinner holds the place, so the list does not flash in between.
 */
export function TeamTabPage() {
  const teams = useModel(TeamModel);
  const texts = useAppLocalizations();
  const selected = teams.selectedTeam;
  if (selected) return <TeamInfoPage key={selected.team.id} />;
  if (teams.selectedTeamId !== undefined && teams.items === undefined && !teams.listFailed) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel={texts.loadingLabel ?? 'Loading'} color={AppColors.green} />
      </View>
    );
  }
  return <TeamListPage />;
}

const styles = StyleSheet.create({ waiting: { flex: 1, justifyContent: 'center' } });
