import type { BackendContext } from '../context';
import type { Player } from '../seed/players';

/** The short public profile that leaderboards, challenges and teams nest (id as an integer here). */
export function profilePreview(ctx: BackendContext, player: Player) {
  return {
    id: player.id,
    email: player.email,
    photo: ctx.mediaUrl(player.photo),
    nickname: player.nickname,
    handicap: player.handicap,
  };
}
