import { HomePageItem } from '../util/enums/home_page_item';
import { BaseModel } from './base_model';
import type { SessionModel } from './session_model';

const ORDER = Object.values(HomePageItem);

/** App-wide state of the home screen: the tab shown, which way it slid, the tours, a waiting session. */
export class HomeModel extends BaseModel {
  currentItem: HomePageItem = HomePageItem.COMPETITION;
  previousItem: HomePageItem = HomePageItem.COMPETITION;
  /** +1 after a switch to a tab further right, −1 after one further left. */
  direction = 0.0;
  private _tutoralMainRequested = false;
  private _tutoralChallengeRequested = false;
  private _sessionModel: SessionModel | undefined;

  onPageSelected(item: HomePageItem): void {
    if (item === this.currentItem) return;
    this.direction = ORDER.indexOf(this.currentItem) < ORDER.indexOf(item) ? 1.0 : -1.0;
    this.previousItem = this.currentItem;
    this.currentItem = item;
    this.notifyListeners();
  }

  /** At sign-out: the next player starts on the first tab, with no tour and no session waiting. */
  clear(): void {
    this.currentItem = HomePageItem.COMPETITION;
    this.previousItem = HomePageItem.COMPETITION;
    this.direction = 0.0;
    this._tutoralMainRequested = false;
    this._tutoralChallengeRequested = false;
    this._sessionModel = undefined;
    this.resetActivity();
    this.notifyListeners();
  }

  /** The welcome tour's overlay is on the home screen. */
  get tutoralMainRequested(): boolean {
    return this._tutoralMainRequested;
  }

  set tutoralMainRequested(requested: boolean) {
    if (requested === this._tutoralMainRequested) return;
    this._tutoralMainRequested = requested;
    this.notifyListeners();
  }

  /** The challenge tour is shown. */
  get tutoralChallengeRequested(): boolean {
    return this._tutoralChallengeRequested;
  }

  set tutoralChallengeRequested(requested: boolean) {
    if (requested === this._tutoralChallengeRequested) return;
    this._tutoralChallengeRequested = requested;
    this.notifyListeners();
  }

  /** A session another screen prepared, for the home screen to open once it shows. */
  get sessionModel(): SessionModel | undefined {
    return this._sessionModel;
  }

  set sessionModel(session: SessionModel | undefined) {
    this._sessionModel = session;
    this.notifyListeners();
  }
}
