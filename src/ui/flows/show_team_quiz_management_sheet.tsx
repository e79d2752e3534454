import type { Quiz } from '../../model/quiz';
import { showAppDialog } from './show_app_dialog';
import { TeamQuizManagementWidget } from '../widgets/team/team_quiz_management_widget';
import { singleTap } from '../../util/single_tap';

/** A team quiz's settings sheet at the foot of the screen; a tap beside it closes it. */
export const showTeamQuizManagementSheet = singleTap(async (quiz: Quiz): Promise<void> => {
  await showAppDialog((close) => <TeamQuizManagementWidget quiz={quiz} close={() => close()} />);
});
