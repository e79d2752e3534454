import type { BackendContext } from '../context';
import { EnvelopeError, Status } from '../envelope';
import type { Player } from '../seed/players';

const SEARCH_SIZE = 20;

/**
 * Players found by their whole e-mail address or a part of their nickname. The caller is left out
 * unless asked for (the friend search shows their own hit, greyed out). An address matches only in
 * full, so that the search cannot be used to collect addresses.
 */
export function findPlayers(
  ctx: BackendContext,
  caller: Player,
  rawQuery: string,
  { includeCaller = false }: { includeCaller?: boolean } = {},
): Player[] {
  const query = rawQuery.trim().toLowerCase();
  if (query === '') {
    throw new EnvelopeError(Status.BAD_REQUEST, 'Type an e-mail address or a nickname to search for.');
  }
  const exact = (player: Player) =>
    player.nickname.toLowerCase() === query || player.email.toLowerCase() === query;
  const hits = [...ctx.store.accounts.players.values()].filter(
    (player) =>
      (includeCaller || player.id !== caller.id) &&
      (exact(player) || player.nickname.toLowerCase().includes(query)),
  );
  if (hits.length === 0) {
    // No data rather than an empty list: the app shows its "not found" block only then.
    throw new EnvelopeError(Status.NOT_FOUND, `Nobody found for "${rawQuery.trim()}".`);
  }
  hits.sort((a, b) => Number(exact(b)) - Number(exact(a)) || a.nickname.localeCompare(b.nickname));
  return hits.slice(0, SEARCH_SIZE);
}
