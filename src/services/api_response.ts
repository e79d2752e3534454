import type { HttpResponse } from './http_client';
import type { JsonValue } from './json';
import { isWrittenAsReal, parseJson } from './ordered_json';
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
    const text = decodeBody(response);
    log(`Request: ${response.request.method} ${response.request.url}`);
    log(`Response.httpStatusCode: ${response.status}`);
    log(`Response.httpReasonPhrase: ${response.reasonPhrase}`);
    log(`Response.httpBody: ${maskedJsonText(text)}`);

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
    const status = envelope.status;
    if (status !== undefined && status !== null && !(isInteger(status) && !isWrittenAsReal(envelope, 'status'))) {
      throw new TypeError(`The envelope status is not an integer: ${JSON.stringify(status)}`);
    }
    const message = envelope.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      throw new TypeError('The envelope message is not text');
    }
    this.statusCode = status ?? undefined;
    this.failureMessage = message ?? undefined;
    this.wgData = this.statusCode === 0 ? envelope.data : undefined;
  }

  get success(): boolean {
    return this.statusCode === 0;
  }
}

function isInteger(value: JsonValue): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function decodeBody(response: HttpResponse): string {
  const contentType = findHeader(response.headers, 'content-type') ?? '';
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1]?.toLowerCase();
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes);
    case 'us-ascii':
    case 'ascii':
      for (const byte of response.bodyBytes) {
        if (byte > 127) throw new TypeError('Invalid ASCII byte in the response body');
      }
      return latin1(response.bodyBytes);
    default:
      // No charset named, Latin-1 named, or one we don't know: Latin-1.
      return latin1(response.bodyBytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function findHeader(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}
