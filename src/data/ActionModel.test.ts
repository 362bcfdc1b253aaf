import { http, HttpResponse } from 'msw';
import { expect, test, vi } from 'vitest';
import { ActionRequest } from '../model/action';
import { signedInAuth } from '../testing/auth';
import { mobileUrl, server } from '../testing/server';
import { statusOf } from '../utils/errorText';
import { ActionModel } from './ActionModel';

const request = new ActionRequest('SN-7', 'Revise To Purchase', 'Check the price', true);

function logLines() {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  return lines;
}

test('the action goes to its kind\'s action address with its four keys, and the answer is read whatever "success" says', async () => {
  const { auth } = await signedInAuth();
  let body: unknown;
  server.use(
    http.put(mobileUrl('/kestrum/travel/7/action'), async ({ request: sent }) => {
      body = await sent.json();
      return HttpResponse.json({ success: false, message: 'Already revised' }, { status: 500 });
    }),
  );
  const lines = logLines();
  const reply = await new ActionModel().sendAction(auth, 'Kestrum_Travel', 7, request);
  expect(reply.toJson()).toEqual({ success: false, message: 'Already revised' });
  expect(body).toEqual({ sn: 'SN-7', action: 'Revise To Purchase', comment: 'Check the price', isCommitteeStage: true });
  const json = '{"sn":"SN-7","action":"Revise To Purchase","comment":"Check the price","isCommitteeStage":true}';
  expect(lines).toEqual([json, `put =>${mobileUrl('/kestrum/travel/7/action')} , ${json}`]);
});

test.each<[string, number | undefined, (() => Response) | undefined, string, number | undefined]>([
  ['a refused action', 42, () => HttpResponse.json({ success: false, message: 'Not yours' }, { status: 403 }), 'Exception: {"success":false,"message":"Not yours"}', 403],
  ['a reply that is no object', 42, () => HttpResponse.json(['done']), 'FormatException: ActionResponse: expected a JSON object, got an array', undefined],
  ['an id that names no document', 0, undefined, 'Error: Invalid document id: 0', undefined],
])('%s fails with the failure as it is, logged', async (_, id, reply, logged, status) => {
  const { auth } = await signedInAuth();
  if (reply) server.use(http.put(mobileUrl('/pr/42/action'), reply));
  const lines = logLines();
  const failure = await new ActionModel().sendAction(auth, 'PR', id, request).then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(statusOf(failure)).toBe(status);
  expect(lines.at(-1)).toBe(`Could Not Load Data: ${logged}`);
});
