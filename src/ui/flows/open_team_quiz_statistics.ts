import type { Quiz } from '../../model/quiz';
import { QuizType } from '../../util/enums/quiz_type';
import { StatisticsViewType } from '../../util/enums/statistics_view_type';
import { parseIsoDateTime } from '../../util/parse_iso_date_time';
import { StringUtils } from '../../util/string_utils';
import { StatisticsModel } from '../../viewmodel/statistics_model';
import { openStatisticPage } from './open_statistic_page';

/**
 * A team-quiz card's prizes or leaderboard button: the leaderboard screen in that view. The prizes
 * are a team quiz's; the leaderboard takes the kind the quiz names, or none.
 */
export async function openTeamQuizStatistics(quiz: Quiz, viewType: StatisticsViewType): Promise<void> {
  if (quiz.id === undefined) return;
  const quizType =
    viewType === StatisticsViewType.PRIZE
      ? QuizType.TEAM_QUIZ
      : StringUtils.enumFromString(Object.values(QuizType), quiz.type);
  const statistics = new StatisticsModel(
    quiz.id,
    quizType,
    viewType,
    quiz.title ?? '',
    quiz.endAt ? parseIsoDateTime(quiz.endAt) : undefined,
    quiz.imgHeader ?? '',
    quiz.description ?? '',
  );
  await openStatisticPage(statistics);
}
