/** The HTTP client: one request, one reply; no retries, no time-outs. */
export interface HttpRequest {
  readonly method: 'GET' | 'PUT' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** As the server sent it; browsers often give "" (HTTP/2 carries none). */
  readonly reasonPhrase: string;
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The browser's fetch. Replies are read as UTF-8; bytes that are not UTF-8 fail the request. */
export const fetchHttpClient: HttpClient = {
  async send({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers: { ...headers }, body, signal });
    const bytes = await response.arrayBuffer();
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      body: new TextDecoder('utf-8', { fatal: true }).decode(bytes),
    };
  },
};
