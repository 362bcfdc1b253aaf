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
  /**
   * The body as text. The browser's client decodes it as UTF-8 when it is first read, and fails there
   * when the bytes are not UTF-8: a caller looks at the status first.
   */
  readonly body: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

function decodeUtf8(bytes: ArrayBuffer): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new TypeError(`The reply is not valid UTF-8 (${bytes.byteLength} bytes)`);
  }
}

/** The browser's fetch. Replies are read as UTF-8; bytes that are not UTF-8 fail the reading of the body. */
export const fetchHttpClient: HttpClient = {
  async send({ method, url, headers, body, signal }) {
    const response = await fetch(url, { method, headers: { ...headers }, body, signal });
    const bytes = await response.arrayBuffer();
    let text: string | undefined;
    return {
      status: response.status,
      reasonPhrase: response.statusText,
      get body() {
        text ??= decodeUtf8(bytes);
        return text;
      },
    };
  },
};
