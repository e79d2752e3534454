/** What the transport needs of an HTTP client: one request in, one complete response out. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** Text body; the client encodes it as UTF-8. */
  body?: string;
}

export interface HttpResponse {
  request: { method: string; url: string };
  status: number;
  reasonPhrase: string;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
