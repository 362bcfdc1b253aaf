import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import { listen, readBody, stop } from './serving';

/** One request as the back office received it. */
export interface Received {
  readonly method: string;
  readonly path: string;
  readonly authorization: string | undefined;
  readonly body: string;
}

export interface FakeBackOffice {
  readonly origin: string;
  /** Every request but the cross-origin preflights, in order of arrival. */
  readonly received: Received[];
  /** What it refused or did not know, each as a line. */
  readonly problems: string[];
  close(): Promise<void>;
}

export interface BackOfficeOptions {
  /** The app's origin, the only one allowed to call across origins. */
  readonly appOrigin: () => string;
  /** Whether the sign-in authority issued `token`. */
  readonly knowsToken: (token: string) => boolean;
  /** The user that the token check describes. */
  readonly user: Record<string, unknown>;
  /** The purchase-requisition worklist, as its entries; none when absent. */
  readonly requisitions?: readonly Record<string, unknown>[];
  /**
   * Replies beyond the home screen's, as JSON texts, by "METHOD path"; looked up before the home
   * screen's own. Texts rather than values, so that a long reply is not written out again at every
   * request.
   */
  readonly replies?: (route: string) => string | undefined;
}

const APP_HEADERS: readonly (readonly [string, string])[] = [
  ['content-type', 'application/json'],
  ['accept', 'application/json'],
  ['device', 'mobile'],
  ['appname', 'Sanctra'],
];

const MOBILE = '/Tolvane/buyer/v1/mobile';

/**
 * The back office, as much of it as the home screen needs, and the requisition worklist: the token
 * check, the push registration, the three dashboards and the notifications. Like the real one it answers only the app's origin,
 * wants the app's four headers (403) and a bearer token that the authority issued (401).
 */
export async function startFakeBackOffice({ appOrigin, knowsToken, user, requisitions = [], replies }: BackOfficeOptions): Promise<FakeBackOffice> {
  const received: Received[] = [];
  const problems: string[] = [];

  const routes: Record<string, (token: string) => unknown> = {
    // The reply carries the token back, as a back office may: the app must not keep this copy.
    'GET /Tolvane/buyer/v1/authen/validate': (token) => ({ ...user, token }),
    [`POST ${MOBILE}/notifications/register`]: () => ({ success: true, message: 'Registered' }),
    [`GET ${MOBILE}/dashboard`]: () => ({ pr: requisitions.length, rfq: 0, po: 1, dp: 0, gr: 0, bl: 0, poUpdate: 0, contract: 0, total: requisitions.length + 1 }),
    [`GET ${MOBILE}/Kestrum/dashboard`]: () => ({ travel: 1, total: 1 }),
    [`GET ${MOBILE}/Quillet/dashboard`]: () => ({ memo: 0, total: 0 }),
    [`GET ${MOBILE}/notifications`]: () => [],
    [`GET ${MOBILE}/notifications/badgeCount`]: () => ({ badgeCount: 0 }),
    [`GET ${MOBILE}/pr`]: () => requisitions,
  };

  async function answer(req: IncomingMessage, res: ServerResponse, cors: Record<string, string>) {
    const path = new URL(req.url ?? '/', 'http://host').pathname;
    const authorization = req.headers.authorization;
    received.push({ method: req.method ?? '', path, authorization, body: await readBody(req) });
    const replyText = (status: number, text: string) => {
      res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      res.end(text);
    };
    const reply = (status: number, body: unknown) => replyText(status, JSON.stringify(body));
    const missing = APP_HEADERS.find(([name, value]) => req.headers[name] !== value);
    if (missing) {
      problems.push(`${req.method} ${path}: header ${missing[0]} is ${req.headers[missing[0]]}`);
      return reply(403, { success: false, message: `Missing header ${missing[0]}` });
    }
    const token = /^Bearer (.+)$/.exec(authorization ?? '')?.[1];
    if (token === undefined || !knowsToken(token)) {
      problems.push(`${req.method} ${path}: token refused`);
      return reply(401, { success: false, message: 'Unauthorized' });
    }
    const given = replies?.(`${req.method} ${path}`);
    if (given !== undefined) return replyText(200, given);
    const route = routes[`${req.method} ${path}`];
    if (!route) {
      problems.push(`unknown request ${req.method} ${path}`);
      return reply(404, { success: false, message: 'Not Found' });
    }
    reply(200, route(token));
  }

  const server = createServer((req, res) => {
    if (req.headers.origin !== appOrigin()) {
      problems.push(`${req.method} ${req.url}: called from origin ${req.headers.origin}`);
      res.writeHead(403);
      return res.end();
    }
    const cors = { 'Access-Control-Allow-Origin': appOrigin(), Vary: 'Origin' };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'Access-Control-Allow-Methods': 'GET, PUT, POST',
        'Access-Control-Allow-Headers': 'Content-type, Accept, Device, AppName, Authorization',
      });
      return res.end();
    }
    answer(req, res, cors).catch((error: unknown) => {
      problems.push(`${req.method} ${req.url}: ${String(error)}`);
      res.writeHead(500, cors);
      res.end();
    });
  });
  const port = await listen(server);
  return { origin: `http://127.0.0.1:${port}`, received, problems, close: () => stop(server) };
}
