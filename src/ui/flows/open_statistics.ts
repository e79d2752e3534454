import type { StatisticsViewType } from '../../util/enums/statistics_view_type';
import { StatisticsModel } from '../../viewmodel/statistics_model';
import type { TournamentModel } from '../../viewmodel/tournament_model';
import { openStatisticPage } from './open_statistic_page';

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
  await openStatisticPage(statistics);
}
