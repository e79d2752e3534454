import { ApiInterface } from '../services/api_interface';
import { ApiTeamInterface } from '../services/api_team_interface';
import { sl } from '../services/service_locator';
import { ViewState } from '../util/enums/view_state';
import { log } from '../util/log';
import { ChangeNotifier } from '../util/change_notifier';

/** The base of every view model: the two endpoint clients, busy/idle, and a one-at-a-time action flag. */
export class BaseModel extends ChangeNotifier {
  state: ViewState = ViewState.IDLE;
  /** Cleared by a screen while an action that must not run twice at once is running. */
  actionEnabled = true;
  readonly api: ApiInterface;
  readonly apiTeam: ApiTeamInterface;

  constructor() {
    super();
    this.api = sl.get(ApiInterface);
    this.apiTeam = sl.get(ApiTeamInterface);
    log(`Constructor of ${new.target.name}`);
  }

  /** Idle, with actions allowed again (a clear or a sign-out); notifies nobody: the caller does. */
  protected resetActivity(): void {
    this.actionEnabled = true;
    this.state = ViewState.IDLE;
  }

  /** Stores the state and notifies, every time, also when it is unchanged. */
  setState(state: ViewState): void {
    this.state = state;
    this.notifyListeners();
  }
}
