/*
 * Serves two kinds of player pictures: avatars drawn as SVG from the player's record, and uploads
 * read from the store's in-memory media map. Both routes check the requested name against a strict
 * pattern before any lookup, and a bad name gets the same plain 404 as an unknown one.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { BackendContext } from '../context';
import { avatarSvg } from './avatar_svg';

// Pictures are fetched by image views that send no API token, so these routes are public and
// answer plain images, not envelopes.

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { file: string } }>(
    '/media/avatars/:file',
    { config: { public: true } },
    async (request, reply) => {
      // Each id has one spelling: "7.svg" matches, while "07.svg" and "0.svg" do not.
      const match = /^([1-9][0-9]{0,5})\.svg$/.exec(request.params.file);
      const player = match ? ctx.store.accounts.players.get(Number(match[1])) : undefined;
      // Once an upload replaces the player's photo path, the drawn avatar answers 404.
      if (!player || player.photo !== `/media/avatars/${player.id}.svg`) return notFound(reply);
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('Cache-Control', 'public, max-age=3600')
        .send(avatarSvg(player.id, player.first_name, player.last_name));
    },
  );

  app.get<{ Params: { name: string } }>(
    '/media/uploads/:name',
    { config: { public: true } },
    async (request, reply) => {
      const media = /^[a-z0-9-]{1,80}\.(png|jpg|gif|webp)$/.test(request.params.name)
        ? ctx.store.accounts.media.get(request.params.name)
        : undefined;
      if (!media) return notFound(reply);
      // The stored type was derived from the picture's bytes; nosniff keeps browsers from guessing
      // another.
      return reply
        .type(media.contentType)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Cache-Control', 'no-cache')
        .send(media.bytes);
    },
  );
}
