import type { HttpHandler } from 'msw';
import { http, HttpResponse } from 'msw';
import type { DemoDb } from './db';
import { MEMO_STATUSES } from './fixtures/memo';
import { guard, refuse } from './guard';
import type { DemoWorklist } from './worklist';

/** The worklist, one document, and the action of one document kind. */
function worklistHandlers(db: DemoDb, mobile: string, path: string, actionPath: string, worklist: () => DemoWorklist): HttpHandler[] {
  return [
    http.get(`${mobile}${path}`, ({ request }) => {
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
    ...memoHandlers(db, mobile),
  ];
}
