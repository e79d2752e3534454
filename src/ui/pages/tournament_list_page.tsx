/*
 * Shows the competitions of the TournamentModel as a scrolling column of cards that can be pulled
 * to refresh. The outer page gives LazyListWidget the model type, the fetch and the builder of the
 * inner list, which reads the items from the model and passes each card just the quiz id.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppLocalizations } from '../../use_app_localizations';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { useModel } from '../../viewmodel/provider';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { showMessage } from '../flows/show_message';
import { GroupHeaderWidget } from '../widgets/group_header_widget';
import { LazyListWidget } from '../widgets/lazy_list_widget';
import { TournamentWidget } from '../widgets/tournament_widget';
import { useKeptWhileReloading } from '../widgets/use_kept_while_reloading';
import { ListRefreshControl } from '../widgets/list_refresh_control';

function TournamentList() {
  const tournaments = useModel(TournamentModel);
  const texts = useAppLocalizations();
  const [refreshing, setRefreshing] = useState(false);
  // What is drawn can differ from what the model holds: a refresh that fails leaves the earlier
  // cards in place.
  const items = useKeptWhileReloading(tournaments.items);
  const refresh = () => {
    setRefreshing(true);
    // Failure arrives either as a result of undefined or as a rejection, and both show the
    // message. An empty array is neither, so it clears the cards silently. The finally ends the
    // indicator in every case.
    tournaments
      .getItems({ refresh: true })
      .then((items) => {
        if (items === undefined) void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .catch((error: unknown) => {
        log(`Competitions failed: ${String(error)}`);
        void showMessage(texts.invalid ?? 'Something went wrong');
      })
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView bounces refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={refresh} />}>
      <View style={{ marginLeft: UI.marginStandard, marginBottom: UI.marginStandardHalf }}>
        <GroupHeaderWidget text={texts.competition} />
      </View>
      {(items ?? []).map((quiz) =>
        quiz.id === undefined ? null : <TournamentWidget key={quiz.id} quizId={quiz.id} />,
      )}
      <View style={{ height: 2 * UI.marginStandardDouble }} />
    </ScrollView>
  );
}

/** The competition tab: the running competitions as cards, once loaded. */
export function TournamentListPage() {
  // fetchBuilder returns a function instead of calling the api, so the request starts only when
  // that function is run.
  return (
    <LazyListWidget
      model={TournamentModel}
      fetchBuilder={(model) => () => model.api.fetchQuizes()}
      builder={() => <TournamentList />}
    />
  );
}
