import { createElement } from 'react';

import { AppLocalizations } from '../../app_localizations';
import type { StatisticsViewType } from '../../util/enums/statistics_view_type';
import { log } from '../../util/log';
import { UI } from '../../util/ui';
import { StatisticsModel } from '../../viewmodel/statistics_model';
import type { TournamentModel } from '../../viewmodel/tournament_model';

/**
 * A competition card's prizes or leaderboard button: the leaderboard screen in that view, its
 * monthly rows (or the prizes) loading while the screen's code arrives and the page slides in.
 */
export async function openStatistics(
  quizId: number,
  tournaments: TournamentModel,
  viewType: StatisticsViewType,
): Promise<void> {
  const statistics = new StatisticsModel(
    quizId,
    tournaments.quizType(quizId),
    viewType,
    tournaments.title(quizId),
    tournaments.endDate(quizId),
    tournaments.imgHeader(quizId) ?? '',
    tournaments.description(quizId),
  );
  void statistics.fetchItems(false);
  try {
    const { StatisticPage } = await import('../pages/statistic_page');
    await UI.navigate(createElement(StatisticPage), null, { model: statistics, modelType: StatisticsModel });
  } catch (error) {
    log(`Opening the leaderboard failed: ${String(error)}`);
    statistics.dispose();
    void UI.showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
  }
}
