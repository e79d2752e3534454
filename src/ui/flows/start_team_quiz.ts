import type { Quiz } from '../../model/quiz';
import { SessionType } from '../../util/enums/session_type';
import { openSession } from './open_session';
import { SessionModel } from '../../viewmodel/session_model';
import type { TeamModel } from '../../viewmodel/team_model';
import { showMessage } from './show_message';
import { singleTap } from '../../util/single_tap';

/**
 * A team-quiz card's play: the backend opens the session and the session screen comes down. A
 * team quiz asks nothing about the nickname or e-mail first; a refused start is told in the
 * backend's words.
 */
export const startTeamQuiz = singleTap(async (quiz: Quiz, teams: TeamModel): Promise<void> => {
  if (quiz.id === undefined || teams.isBusy(`play-${quiz.id}`)) return;
  const started = await teams.startGameSession(quiz.id);
  if (started === undefined) return;
  if (typeof started === 'string') {
    // A quiz deleted or over, or a player no longer a member: the team's page was reloaded.
    void showMessage(started);
    return;
  }
  const { sessionId } = started;
  await openSession(
    new SessionModel(
      quiz.helps,
      String(quiz.config.questionsNr ?? ''),
      sessionId,
      quiz.title ?? '',
      SessionType.TEAM,
      quiz.config.timePerQuestion ?? 0,
    ),
  );
});
