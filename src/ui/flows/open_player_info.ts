import { log } from '../../util/log';

/**
 * Where a tap on another player's picture leads: that player's screen. The screen is not built
 * yet, so for now the tap is only logged; rows, search hits and results already call this.
 */
export function openPlayerInfo(playerId: number | undefined, nickname: string): void {
  if (playerId === undefined) return;
  log(`Player screen of ${playerId} (${nickname}) is not available yet`);
}
