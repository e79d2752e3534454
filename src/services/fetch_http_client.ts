import type { HttpClient, HttpRequest, HttpResponse } from './http_client';

/**
 * The HTTP client over the platform's fetch. It adds no time-out or retry of its own; redirects are
 * followed, and the response keeps the request as it was asked for.
 */
export class FetchHttpClient implements HttpClient {
  /** The fetch to use; by default the global one, looked up at each request. */
  constructor(private readonly fetchFunction: typeof fetch = (input, init) => fetch(input, init)) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.fetchFunction(request.url, {
      method: request.method,
      headers: request.body === undefined ? request.headers : withUtf8Charset(request.headers),
      body: request.body,
    });
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return {
      request: { method: request.method, url: request.url },
      status: response.status,
      reasonPhrase: response.statusText,
      headers,
      bodyBytes,
    };
  }
}

/** fetch sends a text body as UTF-8; the content type must say so when the caller did not. */
function withUtf8Charset(headers: Record<string, string>): Record<string, string> {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  if (name === undefined || /;\s*charset=/i.test(headers[name])) return headers;
  return { ...headers, [name]: `${headers[name]}; charset=utf-8` };
}
