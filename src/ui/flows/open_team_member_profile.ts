import type { ProfilePreview } from '../../model/profile_preview';
import { log } from '../../util/log';
import { openPlayerInfoPage } from './open_player_info_page';

/** A tap on a team member's row: the member's screen, titled with their nickname. */
export function openTeamMemberProfile(account: ProfilePreview): void {
  if (account.id === undefined) return;
  openPlayerInfoPage(account.nickname, account.id, 'TeamInfoPage').catch((error: unknown) =>
    log(`Opening the player's screen failed: ${String(error)}`),
  );
}
