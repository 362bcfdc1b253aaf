import type { HttpHandler } from 'msw';
import { http, HttpResponse } from 'msw';
import type { DemoDb } from './db';
import { guard } from './guard';

/** The demo back office: every endpoint the app uses, over the in-memory state. */
export function backOfficeHandlers(db: DemoDb, apiServer: string): HttpHandler[] {
  const authen = `${apiServer}/Tolvane/buyer/v1/authen`;
  const mobile = `${apiServer}/Tolvane/buyer/v1/mobile`;
  return [
    http.get(`${authen}/validate`, ({ request }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      return HttpResponse.json(checked.user);
    }),

    http.post(`${mobile}/notifications/register`, async ({ request }) => {
      const checked = guard(request, db);
      if ('refusal' in checked) return checked.refusal;
      const body = (await request.json().catch(() => null)) as { onesignalPlayerID?: unknown } | null;
      db.pushRegistrations.push({ token: checked.token, playerId: body?.onesignalPlayerID ?? null });
      return HttpResponse.json({ success: true, message: 'Registered' });
    }),
  ];
}
