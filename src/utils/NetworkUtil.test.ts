/*
 * Checks how NetworkUtil turns HTTP replies into results or errors, and what it sends and logs.
 * Reply handling runs through the real fetch client against mock server handlers, which each test
 * registers for the probe address before calling. Header, refusal and logging checks use a fake
 * client instead, because it records the requests it is given. GET and PUT are mostly run side by
 * side, since they treat some statuses differently.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, test, vi } from 'vitest';
import { FakeHttpClient, jsonReply } from '../platform/fakes/fakes';
import { fetchHttpClient } from '../platform/http';
import { mobileUrl, server } from '../testing/server';
import { settings } from '../platform/settings';
import { errorText, readableErrorText, statusOf } from '../utils/errorText';
import { NetworkUtil, reasonPhrase } from './NetworkUtil';

const signedIn = { user: { token: 'tok-123' } };
const url = mobileUrl('/probe');
const net = () => new NetworkUtil(fetchHttpClient, settings.apiServer);

/** Answers /probe with `status`, a body and a reason phrase. */
function probeReplies(status: number, body: string, statusText = '') {
  // A function, not one shared response: a response body can be read only once, and a test may
  // call both GET and PUT.
  const reply = () => new HttpResponse(body, { status, statusText, headers: { 'Content-Type': 'application/json' } });
  server.use(http.get(url, reply), http.put(url, reply));
}

/**
 * Folds success and failure into one string, so a table row can state either: a decoded `{"a":1}`
 * gives `ok {"a":1}`, a rejection gives `fails ` plus its error text.
 */
async function outcome(call: Promise<unknown>): Promise<string> {
  try {
    return `ok ${JSON.stringify(await call)}`;
  } catch (error) {
    return `fails ${errorText(error)}`;
  }
}

describe('status rules', () => {
  // Columns: status, body, reason phrase, GET outcome, PUT outcome. Both methods hand back the
  // decoded body of a 400. They part at 500, where GET fails with the reason phrase while PUT
  // still returns the body, so its caller gets `success: false` as data. On 401 and 503 both fail,
  // GET with the reason phrase and PUT with the body's text.
  test.each([
    [200, '{"a":1}', 'OK', 'ok {"a":1}', 'ok {"a":1}'],
    [400, '{"message":"bad"}', 'Bad Request', 'ok {"message":"bad"}', 'ok {"message":"bad"}'],
    [401, '{"message":"no"}', 'Unauthorized', 'fails Exception: Unauthorized', 'fails Exception: {"message":"no"}'],
    [500, '{"success":false,"message":"Server down"}', 'Internal Server Error', 'fails Exception: Internal Server Error', 'ok {"success":false,"message":"Server down"}'],
    [503, '{"message":"later"}', 'Service Unavailable', 'fails Exception: Service Unavailable', 'fails Exception: {"message":"later"}'],
  ])('status %i', async (status, body, reason, getResult, putResult) => {
    probeReplies(status, body, reason);
    expect(await outcome(net().get(url, signedIn))).toBe(getResult);
    expect(await outcome(net().put(url, signedIn, { body: { x: 1 } }))).toBe(putResult);
  });

  test('a success whose body is not JSON fails with the decoding failure', async () => {
    probeReplies(200, '<html>oops</html>');
    expect(await outcome(net().get(url, signedIn))).toMatch(/^fails FormatException: The reply is not valid JSON/);
    expect(await outcome(net().put(url, signedIn))).toMatch(/^fails FormatException: The reply is not valid JSON/);
  });

  // The status is judged before the body is read: a refusal stays a refusal, whatever its body holds.
  const notUtf8 = new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
  // With a body that cannot be decoded, PUT falls back to the reason phrase, unlike the 401 row
  // above, where its error carries the JSON body.
  test.each<[number, string, string, BodyInit]>([
    [401, 'not UTF-8', 'Unauthorized', notUtf8],
    [403, 'not UTF-8', 'Forbidden', notUtf8],
    [401, 'not JSON', 'Unauthorized', 'Unauthorized!'],
    [403, 'not JSON', 'Forbidden', 'Forbidden!'],
  ])('a %i whose body is %s fails GET and PUT as refused, with its status', async (status, _, reason, body) => {
    server.use(http.all(url, () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } })));
    for (const call of [net().get(url, signedIn), net().put(url, signedIn)]) {
      // Keeps the error object itself, which `statusOf` needs and `outcome` would flatten to text.
      // A call that succeeds yields undefined.
      const error = await call.then(() => undefined, (failure: unknown) => failure);
      expect([errorText(error), statusOf(error), readableErrorText(error)]).toEqual([`Exception: ${reason}`, status, reason]);
    }
  });

  // Decoding the bytes comes before parsing, so this is a TypeError and not the FormatException of
  // a readable body that is not JSON.
  test('a success whose body is not UTF-8 fails at reading it', async () => {
    server.use(http.get(url, () => new HttpResponse(notUtf8, { status: 200 })));
    expect(await outcome(net().get(url, signedIn))).toMatch(/^fails TypeError: The reply is not valid UTF-8/);
  });

  test('a refused GET does not read its body at all', async () => {
    probeReplies(404, 'not json', 'Not Found');
    expect(await outcome(net().get(url, signedIn))).toBe('fails Exception: Not Found');
  });

  // The Content-Type names no charset, and these multi-byte characters would come out garbled
  // under a single-byte decoding.
  test('replies are read as UTF-8', async () => {
    probeReplies(200, '{"title":"ใบขอซื้อ – café"}');
    expect(await net().get(url, signedIn)).toEqual({ title: 'ใบขอซื้อ – café' });
  });
});

describe('reason phrase', () => {
  // A phrase sent by the server wins over the standard one. An empty phrase is filled in from the
  // status, and 599, which has no standard phrase, becomes "Status 599".
  test.each([
    [401, '', 'Unauthorized'],
    [403, '', 'Forbidden'],
    [503, '', 'Service Unavailable'],
    [401, 'Token expired', 'Token expired'],
    [599, '', 'Status 599'],
  ])('status %i with "%s" gives "%s"', (status, given, expected) => {
    expect(reasonPhrase({ status, reasonPhrase: given })).toBe(expected);
  });

  test('an empty reason phrase on a 401 still reads "Unauthorized"', async () => {
    probeReplies(401, '{}', '');
    expect(await outcome(net().get(url, signedIn))).toBe('fails Exception: Unauthorized');
  });
});

describe('request headers', () => {
  test('five headers, in order, with the token read when the request starts', async () => {
    const fake = new FakeHttpClient(() => jsonReply(200, {}));
    const auth: { user?: { token?: string } } = { user: { token: 'first' } };
    const util = new NetworkUtil(fake, settings.apiServer);
    await util.get(url, auth);
    // Replaces the user on the same auth object, so a token kept from the first call would show up
    // in the second request.
    auth.user = { token: 'second' };
    await util.put(url, auth);
    // Comparing entries rather than the object pins the order of the headers as well as their
    // values.
    expect(Object.entries(fake.requests[0].headers)).toEqual([
      ['Content-type', 'application/json'],
      ['Accept', 'application/json'],
      ['Device', 'mobile'],
      ['AppName', 'Sanctra'],
      ['Authorization', 'Bearer first'],
    ]);
    expect(fake.requests[1].headers.Authorization).toBe('Bearer second');
    // A PUT without a body option still sends a JSON body, the text `null`.
    expect(fake.requests[1].body).toBe('null');
  });

  test('nothing is sent while nobody is signed in, nor to another server', async () => {
    const fake = new FakeHttpClient(() => jsonReply(200, {}));
    const util = new NetworkUtil(fake, settings.apiServer);
    await expect(util.get(url, {})).rejects.toThrow('Not signed in');
    await expect(util.put(url, { user: {} })).rejects.toThrow('Not signed in');
    await expect(util.get('https://elsewhere.example/Tolvane/buyer/v1/mobile/pr', signedIn)).rejects.toThrow(/not on the API server/);
    // The rejections alone would not show that the checks run before sending; the empty request
    // list does.
    expect(fake.requests).toHaveLength(0);
  });

  test('the log names the address and the body, never the token', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
    const util = new NetworkUtil(new FakeHttpClient(() => jsonReply(200, {})), settings.apiServer);
    await util.get(url, signedIn);
    await util.put(url, signedIn);
    // Compares the complete output, so an additional line, or a token added to either one, fails
    // the test.
    expect(lines).toEqual([`get =>${url}`, `put =>${url} , null`]);
  });
});
