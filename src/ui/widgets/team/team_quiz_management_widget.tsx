/*
 * Offers editing and deleting for one quiz, both working through the team model and both ending in
 * a reload of its quiz list. Editing leaves the sheet open, so it looks the quiz up afresh at each
 * press, while deleting closes the sheet after the reload.
 */
import type { Quiz } from '../../../model/quiz';
import { useAppLocalizations } from '../../../use_app_localizations';
import { showRemoveTeamQuizDialog } from '../../flows/show_remove_team_quiz_dialog';
import { log } from '../../../util/log';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openCreateTeamQuizPage } from '../../flows/open_create_team_quiz_page';
import { TeamSheetButton } from './team_sheet_button';
import { TeamSheetPanel } from './team_sheet_panel';
import { tellOutcome } from '../../flows/tell_outcome';

/** A team quiz's settings sheet, the managers': editing the quiz or deleting it. */
export function TeamQuizManagementWidget({ quiz, close }: { quiz: Quiz; close: () => void }) {
  const texts = useAppLocalizations();
  // The model is read inside the press handlers and nothing drawn depends on it, so the sheet does
  // not listen to it.
  const teams = useModel(TeamModel, { listen: false });
  // A failed fetch is logged here and goes no further, so awaiting this does not throw and the
  // removal still reaches its close.
  const reload = () =>
    teams.fetchTeamQuizes().catch((error: unknown) => log(`Team quizzes failed: ${String(error)}`));

  const edit = async () => {
    // The sheet stays open over the reloaded list: each edit starts from the quiz as last loaded.
    await openCreateTeamQuizPage(teams.quizzes?.find((entry) => entry.id === quiz.id) ?? quiz);
    await reload();
  };

  const remove = async () => {
    const quizId = quiz.id;
    // A quiz without an id has nothing to delete: no dialog opens and the sheet stays.
    if (quizId === undefined) return;
    const done = await showRemoveTeamQuizDialog(quizId, (id) => teams.deleteTeamQuiz(id));
    tellOutcome(done);
    await reload();
    close();
  };

  return (
    <TeamSheetPanel title={texts.quizSettings ?? 'Quiz Settings'} close={close}>
      <TeamSheetButton
        text={texts.teamQuizEdit ?? 'Edit quiz'}
        onPress={() => void edit()}
        style={{ marginBottom: UI.marginStandard }}
      />
      <TeamSheetButton
        text={texts.teamQuizDelete ?? 'Delete quiz'}
        onPress={() => void remove()}
        style={{ marginBottom: UI.marginStandard }}
      />
    </TeamSheetPanel>
  );
}
