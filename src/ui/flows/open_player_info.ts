import { log } from '../../util/log';
import { openPlayerInfoPage } from './open_player_info_page';

/** Where a tap on another player's picture leads: that player's screen, titled with the nickname. */
export function openPlayerInfo(playerId: number | undefined, nickname: string): void {
  if (playerId === undefined) return;
  openPlayerInfoPage(nickname, playerId).catch((error: unknown) =>
    log(`Opening the player's screen failed: ${String(error)}`),
  );
}
