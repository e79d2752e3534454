import { HomePageItem } from '../util/enums/home_page_item';
import { BaseModel } from './base_model';

/** App-wide state of the home screen: the selected tab and the tour flags. */
export class HomeModel extends BaseModel {
  selectedPage: HomePageItem = HomePageItem.COMPETITION;
  previousPage: HomePageItem = HomePageItem.COMPETITION;
  /** Which way the tab pages slide at the next switch. */
  slideDirection = 0.0;
  /** The welcome tour's overlay is on the home screen. */
  tutoralMainRequested = false;
  /** The challenge tour is shown. */
  tutoralChallengeRequested = false;
}
