import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http';
import { decodeJson } from './decodeJson';
import { log } from './log';

/** What a request needs of the sign-in state: the signed-in user's token, read when the request starts. */
export interface TokenSource {
  readonly user?: { readonly token?: string };
}

/**
 * A refused request: its status, its reason phrase and, where one was read, its decoded reply. Its
 * message is what the refusal says, the reason (GET) or the reply's text form (PUT); how it reads in
 * the log and on screen is src/utils/errorText.ts's to say.
 */
export class ApiError extends Error {
  override name = 'ApiError';
  constructor(
    readonly status: number,
    readonly reason: string,
    message: string,
    readonly reply?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** A request that was never sent because nobody is signed in. */
export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
  constructor() {
    super('Not signed in');
  }
}

const STANDARD_REASONS: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  402: 'Payment Required',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  408: 'Request Timeout',
  409: 'Conflict',
  410: 'Gone',
  412: 'Precondition Failed',
  413: 'Payload Too Large',
  415: 'Unsupported Media Type',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** The reply's reason phrase; browsers often give none, and then the status's standard phrase stands in. */
export function reasonPhrase(response: Pick<HttpResponse, 'status' | 'reasonPhrase'>): string {
  return response.reasonPhrase || STANDARD_REASONS[response.status] || `Status ${response.status}`;
}

/** The five standard request headers, in order. */
export function standardHeaders(token: string): Record<string, string> {
  return {
    'Content-type': 'application/json',
    Accept: 'application/json',
    Device: 'mobile',
    AppName: 'Sanctra',
    Authorization: `Bearer ${token}`,
  };
}

/** A decoded JSON value as a short text (the PUT failure carries it). */
export function jsonText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The success range of the back office's replies. */
export const isSuccess = (status: number): boolean => status >= 200 && status <= 400;

/**
 * The one HTTP utility of the app: the standard headers, the status rules and the JSON decoding.
 * Callers pass full addresses; the token only ever goes to the configured API server. The app root
 * makes the one instance, over the platform's HTTP client, and hands it to the sign-in state; clients
 * reach it through that state (src/data/backOffice.ts).
 */
export class NetworkUtil {
  constructor(
    readonly http: HttpClient,
    private readonly apiServer: string,
  ) {}

  /** The standard headers for the signed-in user; fails, sending nothing, while nobody is signed in. */
  getHeader(auth: TokenSource): Record<string, string> {
    const token = auth.user?.token;
    if (token === undefined) throw new NotSignedInError();
    return standardHeaders(token);
  }

  /**
   * One request to the API server with the standard headers, its reply handed back as it came: the
   * status is the caller's to judge. Nothing is sent while nobody is signed in, nor to another server.
   */
  send(method: HttpRequest['method'], url: string, auth: TokenSource, options: { body?: string; signal?: AbortSignal } = {}): Promise<HttpResponse> {
    const headers = this.headersFor(url, auth);
    return this.http.send({ method, url, headers, body: options.body, signal: options.signal });
  }

  /** Status 200 to 400 gives the decoded reply; anything else fails with the reason phrase. */
  async get(url: string, auth: TokenSource, signal?: AbortSignal): Promise<unknown> {
    log(`get =>${url}`);
    const response = await this.send('GET', url, auth, { signal });
    if (!isSuccess(response.status)) {
      const reason = reasonPhrase(response);
      throw new ApiError(response.status, reason, reason);
    }
    return decodeJson(response.body);
  }

  /**
   * Status 200 to 400, and 500, give the decoded reply; anything else fails with the reply's text, or
   * with the reason phrase when the reply cannot be read: the refusal still tells its status.
   */
  async put(url: string, auth: TokenSource, options: { body?: unknown; signal?: AbortSignal } = {}): Promise<unknown> {
    const body = options.body ?? null;
    log(`put =>${url} , ${jsonText(body)}`);
    const response = await this.send('PUT', url, auth, { body: JSON.stringify(body), signal: options.signal });
    if (isSuccess(response.status) || response.status === 500) return decodeJson(response.body);
    const reason = reasonPhrase(response);
    let decoded: unknown;
    try {
      decoded = decodeJson(response.body);
    } catch (error) {
      throw new ApiError(response.status, reason, reason, undefined, { cause: error });
    }
    throw new ApiError(response.status, reason, jsonText(decoded), decoded);
  }

  private headersFor(url: string, auth: TokenSource): Record<string, string> {
    if (!isOnServer(url, this.apiServer)) {
      throw new Error(`Refused: ${url} is not on the API server`);
    }
    return this.getHeader(auth);
  }
}

/** Whether `url` lies on `server` (same scheme, host and port), so a token may go with it. */
export function isOnServer(url: string, server: string): boolean {
  try {
    return server !== '' && new URL(url).origin === new URL(server).origin;
  } catch {
    return false;
  }
}
