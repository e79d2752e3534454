import { View } from 'react-native';

import { AppColors } from '../../../app_theme';
import type { Quiz } from '../../../model/quiz';
import { useAppLocalizations } from '../../../use_app_localizations';
import { showRemoveTeamQuizDialog } from '../../flows/show_remove_team_quiz_dialog';
import { log } from '../../../util/log';
import { UI } from '../../../util/ui';
import { useModel } from '../../../viewmodel/provider';
import { TeamModel } from '../../../viewmodel/team_model';
import { openCreateTeamQuizPage } from '../../flows/open_create_team_quiz_page';
import { BorderButton } from '../border_button';
import { TeamSheetPanel } from './team_sheet_panel';
import { showMessage } from '../../flows/show_message';

/** A team quiz's settings sheet, the managers': editing the quiz or deleting it. */
export function TeamQuizManagementWidget({ quiz, close }: { quiz: Quiz; close: () => void }) {
  const texts = useAppLocalizations();
  const teams = useModel(TeamModel, { listen: false });
  const reload = () =>
    teams.fetchTeamQuizes().catch((error: unknown) => log(`Team quizzes failed: ${String(error)}`));

  const edit = async () => {
    await openCreateTeamQuizPage(quiz);
    await reload();
  };

  const remove = async () => {
    const quizId = quiz.id;
    if (quizId === undefined) return;
    const done = await showRemoveTeamQuizDialog(quizId, (id) => teams.deleteTeamQuiz(id));
    if (done === false) void showMessage(texts.invalid ?? 'Something went wrong');
    await reload();
    close();
  };

  const button = (text: string, onPress: () => void) => (
    <View style={{ paddingHorizontal: UI.marginStandardDouble, marginBottom: UI.marginStandard }}>
      <BorderButton
        text={text}
        fontSize={18}
        color={AppColors.teamSheetGreen}
        backgroundColor="transparent"
        onPress={onPress}
      />
    </View>
  );

  return (
    <TeamSheetPanel title={texts.quizSettings ?? 'Quiz Settings'} close={close}>
      {button(texts.teamQuizEdit ?? 'Edit quiz', () => void edit())}
      {button(texts.teamQuizDelete ?? 'Delete quiz', () => void remove())}
    </TeamSheetPanel>
  );
}
