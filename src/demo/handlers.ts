import type { HttpHandler } from 'msw';
import { http, HttpResponse } from 'msw';
import type { DemoDb } from './db';
import { MEMO_STATUSES } from './fixtures/memo';
import { TRAVEL_STATUSES } from './fixtures/traveling';
import { guard, refuse } from './guard';
import { positive } from './queryValues';
import type { DemoWorklist } from './worklist';

/**
 * The worklist, one document, and the action of one document kind: the worklist at `path` (or at
 * `listPath` where a kind lists it elsewhere), a document under `path`.
 */
function worklistHandlers(db: DemoDb, mobile: string, path: string, actionPath: string, worklist: () => DemoWorklist, listPath = path): HttpHandler[] {
  return [
    http.get(`${mobile}${listPath}`, ({ request }) => {
      const checked = guard(request, db);
      return 'refusal' in checked ? checked.refusal : HttpResponse.json(worklist().entries());
    }),
    http.get(`${mobile}${path}/:id`, ({ request, params }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const document = worklist().find(Number(params.id));
      return document ? HttpResponse.json(document) : HttpResponse.json({ message: 'Not found' }, { status: 404, statusText: 'Not Found' });
    }),
    http.put(`${mobile}/${actionPath}/:id/action`, async ({ request, params }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const outcome = worklist().act(Number(params.id), await request.json().catch(() => null));
      return HttpResponse.json(outcome.body, { status: outcome.status });
    }),
  ];
}

/** A guarded GET answered with `reply`. */
function getJson(db: DemoDb, url: string, reply: () => unknown): HttpHandler {
  return http.get(url, ({ request }) => {
    const checked = guard(request, db);
    return 'refusal' in checked ? checked.refusal : HttpResponse.json(reply() as object);
  });
}

/** The expense system's status filter and the tracking pages of the demo user's claims. */
function travelTrackingHandlers(db: DemoDb, base: string): HttpHandler[] {
  return [
    getJson(db, `${base}/status`, () => TRAVEL_STATUSES.map((value) => ({ value }))),
    http.get(`${base}/tracking`, ({ request }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const query = new URL(request.url).searchParams;
      const [page, size] = [positive(query.get('page')), positive(query.get('pageSize'))];
      const key = (query.get('key') ?? '').toLowerCase();
      const status = query.get('status') ?? 'All';
      if (page === undefined || size === undefined) return HttpResponse.json({ message: 'page and pageSize must be positive' }, { status: 400, statusText: 'Bad Request' });
      const found = db.travel
        .tracked()
        .filter((claim) => status === 'All' || claim.status === status)
        .filter((claim) => [claim.title, claim.documentNumber, claim.requesterName].some((field) => String(field ?? '').toLowerCase().includes(key)));
      return HttpResponse.json(found.slice((page - 1) * size, page * size));
    }),
  ];
}

function notificationHandlers(db: DemoDb, mobile: string): HttpHandler[] {
  const base = `${mobile}/notifications`;
  return [
    getJson(db, base, () => db.notifications()),
    getJson(db, `${base}/badgeCount`, () => ({ badgeCount: db.unreadCount() })),
    http.put(`${base}/markRead/:id`, ({ request, params }) => {
      const checked = guard(request, db);
      return 'refusal' in checked ? checked.refusal : HttpResponse.json(db.markRead(Number(params.id)));
    }),
    http.put(`${base}/markAllRead`, ({ request }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      db.markAllRead();
      return HttpResponse.json(true);
    }),
  ];
}

/** The memo system's worklist, its status filter and its tracking pages. */
function memoHandlers(db: DemoDb, mobile: string): HttpHandler[] {
  const base = `${mobile}/Quillet`;
  return [
    getJson(db, `${base}/worklist`, () => db.memo.worklist()),
    getJson(db, `${base}/status`, () => MEMO_STATUSES),
    http.get(`${base}/tracking`, ({ request }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const page = db.memo.tracking(new URL(request.url).searchParams);
      return page ? HttpResponse.json(page) : refuse(400, 'Bad Request');
    }),
  ];
}

/** The procurement tracking list and the process chain of one tracked document. */
function procurementTrackingHandlers(db: DemoDb, mobile: string): HttpHandler[] {
  const base = `${mobile}/trackings`;
  return [
    http.get(base, ({ request }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const page = db.tracking.page(new URL(request.url).searchParams);
      return page ? HttpResponse.json(page) : refuse(400, 'Bad Request');
    }),
    http.get(`${base}/:process/:id`, ({ request, params }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const chain = db.tracking.chain(String(params.process), Number(params.id));
      return chain ? HttpResponse.json(chain) : refuse(404, 'Not Found');
    }),
  ];
}

/** The demo back office: every endpoint the app uses, over the in-memory state. */
export function backOfficeHandlers(db: DemoDb, apiServer: string): HttpHandler[] {
  const authen = `${apiServer}/Tolvane/buyer/v1/authen`;
  const mobile = `${apiServer}/Tolvane/buyer/v1/mobile`;
  return [
    http.get(`${authen}/validate`, ({ request }) => {
      const checked = guard(request, db);
      return 'refusal' in checked ? checked.refusal : HttpResponse.json(checked.user);
    }),

    http.post(`${mobile}/notifications/register`, async ({ request }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const body = (await request.json().catch(() => null)) as { onesignalPlayerID?: unknown } | null;
      db.pushRegistrations.push({ token: checked.token, playerId: body?.onesignalPlayerID ?? null });
      return HttpResponse.json({ success: true, message: 'Registered' });
    }),

    getJson(db, `${mobile}/dashboard`, () => db.dashboard()),
    getJson(db, `${mobile}/Kestrum/dashboard`, db.expenseDashboard),
    getJson(db, `${mobile}/Quillet/dashboard`, db.memoDashboard),
    ...notificationHandlers(db, mobile),

    ...worklistHandlers(db, mobile, '/pr', 'pr', () => db.pr),
    ...worklistHandlers(db, mobile, '/po', 'po', () => db.po),
    // The update worklist is "/poUpdate"; its action address is in lower case.
    ...worklistHandlers(db, mobile, '/poUpdate', 'poupdate', () => db.poUpdate),
    ...worklistHandlers(db, mobile, '/rfq', 'rfq', () => db.rfq),
    ...worklistHandlers(db, mobile, '/gr', 'gr', () => db.gr),
    ...worklistHandlers(db, mobile, '/dp', 'dp', () => db.dp),
    ...worklistHandlers(db, mobile, '/bl', 'bl', () => db.bl),
    ...worklistHandlers(db, mobile, '/contract', 'contract', () => db.contract),
    // Travel claims are read under "/Kestrum/travel" and acted on in lower case; the status and
    // tracking addresses come before the one of a claim, which would take them for ids.
    ...travelTrackingHandlers(db, `${mobile}/Kestrum/travel`),
    ...worklistHandlers(db, mobile, '/Kestrum/travel', 'kestrum/travel', () => db.travel, '/Kestrum/travel/worklist'),
    ...memoHandlers(db, mobile),
    ...procurementTrackingHandlers(db, mobile),
  ];
}
