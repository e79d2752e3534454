import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { BackendContext } from '../context';
import { quizState } from './quiz_area';
import { categorySvg, competitionSvg, prizeSvg } from './quiz_images';
import { practiceCategoryById } from './seed_practice';

// Quiz pictures and the question clips. Image views and the video player send no API token, so
// these routes are public and answer plain media, not envelopes.

/** The committed clips (dev-backend/media/). */
const MEDIA_DIR = resolve(__dirname, '..', '..', 'media');

// Only plain names: no separators or dots but the extension's, so a name never leaves MEDIA_DIR.
const CLIP_NAME = /^[a-z0-9_]{1,60}\.mp4$/;
const COMPETITION_PICTURE = /^competition-([1-9][0-9]{0,5})-(main|header)\.svg$/;
const CATEGORY_PICTURE = /^category-([1-9][0-9]{0,5})\.svg$/;
const PRIZE_PICTURE = /^prize-([1-9][0-9]{0,5})-([1-9][0-9]?)\.svg$/;

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
}

function sendSvg(reply: FastifyReply, body: string): FastifyReply {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'public, max-age=3600')
    .send(body);
}

function picture(ctx: BackendContext, file: string): string | undefined {
  let match = COMPETITION_PICTURE.exec(file);
  if (match) {
    const competition = quizState(ctx).competition(Number(match[1]));
    return competition ? competitionSvg(competition.id, match[2] as 'main' | 'header') : undefined;
  }
  match = CATEGORY_PICTURE.exec(file);
  if (match) {
    const category = practiceCategoryById(Number(match[1]));
    return category ? categorySvg(category.category) : undefined;
  }
  match = PRIZE_PICTURE.exec(file);
  if (match) {
    const competition = quizState(ctx).competition(Number(match[1]));
    const position = Number(match[2]);
    return competition && position <= competition.prizes.length
      ? prizeSvg(competition.id, position)
      : undefined;
  }
  return undefined;
}

/** A single "bytes=" range of a file of `size` bytes, or null when the header asks for none we serve. */
function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

async function sendClip(request: FastifyRequest, reply: FastifyReply, file: string): Promise<FastifyReply> {
  const path = join(MEDIA_DIR, file);
  const info = await stat(path).catch(() => undefined);
  if (!info?.isFile()) return notFound(reply);
  reply
    .type('video/mp4')
    .header('Accept-Ranges', 'bytes')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Cache-Control', 'public, max-age=3600');
  // Players ask for ranges to seek; without them some refuse to play at all.
  const range = byteRange(request.headers.range, info.size);
  if (range === 'unsatisfiable') {
    return reply.code(416).header('Content-Range', `bytes */${info.size}`).send();
  }
  if (range) {
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${info.size}`)
      .header('Content-Length', String(range.end - range.start + 1))
      .send(createReadStream(path, { start: range.start, end: range.end }));
  }
  return reply.header('Content-Length', String(info.size)).send(createReadStream(path));
}

export function register(app: FastifyInstance, ctx: BackendContext): void {
  app.get<{ Params: { file: string } }>(
    '/media/quiz/:file',
    { config: { public: true } },
    async (request, reply) => {
      const { file } = request.params;
      if (CLIP_NAME.test(file)) return sendClip(request, reply, file);
      const body = picture(ctx, file);
      return body === undefined ? notFound(reply) : sendSvg(reply, body);
    },
  );
}
