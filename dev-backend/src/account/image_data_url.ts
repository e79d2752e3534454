import { randomBytes } from 'node:crypto';

import { EnvelopeError, Status } from '../envelope';
import type { Store } from '../store';

// The app labels every picture "data:image/png;base64," whatever the file really is, so the label
// is only checked to be an image one; the bytes decide what is stored and served. SVG is never
// accepted: served back from this origin it could carry script.

export const MAX_IMAGE_BYTES = 2 * 1024 * 1024;
/**
 * Longest data-URL text a body schema lets through: somewhat over the Base64 of MAX_IMAGE_BYTES,
 * so that a picture a little too large gets the message that says so.
 */
export const MAX_IMAGE_DATA_URL_LENGTH = Math.ceil((MAX_IMAGE_BYTES * 1.5) / 3) * 4 + 64;

const DATA_URL = /^data:image\/(png|jpeg|jpg|gif|webp);base64,([A-Za-z0-9+/]+={0,2})$/;

export interface ImageUpload {
  contentType: string;
  extension: string;
  bytes: Buffer;
}

function sniff(bytes: Buffer): { contentType: string; extension: string } | undefined {
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  ) {
    return { contentType: 'image/png', extension: 'png' };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (bytes.length >= 6 && /^GIF8[79]a$/.test(bytes.subarray(0, 6).toString('latin1'))) {
    return { contentType: 'image/gif', extension: 'gif' };
  }
  if (
    bytes.length >= 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { contentType: 'image/webp', extension: 'webp' };
  }
  return undefined;
}

/** Reads a picture sent as a data URL, refusing anything that is not a raster image of sane size. */
export function parseImageDataUrl(text: string, member = 'image'): ImageUpload {
  const match = DATA_URL.exec(text);
  if (!match || match[2].length % 4 !== 0) {
    throw new EnvelopeError(
      Status.NOT_UNDERSTOOD,
      `Member "${member}" must be an image as a Base64 data URL.`,
    );
  }
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length > MAX_IMAGE_BYTES) {
    throw new EnvelopeError(Status.TOO_LARGE, 'The picture is too large (at most 2 MB).');
  }
  const kind = sniff(bytes);
  if (!kind) {
    throw new EnvelopeError(Status.BAD_REQUEST, 'The picture is not a PNG, JPEG, GIF or WebP image.');
  }
  return { ...kind, bytes };
}

/**
 * Keeps an uploaded picture and returns the path it is served under. `previous`, a path this
 * function returned before for the same owner, is dropped so uploads do not pile up.
 */
export function saveUpload(
  store: Store,
  prefix: string,
  image: ImageUpload,
  previous?: string | null,
): string {
  if (previous?.startsWith('/media/uploads/'))
    store.accounts.media.delete(previous.slice('/media/uploads/'.length));
  const name = `${prefix}-${randomBytes(8).toString('hex')}.${image.extension}`;
  store.accounts.media.set(name, { contentType: image.contentType, bytes: image.bytes });
  return `/media/uploads/${name}`;
}
