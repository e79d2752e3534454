import type { HomeModel } from '../../viewmodel/home_model';

/**
 * Where the challenge tour starts: the player's first tap on the CHALLENGE tab. The tour's overlay
 * is not part of the app yet; until it is, `tutoralChallengeRequested` stays down, since nothing
 * would lower it again and a raised flag silences the challenge rows' avatars and lets the back
 * button through.
 */
export function startChallengeTour(home: HomeModel): void {
  void home;
}
