import type { BackendContext } from '../context';
import type { Player } from '../seed/players';

// JSON pieces the challenge, team and profile-side areas share.

/**
 * A player's short public profile, in the member order of the app's ProfilePreview. The e-mail
 * address goes only to its own player: the app shows nobody else's, and a leaderboard, a team's
 * member list or a search hit would otherwise hand every address to anyone signed in.
 */
export function publicProfile(ctx: BackendContext, player: Player, viewerId: number) {
  return {
    id: player.id,
    email: player.id === viewerId ? player.email : null,
    photo: ctx.mediaUrl(player.photo),
    nickname: player.nickname,
    handicap: player.handicap,
  };
}

export function isoTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** For texts that players chose (nicknames, team titles) inside the HTML of a notification. */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small deterministic generator, so that seeded results are the same at every reset. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}
