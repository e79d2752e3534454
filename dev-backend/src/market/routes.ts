/*
 * Serves the lifeline shop: one route lists the fixed offers, the other sells one to the signed-in
 * player. A purchase finds the player, then the offer, then compares balance and price, and only
 * after that changes both balances.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { EnvelopeError, Status, ok } from '../envelope';
import { EMPTY_BODY, idParams, intParam } from '../schemas';
import { lifelineOfferById, lifelineOffersJson } from './offers';

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/market/lifelines-list', async (request) => {
    // Called only for its check of the caller; the list is the same for everyone.
    ctx.player(request);
    return ok(lifelineOffersJson());
  });

  app.post(
    '/market/purchase-lifeline/:id',
    { schema: { params: idParams('id'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      const offer = lifelineOfferById(intParam(request, 'id'));
      if (!offer) throw new EnvelopeError(Status.NOT_FOUND, 'No lifeline offer with this id.');
      // Checked before anything changes: a refused purchase leaves both balances as they were.
      if (player.e_currency < offer.price) {
        throw new EnvelopeError(
          Status.CONFLICT,
          `This offer costs ${offer.price} golf balls; you have ${player.e_currency}.`,
        );
      }
      // Nothing is awaited between the comparison and these changes, so another request cannot
      // spend the same golf balls in between.
      player.e_currency -= offer.price;
      player.helps_available += offer.quantity;
      return ok({ e_currency: player.e_currency, helps_available: player.helps_available });
    },
  );
}
