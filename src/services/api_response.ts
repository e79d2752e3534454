import type { HttpResponse } from './http_client';
import type { JsonObject, JsonValue } from './json/json';
import { isWrittenAsReal, parseJson } from './json/ordered_json';
import { log } from '../util/log';
import { maskedJsonText } from './log_mask';

/**
 * The decoded envelope of one backend response: {"status", "message", "data"}.
 * The HTTP status plays no part: only the envelope's own status tells success (0) from failure.
 * Decoding throws on a body that is not a JSON envelope; the transport lets that fail the request.
 */
export class ApiResponse {
  readonly response: HttpResponse;
  /** The envelope's "data", kept only when the status is exactly 0. */
  readonly wgData: JsonValue | undefined;
  readonly statusCode: number | undefined;
  readonly failureMessage: string | undefined;

  constructor(response: HttpResponse) {
    this.response = response;
    log(`Request: ${response.request.method} ${response.request.url}`);
    log(`Response.httpStatusCode: ${response.status}`);
    log(`Response.httpReasonPhrase: ${response.reasonPhrase}`);
    const text = decodeBody(response);
    log(() => `Response.httpBody: ${maskedJsonText(text)}`);

    const envelope = parseJson(text);
    if (envelope === null) {
      log('Response decode error!');
      this.wgData = undefined;
      this.statusCode = undefined;
      this.failureMessage = undefined;
      return;
    }
    if (typeof envelope !== 'object' || Array.isArray(envelope)) {
      throw new TypeError('The response is not a JSON envelope object');
    }
    this.statusCode = readStatus(envelope);
    this.failureMessage = readMessage(envelope);
    this.wgData = this.statusCode === 0 ? envelope.data : undefined;
  }

  get success(): boolean {
    return this.statusCode === 0;
  }
}

function readStatus(envelope: JsonObject): number | undefined {
  const status = envelope.status;
  if (status === undefined || status === null) return undefined;
  // 0.0 is refused like 0.5: the backend's status is an integer, and anything else means the
  // reply did not come from it as expected.
  if (typeof status !== 'number' || !Number.isInteger(status) || isWrittenAsReal(envelope, 'status')) {
    throw new TypeError(`The envelope status is not an integer: ${JSON.stringify(status)}`);
  }
  return status;
}

function readMessage(envelope: JsonObject): string | undefined {
  const message = envelope.message;
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string') throw new TypeError('The envelope message is not text');
  return message;
}

// Charset names as registered with IANA (and the common "utf8"), lower case.
const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

function decodeBody(response: HttpResponse): string {
  const contentType = findHeader(response.headers, 'content-type') ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase();
  if (charset !== undefined && UTF8_NAMES.has(charset)) return utf8(response.bodyBytes);
  if (charset !== undefined && ASCII_NAMES.has(charset)) {
    const index = response.bodyBytes.findIndex((byte) => byte > 127);
    if (index >= 0) throw new TypeError(`Invalid ASCII byte in the response body at ${index}`);
  }
  // No charset named, Latin-1 named, or one we don't know: Latin-1, so a backend that sends
  // UTF-8 must say so.
  return latin1(response.bodyBytes);
}

/**
 * The platform's UTF-8 decoder, where it has one that refuses malformed input and keeps a leading
 * byte order mark as a character, as the written-out decoder below does: checked once, on a byte no
 * UTF-8 text holds and on such a mark. It is many times faster on a large reply.
 */
const platformUtf8 = strictPlatformDecoder();

function strictPlatformDecoder(): TextDecoder | undefined {
  if (typeof TextDecoder !== 'function') return undefined;
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x41])) !== '\ufeffA') return undefined;
  } catch {
    return undefined;
  }
  try {
    decoder.decode(new Uint8Array([0xff]));
    return undefined;
  } catch {
    return decoder;
  }
}

function utf8(bytes: Uint8Array): string {
  if (platformUtf8 !== undefined) {
    try {
      return platformUtf8.decode(bytes);
    } catch {
      // Refused: the written-out decoder names the byte where the text goes wrong.
    }
  }
  return strictUtf8(bytes);
}

/**
 * UTF-8 that refuses malformed input (stray continuation bytes, overlong forms, surrogates, cut-off
 * sequences) instead of replacing it, written out for platforms without such a decoder.
 */
function strictUtf8(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let length = 0;
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      units[length++] = lead;
      i++;
      continue;
    }
    let extra: number;
    let codePoint: number;
    let min: number;
    if (lead >= 0xc2 && lead <= 0xdf) {
      extra = 1;
      codePoint = lead & 0x1f;
      min = 0x80;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      extra = 2;
      codePoint = lead & 0x0f;
      min = 0x800;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      extra = 3;
      codePoint = lead & 0x07;
      min = 0x10000;
    } else {
      throw malformedUtf8(i);
    }
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw malformedUtf8(i);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw malformedUtf8(i);
    }
    if (codePoint >= 0x10000) {
      codePoint -= 0x10000;
      units[length++] = 0xd800 + (codePoint >> 10);
      units[length++] = 0xdc00 + (codePoint & 0x3ff);
    } else {
      units[length++] = codePoint;
    }
    i += extra + 1;
  }
  return fromCodeUnits(units.subarray(0, length));
}

function malformedUtf8(index: number): TypeError {
  return new TypeError(`Malformed UTF-8 in the response body at byte ${index}`);
}

function latin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes);
}

function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  let text = '';
  // In slices: one call with every unit as an argument would overflow the stack on a large body.
  for (let i = 0; i < units.length; i += 8192) {
    text += String.fromCharCode(...units.subarray(i, i + 8192));
  }
  return text;
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}
