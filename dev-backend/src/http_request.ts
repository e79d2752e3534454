import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

// A plain node:http client. The global fetch is not dependable here: under Jest (jest-expo) it
// is replaced by React Native's, which cannot talk to a local server.

export interface HttpRequest {
  method: 'GET' | 'HEAD' | 'POST' | 'DELETE' | 'OPTIONS' | 'PUT' | 'PATCH';
  url: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export function httpSend({
  method,
  url,
  headers = {},
  body,
  timeoutMs = 10_000,
}: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    // A fresh connection each time: a kept-alive one may be stale after a server restarts.
    const outgoing = httpRequest(url, { method, headers, timeout: timeoutMs, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: bytes,
          text: bytes.toString('utf8'),
        });
      });
    });
    outgoing.on('timeout', () => outgoing.destroy(new Error(`Timed out after ${timeoutMs} ms`)));
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

/** POSTs a JSON object and reads a JSON reply (null when the reply is not JSON). */
export async function postJson(
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
  timeoutMs?: number,
): Promise<{ status: number; json: unknown }> {
  const response = await httpSend({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    timeoutMs,
  });
  let json: unknown = null;
  try {
    json = JSON.parse(response.text);
  } catch {
    json = null;
  }
  return { status: response.status, json };
}
