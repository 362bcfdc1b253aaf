import type { HttpRequest, HttpResponse } from '../platform/http';
import type { NetworkUtil } from '../utils/NetworkUtil';
import type { AuthModel } from './AuthModel';

/** The back office as a client reaches it: `NetworkUtil`'s requests, for one sign-in state's user. */
export interface BackOffice {
  get(url: string, signal?: AbortSignal): Promise<unknown>;
  put(url: string, options?: Parameters<NetworkUtil['put']>[2]): Promise<unknown>;
  /** The reply as it came, its status unjudged: for the callers that judge it themselves. */
  send(method: HttpRequest['method'], url: string, options?: Parameters<NetworkUtil['send']>[3]): Promise<HttpResponse>;
}

/**
 * The one way a client reaches the back office: through the `NetworkUtil` that the sign-in state holds
 * (the root makes one and hands it to the sign-in state), with that state's user's token. A client is
 * handed the sign-in state and nothing else, so the utility and the token never come from two
 * different states, and a test that gives the sign-in state its own HTTP client reaches every client.
 */
export function backOffice(auth: AuthModel): BackOffice {
  const net = auth.networkUtil;
  return {
    get: (url, signal) => net.get(url, auth, signal),
    put: (url, options) => net.put(url, auth, options),
    send: (method, url, options) => net.send(method, url, auth, options),
  };
}
