/*
 * Draws the teams held by the shared TeamModel as a four-column grid below a search button, with a
 * spinner while there is no list yet and a retry widget once loading has failed. The page keeps no
 * list of its own: it hands the model a loader, starts the load and draws whatever the model holds
 * on each render. First load, retry and pull to refresh all go through that model, so the page
 * itself keeps only the measured width and the refresh flag.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../../app_theme';
import { useAppLocalizations } from '../../../use_app_localizations';
import { HomePageItem } from '../../../util/enums/home_page_item';
import { log } from '../../../util/log';
import { UI } from '../../../util/ui';
import { HomeModel } from '../../../viewmodel/home_model';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openSearchTeamPage } from '../../flows/open_search_team_page';
import { showCreateTeamDialog } from '../../flows/show_create_team_dialog';
import { GradientButton } from '../../widgets/gradient_button';
import { GroupHeaderWidget } from '../../widgets/group_header_widget';
import { LoadFailedWidget } from '../../widgets/load_failed_widget';
import { useShownAgain } from '../../widgets/shown_signal';
import { TeamItemWidget } from '../../widgets/team/team_item_widget';
import { ListRefreshControl } from '../../widgets/list_refresh_control';

const COLUMNS = 4;

/** The TEAM tab while no team is selected: the search button and the grid of the player's teams. */
export function TeamListPage() {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel);
  // Used only to switch the page on a tap, so changes in this model need not redraw the grid.
  const home = useModel(HomeModel, { listen: false });
  const window = useWindowDimensions();
  // Zero stands for "not measured yet"; the fallback below relies on it being falsy.
  const [measured, setWidth] = useState(0);
  // Until the grid has been measured, the screen's width less the margins: the first frame shows tiles.
  const width = measured || window.width - 2 * UI.marginStandard;
  const [refreshing, setRefreshing] = useState(false);
  const items = teams.items;

  // The loader is set before getItems is called, so the model has it when the load starts. Having
  // `items` among the dependencies runs this again when the list goes back to undefined, which
  // loads it anew. The listFailed check keeps a failed list from being requested again here; that
  // is left to the retry button, a pull or the page being shown again.
  useEffect(() => {
    teams.setLoader(() => teams.apiTeam.getTeamList());
    if (items === undefined && !teams.listFailed) {
      teams.getItems().catch((error: unknown) => log(`Team list failed: ${String(error)}`));
    }
  }, [teams, items]);

  // Shown again (the tab switched to or tapped, the home screen uncovered): a failed list is asked again.
  useShownAgain(() => {
    if (teams.listFailed) teams.reloadList();
  });

  const refresh = () => {
    setRefreshing(true);
    // The catch comes before the finally, so a rejected refresh is logged and the indicator is
    // still switched off. Without the finally, a failure would leave it spinning.
    teams
      .getItems({ refresh: true })
      .catch((error: unknown) => log(`Team list failed: ${String(error)}`))
      .finally(() => setRefreshing(false));
  };

  const gap = UI.marginStandardHalf;
  // Spans are matched to items by index, so both lists need the same order and length; a missing
  // span would make the tile's side NaN.
  const sizes = teams.getSizes;
  // Four cells and the three gaps between them fill the row. With a width of 340 and a gap of 8, a
  // cell is (340 - 24) / 4 = 79, and a tile spanning two cells is 2 * 79 + 8 = 166, so it also
  // covers the gap it bridges.
  const cell = (width - (COLUMNS - 1) * gap) / COLUMNS;
  const sideOf = (span: number) => span * cell + (span - 1) * gap;

  let grid = null;
  if (items) {
    grid = (
      <View style={[styles.grid, { gap }]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0
          ? items.map((entry, index) => {
              // The last entry is the create tile: its tap opens the dialog instead of selecting a
              // team. An entry without an id gets the key 'create', so two such entries would
              // clash.
              const isLast = entry === items[items.length - 1];
              return (
                <TeamItemWidget
                  key={entry.team.id ?? 'create'}
                  team={entry}
                  isFirst={entry === items[0]}
                  isLast={isLast}
                  size={sideOf(sizes[index])}
                  onTap={() => {
                    if (isLast) {
                      void showCreateTeamDialog(teams);
                      return;
                    }
                    // The team is selected before the page switch, so the TEAM tab already finds
                    // it when it is asked for.
                    teams.selectTeam(entry.team.id);
                    home.onPageSelected(HomePageItem.TEAM);
                  }}
                />
              );
            })
          : null}
      </View>
    );
  } else if (teams.listFailed) {
    grid = <LoadFailedWidget onRetry={() => teams.reloadList()} />;
  } else {
    grid = <ActivityIndicator color={AppColors.green} accessibilityLabel={texts.team ?? 'Team'} />;
  }

  return (
    <ScrollView
      bounces
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}
      contentContainerStyle={{
        marginHorizontal: UI.marginStandard,
        paddingBottom: 3 * UI.marginStandardDouble,
      }}
    >
      <GroupHeaderWidget text={texts.team ?? 'Team'} />
      <View style={{ padding: UI.marginStandard }}>
        <GradientButton
          text={texts.teamSearch ?? 'Search a Team'}
          onPress={() => void openSearchTeamPage()}
        />
      </View>
      <View style={{ height: UI.marginStandard }} />
      {grid}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
