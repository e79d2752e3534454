import { AppLocalizations } from '../../app_localizations';
import type { Quiz } from '../../model/quiz';
import { SessionType } from '../../util/enums/session_type';
import { log } from '../../util/log';
import { openSession } from './open_session';
import { SessionModel } from '../../viewmodel/session_model';
import type { TeamModel } from '../../viewmodel/team_model';
import { showMessage } from './show_message';

/**
 * A team-quiz card's play: the backend opens the session and the session screen comes down. A
 * team quiz asks nothing about the nickname or e-mail first; a refused start is told.
 */
export async function startTeamQuiz(quiz: Quiz, teams: TeamModel): Promise<void> {
  if (quiz.id === undefined || teams.isBusy(`play-${quiz.id}`)) return;
  let sessionId: string | undefined;
  try {
    sessionId = await teams.startGameSession(quiz.id);
  } catch (error) {
    log(`Team quiz start failed: ${String(error)}`);
  }
  if (sessionId === undefined) {
    void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
    return;
  }
  void openSession(
    new SessionModel(
      quiz.helps,
      String(quiz.config.questionsNr ?? ''),
      sessionId,
      quiz.title ?? '',
      SessionType.TEAM,
      quiz.config.timePerQuestion ?? 0,
    ),
  );
}
