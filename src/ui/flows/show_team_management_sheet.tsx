import { showAppDialog } from './show_app_dialog';
import { TeamManagementWidget } from '../widgets/team/team_management_widget';
import { singleTap } from '../../util/single_tap';

/** The team settings sheet at the foot of the screen; a tap beside it closes it. */
export const showTeamManagementSheet = singleTap(async (): Promise<void> => {
  await showAppDialog((close) => <TeamManagementWidget close={() => close()} />);
});
