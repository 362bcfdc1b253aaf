/*
 * Builds the msw request handlers of the demo back office over one shared `DemoDb`. Each handler
 * first runs `guard` on the request and returns its refusal unchanged, so no data is read or
 * altered before the headers and token pass. What remains is translation: path and query text
 * become arguments for the db, and its result becomes a JSON response. `backOfficeHandlers` joins
 * the groups into one list whose order matters, because msw answers with the first handler that
 * matches.
 */
import type { HttpHandler } from 'msw';
import { http, HttpResponse } from 'msw';
import type { DemoDb } from './db';
import { MEMO_STATUSES } from './fixtures/memo';
import { TRAVEL_STATUSES } from './fixtures/traveling';
import { guard, refuse } from './guard';
import type { WorklistKind } from './kinds';
import { DEMO_KINDS, WORKLIST_KINDS } from './kinds';
import { positive } from './queryValues';

/**
 * The worklist, one document, and the action of one document kind: the worklist at its path (or at
 * its list path where the kind lists it elsewhere), a document under its path.
 */
function worklistHandlers(db: DemoDb, mobile: string, kind: WorklistKind): HttpHandler[] {
  // For travel the list is at "/Kestrum/travel/worklist", which the document pattern
  // "/Kestrum/travel/:id" would also match, so the list handler has to come first in the array.
  // `actionPath` has no leading slash, unlike the other two paths; the PUT address adds it.
  const { path, listPath = path, actionPath } = DEMO_KINDS[kind];
  // Looked up on each request, so an answer reflects the actions taken before it.
  const worklist = () => db.worklists[kind];
  return [
    http.get(`${mobile}${listPath}`, ({ request }) => {
      const checked = guard(request, db);
      return 'refusal' in checked ? checked.refusal : HttpResponse.json(worklist().entries());
    }),
    http.get(`${mobile}${path}/:id`, ({ request, params }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      // An id that is not a number becomes NaN and ends in the 404 below. A document already acted
      // on is still found, because `act` removes it from the waiting ids but not from the
      // documents.
      const document = worklist().find(Number(params.id));
      return document ? HttpResponse.json(document) : HttpResponse.json({ message: 'Not found' }, { status: 404, statusText: 'Not Found' });
    }),
    http.put(`${mobile}/${actionPath}/:id/action`, async ({ request, params }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      // A body that is not valid JSON becomes null, which `act` reads as having no action: a
      // waiting document then gives 400 and keeps its place in the worklist, instead of the
      // handler throwing.
      const outcome = worklist().act(Number(params.id), await request.json().catch(() => null));
      return HttpResponse.json(outcome.body, { status: outcome.status });
    }),
  ];
}

/** A guarded GET answered with `reply`. */
function getJson(db: DemoDb, url: string, reply: () => unknown): HttpHandler {
  // `reply` runs inside the handler, after the guard, so values such as the unread count are
  // computed afresh for each request.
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
      // Missing values, "0", "-1" and "1.5" all come back as undefined and lead to the 400 below.
      const [page, size] = [positive(query.get('page')), positive(query.get('pageSize'))];
      const key = (query.get('key') ?? '').toLowerCase();
      // A missing status means "All", which is no claim status but switches the filter off.
      const status = query.get('status') ?? 'All';
      if (page === undefined || size === undefined) return HttpResponse.json({ message: 'page and pageSize must be positive' }, { status: 400, statusText: 'Bad Request' });
      // Starts from every claim, waiting or decided, cut down to its entry keys, so the filters
      // can see only those fields. An empty key matches every claim, since any text includes the
      // empty string.
      const found = db.worklists.travel
        .tracked()
        .filter((claim) => status === 'All' || claim.status === status)
        .filter((claim) => [claim.title, claim.documentNumber, claim.requesterName].some((field) => String(field ?? '').toLowerCase().includes(key)));
      // Pages count from 1: page 2 of size 10 is slice(10, 20). A page past the end is an empty
      // list with status 200.
      return HttpResponse.json(found.slice((page - 1) * size, page * size));
    }),
  ];
}

/**
 * The two reads go through `getJson`; the two marking calls guard for themselves because they
 * change the db first and then answer.
 */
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
      // Only undefined, the sign of refused paging such as pageSize=0, gives 400. An empty array
      // is truthy, so a search without hits is still a normal page.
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
      // Both parts must match: 9104 is made as a "PO" process, so asking for it under "PR" gives
      // 404.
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
      // An unreadable body does not fail the registration; the token is then stored with a null
      // player id.
      const body = (await request.json().catch(() => null)) as { onesignalPlayerID?: unknown } | null;
      db.pushRegistrations.push({ token: checked.token, playerId: body?.onesignalPlayerID ?? null });
      return HttpResponse.json({ success: true, message: 'Registered' });
    }),

    getJson(db, `${mobile}/dashboard`, () => db.dashboard('Tolvane')),
    getJson(db, `${mobile}/Kestrum/dashboard`, () => db.dashboard('Kestrum')),
    getJson(db, `${mobile}/Quillet/dashboard`, () => db.dashboard('Quillet')),
    ...notificationHandlers(db, mobile),

    // The claims' status and tracking addresses come before the one of a claim, which would take
    // them for ids.
    ...travelTrackingHandlers(db, `${mobile}/Kestrum/travel`),
    ...WORKLIST_KINDS.flatMap((kind) => worklistHandlers(db, mobile, kind)),
    ...memoHandlers(db, mobile),
    ...procurementTrackingHandlers(db, mobile),
  ];
}
