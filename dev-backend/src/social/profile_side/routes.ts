/*
 * Registers the HTTP routes for player previews, history, achievements, the feed and
 * notifications. Handlers take the caller from the request, fetch or change state, and wrap the
 * result in an envelope; the feed alone is the same for everyone. Notifications live in a store
 * area that is set up here from the seed, and routes that act on a single one go through the same
 * ownership lookup. Changes are made directly on the stored objects, so the next list shows them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { BackendContext } from '../../context';
import { EnvelopeError, Status, ok } from '../../envelope';
import { EMPTY_BODY, idParams, intParam } from '../../schemas';
import type { Player } from '../../seed/players';
import { isoTime } from '../social_json';
import { achievementsJson } from './achievements';
import { historyJson } from './history';
import {
  NOTIFICATIONS_AREA,
  NotificationsState,
  notificationsState,
  type StoredNotification,
} from './notifications_state';
import { playerDetailsJson } from './player_preview';
import { SEED_FEED } from './seed_feed';
import { seedNotifications } from './seed_notifications';

const NO_NOTIFICATION = 'No notification with this id.';

/**
 * Turns a stored notification into the app's JSON. is_read is derived from readAt, so the two
 * cannot disagree, and actions stored as null go out as an empty list.
 */
function notificationJson(ctx: BackendContext, notification: StoredNotification) {
  return {
    id: notification.id,
    sent_at: isoTime(notification.sentAt),
    read_at: notification.readAt === null ? null : isoTime(notification.readAt),
    is_read: notification.readAt !== null,
    body: notification.body,
    image: ctx.mediaUrl(notification.image),
    actions: (notification.actions ?? []).map((action) => ({
      title: { text: action.text, color: action.color, background: action.background },
      url: {
        link: action.link,
        data: {
          main_id: action.mainId,
          secondary_id: action.secondaryId,
          section: action.section,
          primary_id: action.primaryId,
        },
      },
    })),
  };
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  // Dated from the server's start, not from each reset, so a test reset keeps the calendar.
  const startedAt = Date.now();
  // The factory makes a new state on each call but closes over the one startedAt.
  ctx.store.registerArea(NOTIFICATIONS_AREA, () => seedNotifications(new NotificationsState(), startedAt));
  // Looked up on each use instead of kept in a constant, so a handler works on the state the store
  // holds at that moment.
  const notifications = () => notificationsState(ctx);

  /** The caller's own notification; another player's is as good as missing. */
  function own(request: FastifyRequest, player: Player): StoredNotification {
    // The search covers just the caller's list, so a foreign id and an unknown one end in the same
    // 404.
    const notification = notifications().find(player.id, intParam(request, 'id'));
    if (!notification) throw new EnvelopeError(Status.NOT_FOUND, NO_NOTIFICATION);
    return notification;
  }

  app.get('/account/preview/:id', { schema: { params: idParams('id') } }, async (request) => {
    const viewer = ctx.player(request);
    const player = ctx.store.accounts.players.get(intParam(request, 'id'));
    if (!player) throw new EnvelopeError(Status.NOT_FOUND, 'No player with this id.');
    // startedAt dates seeded players without activity: player 4 counts as last seen 4 * 53 + 20 =
    // 232 minutes before it. The viewer's id decides which teams are counted and whether an open
    // challenge shows.
    return ok(playerDetailsJson(ctx, player, viewer.id, startedAt));
  });

  app.get('/profile/history', async (request) => ok(historyJson(ctx, ctx.player(request).id)));

  app.get('/achievement/list', async (request) => ok(achievementsJson(ctx, ctx.player(request))));

  app.get('/social/feed', async () =>
    ok(
      SEED_FEED.map((entry) => ({
        id: entry.id,
        author: entry.author,
        source: entry.source,
        title: entry.title,
        message: entry.message,
        image: ctx.mediaUrl(entry.image),
        url: entry.url,
        total_comments: entry.totalComments,
        total_likes: entry.totalLikes,
      })),
    ),
  );

  app.get('/notification/list', async (request) => {
    const player = ctx.player(request);
    return ok(
      notifications()
        .sorted(player.id)
        .map((notification) => notificationJson(ctx, notification)),
    );
  });

  app.post(
    '/notification/mark-read/:id',
    { schema: { params: idParams('id'), body: EMPTY_BODY } },
    async (request) => {
      const notification = own(request, ctx.player(request));
      // Sets the time only if none is there, so marking twice keeps the first reading time.
      notification.readAt ??= Date.now();
      return ok(notificationJson(ctx, notification));
    },
  );

  app.post(
    '/notification/mark-unread/:id',
    { schema: { params: idParams('id'), body: EMPTY_BODY } },
    async (request) => {
      const notification = own(request, ctx.player(request));
      notification.readAt = null;
      return ok(notificationJson(ctx, notification));
    },
  );

  app.post(
    '/notification/delete/:id',
    { schema: { params: idParams('id'), body: EMPTY_BODY } },
    async (request) => {
      const player = ctx.player(request);
      // The argument is evaluated before the call, so a missing notification raises the 404 first;
      // remove would pass over it silently.
      notifications().remove(player.id, own(request, player).id);
      return ok({});
    },
  );

  app.post('/notification/mark-read-all', { schema: { body: EMPTY_BODY } }, async (request) => {
    const now = Date.now();
    // listOf returns the live list, so this writes to the stored notifications. Those already read
    // keep their time, and the rest share a single one.
    for (const notification of notifications().listOf(ctx.player(request).id)) notification.readAt ??= now;
    return ok({});
  });

  app.post('/notification/delete-all', { schema: { body: EMPTY_BODY } }, async (request) => {
    // Swaps in an empty list for this player alone. The id counter runs on, so deleted ids are not
    // handed out again.
    notifications().clear(ctx.player(request).id);
    return ok({});
  });
}
