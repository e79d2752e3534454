import type { HomeModel } from '../../viewmodel/home_model';

/**
 * Where the welcome tour starts, once the player has said yes to its offer. The tour's overlay is
 * not part of the app yet; until it is, `tutoralMainRequested` stays down, since nothing would
 * lower it again and a raised flag silences the lifeline balloon and lets the back button through.
 */
export function startWelcomeTour(home: HomeModel): void {
  void home;
}
