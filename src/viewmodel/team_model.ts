import { Team } from '../model/team';
import { TeamItem } from '../model/team_item';
import type { ListReader } from './lazy_list_model';
import { arrayReader, LazyListModel } from './lazy_list_model';

/** The title of the tile that always ends the team list and creates a team. */
export const CREATE_TEAM_TITLE = 'Create a new Team';

const readTeams = arrayReader(Team.fromMap);
const teamListWithCreateTile: ListReader<Team> = (raw) => [
  ...readTeams(raw),
  Team.fromTeamItem(new TeamItem({ title: CREATE_TEAM_TITLE })),
];

/** The player's teams, ending with the create-a-team tile. */
export class TeamModel extends LazyListModel<Team> {
  protected override readonly reader = teamListWithCreateTile;
}
