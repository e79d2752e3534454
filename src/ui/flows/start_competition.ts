import { AppLocalizations } from '../../app_localizations';
import { checkNicknameAndEmail } from './check_nickname_and_email';
import { SessionType } from '../../util/enums/session_type';
import { log } from '../../util/log';
import { openSession } from './open_session';
import { AppNavigator } from './app_navigator';
import { showMessage } from './show_message';
import type { ModelScope } from '../../viewmodel/model_scope';
import { SessionModel } from '../../viewmodel/session_model';
import type { TournamentModel } from '../../viewmodel/tournament_model';
import type { UserModel } from '../../viewmodel/user_model';
import { showLifelinesLowDialog } from './show_lifelines_low_dialog';
import { showNoMoreShotsDialog } from './show_no_more_shots_dialog';

/** The player has not turned the warning off and holds fewer lifelines than the quiz allows. */
function lifelinesLow(quizId: number, tournaments: TournamentModel, users: UserModel): boolean {
  if (users.user?.alertsStopped?.lifelinesNrLow === true) return false;
  const allowed = tournaments.helpsCount(quizId);
  // A quiz that allows no lifelines of either kind cannot be short of them.
  if (allowed === undefined) return false;
  return parseInt(users.lifeLines, 10) < allowed;
}

/**
 * A competition card's play button: the play is allowed or refused, a player short of lifelines
 * is offered the shop first, then the backend opens the session and the session screen comes down.
 */
export async function startCompetition(
  quizId: number,
  tournaments: TournamentModel,
  users: UserModel,
  scope: ModelScope | undefined,
): Promise<void> {
  if (!tournaments.canParticipate(quizId)) {
    // Only a used-up limit says why; a second tap within the latch stays silent.
    if (tournaments.maxParticipations(quizId) !== 0 && !tournaments.compareParticipations(quizId)) {
      await showNoMoreShotsDialog();
    }
    return;
  }

  if (lifelinesLow(quizId, tournaments, users)) {
    await showLifelinesLowDialog();
    if (users.user?.alertsStopped?.lifelinesNrLow === true) {
      users.stopShowLifeLinesDialog().catch((error: unknown) => log(`Alert stop failed: ${String(error)}`));
      AppNavigator.popToFirst();
    }
  }

  try {
    const sessionId = await tournaments.startGameSession(quizId);
    if (sessionId === undefined) {
      void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
      return;
    }
    if (!lifelinesLow(quizId, tournaments, users)) await checkNicknameAndEmail(scope);
    void openSession(
      new SessionModel(
        tournaments.helps(quizId),
        String(tournaments.questionsCount(quizId)),
        sessionId,
        tournaments.title(quizId),
        SessionType.TOURNAMENT,
        tournaments.timePerQuestion(quizId),
      ),
    );
  } catch (error) {
    // What failed is for the log; the player gets the text for a failure in their language.
    log(`Play start failed: ${String(error)}`);
    void showMessage(AppLocalizations.of().invalid ?? 'Something went wrong');
  }
}
