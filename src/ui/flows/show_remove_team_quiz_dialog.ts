/*
 * Ties one quiz id to the team model's delete call and leaves the asking, the running and the
 * answer to showTeamDialog.
 */
import { AppLocalizations } from '../../app_localizations';
import type { TeamAnswer } from '../widgets/team_confirmation';
import { showTeamDialog } from './show_team_dialog';

/** Deleting a team quiz; `deleteTeamQuiz` is the team model's. */
export function showRemoveTeamQuizDialog(
  quizId: number,
  deleteTeamQuiz: (quizId: number) => Promise<TeamAnswer>,
): Promise<TeamAnswer> {
  return showTeamDialog({
    dismissible: false,
    title: AppLocalizations.of().deleteTheQuizDialogTitle ?? 'Do you want to delete this quiz?',
    // Wrapped in a function so that the deletion starts only when the dialog runs it.
    operation: () => deleteTeamQuiz(quizId),
    leaveOnSuccess: false,
  });
}
