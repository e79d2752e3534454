import type { HomeModel } from '../../viewmodel/home_model';

/**
 * Where the challenge tour starts: the player's first tap on the CHALLENGE tab. The home screen
 * shows the tour's intro while the flag is up; the tour's end lowers it.
 */
export function startChallengeTour(home: HomeModel): void {
  home.tutoralChallengeRequested = true;
}
