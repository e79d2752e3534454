import type { HomeModel } from '../../viewmodel/home_model';

/** Starts the welcome tour over the home screen, once the player has said yes to its offer. */
export function startWelcomeTour(home: HomeModel): void {
  home.tutoralMainRequested = true;
}
