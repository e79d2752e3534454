import { Team } from '../model/team';
import { TeamItem } from '../model/team_item';
import type { TeamMember } from '../model/team_member';
import { TeamRole } from '../util/enums/team_role';
import { TeamState } from '../util/enums/team_state';
import { log } from '../util/log';
import type { ListReader } from './lazy_list_model';
import { arrayReader, LazyListModel } from './lazy_list_model';

/** The title of the tile that always ends the team list and creates a team. */
export const CREATE_TEAM_TITLE = 'Create a new Team';

const readTeams = arrayReader(Team.fromMap);
const teamListWithCreateTile: ListReader<Team> = (raw) => [
  ...readTeams(raw),
  Team.fromTeamItem(new TeamItem({ title: CREATE_TEAM_TITLE })),
];

/** The player's teams, ending with the create-a-team tile, and the team selected among them. */
export class TeamModel extends LazyListModel<Team> {
  protected override readonly reader = teamListWithCreateTile;
  selectedTeamId: number | undefined;
  /** The member list of the selected team, once loaded. */
  members: TeamMember[] | undefined;

  /** The team of the loaded list whose id is the selected one; nothing when none matches. */
  get selectedTeam(): Team | undefined {
    if (this.selectedTeamId === undefined) return undefined;
    return this.items?.find((entry) => entry.team.id === this.selectedTeamId);
  }

  /** Whether some team of the list has invited the player or holds the player's application. */
  get hasPendingActions(): boolean {
    return (this.items ?? []).some(
      (entry) => entry.state === TeamState.INVITED || entry.state === TeamState.APPLIED,
    );
  }

  /** The account's role in the selected team; NONE when no member list is loaded or it is not in it. */
  getRole(accountId: number | undefined): TeamRole {
    const member = this.members?.find((entry) => entry.account.id === accountId);
    return member?.role ?? TeamRole.NONE;
  }

  /** Back to the team list: the selection goes, and the list is loaded again. */
  resetTeam(): void {
    this.selectedTeamId = undefined;
    this.members = undefined;
    if (this.fetch) {
      this.getItems({ refresh: true }).catch((error: unknown) => log(`Team list failed: ${String(error)}`));
    }
  }
}
