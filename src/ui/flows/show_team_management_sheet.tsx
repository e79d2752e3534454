import { showAppDialog } from './show_app_dialog';
import { TeamManagementWidget } from '../widgets/team/team_management_widget';

/** The team settings sheet at the foot of the screen; a tap beside it closes it. */
export async function showTeamManagementSheet(): Promise<void> {
  await showAppDialog((close) => <TeamManagementWidget close={() => close()} />);
}
