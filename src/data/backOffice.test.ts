/*
 * Runs a sign-in and then a call from each of several clients over one fake HTTP client, and
 * compares the recorded requests with an exact list. The calls are awaited one after another, so
 * the order is fixed, and an added, missing or reordered request fails the test. Only the requests
 * matter here, not what the clients make of the replies.
 */
import { expect, test } from 'vitest';
import { ActionRequest } from '../model/action';
import { FakeHttpClient, jsonReply } from '../platform/fakes/fakes';
import { settings } from '../platform/settings';
import { makeAuth } from '../testing/auth';
import { ActionModel } from './ActionModel';
import { DashboardModel, ExpenseDashboardModel, MemoDashboardModel } from './DashboardModel';
import { NotificationModel } from './NotificationModel';
import { prClient } from './PRModel';
import { TrackingModel } from './TrackingModel';

// The app's one NetworkUtil is the one its sign-in state holds: every request of the sign-in and of
// every client goes through it, so an HTTP client given to the sign-in state sees them all.
test('the sign-in and every client send through the one NetworkUtil of the sign-in state', async () => {
  const http = new FakeHttpClient((request) => jsonReply(200, request.url.endsWith('/validate') ? { fullname: 'A. User' } : []));
  const { auth, signIn } = makeAuth({ http });
  await auth.loadSettings();
  signIn.interactive = { accessToken: 'tok-1' };
  await auth.login();

  await prClient.fetchWorklist(auth);
  // The fake answers with an empty array, which a document reader refuses. The request has been
  // recorded by then, so the failure is ignored.
  await prClient.getDetail(auth, 42).catch(() => undefined);
  await new TrackingModel().getTrackingDetail(auth, 9, 'PR').catch(() => undefined);
  await new NotificationModel().getNotificationList(auth);
  await new NotificationModel().markAllRead(auth).catch(() => undefined);
  await new DashboardModel().callApi(auth);
  await new ExpenseDashboardModel().callApi(auth);
  await new MemoDashboardModel().callApi(auth);
  // The module name becomes the lower-case "pr" segment of the last address in the list below.
  await new ActionModel().sendAction(auth, 'PR', 42, new ActionRequest('SN-1', 'Approve', '', false)).catch(() => undefined);

  const server = settings.apiServer;
  const mobile = `${server}/Tolvane/buyer/v1/mobile`;
  expect(http.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
    `POST ${mobile}/notifications/register`,
    `GET ${server}/Tolvane/buyer/v1/authen/validate`,
    `GET ${mobile}/pr`,
    `GET ${mobile}/pr/42`,
    `GET ${mobile}/trackings/PR/9`,
    `GET ${mobile}/notifications`,
    `PUT ${mobile}/notifications/markAllRead`,
    `GET ${mobile}/dashboard`,
    `GET ${mobile}/Kestrum/dashboard`,
    `GET ${mobile}/Quillet/dashboard`,
    `PUT ${mobile}/pr/42/action`,
  ]);
  // The set folds equal headers together, so a single request with another token, or with none,
  // would add a second member and fail.
  expect(new Set(http.requests.map((request) => request.headers.Authorization))).toEqual(new Set(['Bearer tok-1']));
});
