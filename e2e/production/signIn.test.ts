import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { cards, homeTab, inFront, loginButton, openWorklist, tabInFront } from '../helpers';
import type { Issued } from './fakeAuthority';
import type { ProductionSite } from './productionSite';
import { ACCOUNT, PICTURE_NAME, REQUISITION, startProductionSite } from './productionSite';
import type { PushHost, Session } from './session';
import { openSession, PLAYER_ID } from './session';

// The production build, signed in through the real sign-in library against a fake authority, under
// the build's content security policy. One build and one set of servers serve the whole file. Any
// refusal of the policy fails a test, except where the test provokes it.
test.describe.configure({ mode: 'default' });

const TOKEN_CHECK = '/Tolvane/buyer/v1/authen/validate';
const REGISTRATION = '/Tolvane/buyer/v1/mobile/notifications/register';
/** The push time limit of the sign-in, and the line that says it ran out. */
const PUSH_TIME_LIMIT_MS = 4000;
const PUSH_GAVE_UP = `Could Not Load Data: Error: The push service gave no answer within ${PUSH_TIME_LIMIT_MS} ms`;

let site: ProductionSite;
const sessions: Session[] = [];
/** The sessions whose test provokes the policy's refusals itself, and checks them. */
const probing = new WeakSet<Session>();

test.beforeAll(async () => {
  test.setTimeout(120_000);
  site = await startProductionSite();
});

test.afterAll(async () => {
  await site?.close();
});

test.afterEach(async () => {
  const info = test.info();
  const refused: string[] = [];
  for (const session of sessions.splice(0)) {
    if (!probing.has(session)) refused.push(...session.policyViolations());
    if (info.status !== info.expectedStatus) {
      await info.attach('console', { body: session.consoleLines.join('\n') });
      await info.attach('addresses', { body: session.addresses.join('\n') });
      await info.attach('back office', { body: JSON.stringify(site.backOffice.received, null, 2) });
      await info.attach('problems', { body: [...site.authority.problems, ...site.backOffice.problems].join('\n') });
    }
    await session.context.close();
  }
  expect(refused, 'what the content security policy refused').toEqual([]);
});

async function newSession(push: PushHost, { probesPolicy = false } = {}): Promise<Session> {
  const session = await openSession(site, push);
  sessions.push(session);
  if (probesPolicy) probing.add(session);
  return session;
}

/** The user's name, greeting them on NEED ACTION. */
const greeting = (page: Page) => homeTab(page, 'NEED ACTION').getByText(ACCOUNT.name);

/**
 * Opens the app with no account on the device. The start's silent sign-in finds none and opens the
 * authority's prompt itself, over the sign-in screen: handed back.
 */
async function openApp(session: Session): Promise<Page> {
  const prompt = session.page.waitForEvent('popup', { timeout: 15_000 });
  await session.page.goto(site.appOrigin);
  await expect(loginButton(session.page)).toBeVisible();
  return prompt;
}

/** The user picks their account in the authority's prompt. */
const pickAccount = (prompt: Page) => prompt.getByRole('link', { name: ACCOUNT.name }).click();

/** Signs in through the Login button and hands back the tokens that the sign-in got. */
async function signInWithLogin(page: Page): Promise<Issued> {
  const issuedBefore = site.authority.issued.length;
  const prompt = page.waitForEvent('popup', { timeout: 10_000 });
  await loginButton(page).click();
  await pickAccount(await prompt);
  await expect(greeting(page)).toBeVisible({ timeout: PUSH_TIME_LIMIT_MS + 10_000 });
  expect(site.authority.issued).toHaveLength(issuedBefore + 1);
  return site.authority.issued[issuedBefore];
}

async function signOut(page: Page): Promise<void> {
  await (await tabInFront(page, 'NEED ACTION')).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
  await expect(loginButton(page)).toBeVisible();
}

/** The back office's requests from `mark` on, as "METHOD path" lines, each checked to carry `token`. */
function requestsWith(token: string, mark: number): string[] {
  const received = site.backOffice.received.slice(mark);
  expect(
    received.filter((request) => request.authorization !== `Bearer ${token}`).map((request) => `${request.method} ${request.path}: ${request.authorization}`),
    'back-office requests without exactly the access token',
  ).toEqual([]);
  return received.map((request) => `${request.method} ${request.path}`);
}

/**
 * No console line, address or stored entry holds a token that the authority issued, and no request
 * carries one but in the Authorization header of a back-office request. The sign-in library's own
 * entries (keys under "msal.") are told apart from the app's; they may keep the tokens, but only
 * encrypted.
 */
async function expectNoTokenLeft(session: Session, issued: readonly Issued[]): Promise<void> {
  const secrets = issued.flatMap((tokens) => [tokens.accessToken, tokens.refreshToken, tokens.idToken]);
  const holding = (lines: readonly string[]) => lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(holding(session.consoleLines), 'console lines holding a token').toEqual([]);
  expect(holding(session.addresses), 'addresses holding a token').toEqual([]);
  const stored = await session.storage();
  expect(holding(stored.filter((entry) => !entry.startsWith('msal.'))), "the app's stored entries holding a token").toEqual([]);
  expect(holding(stored.filter((entry) => entry.startsWith('msal.'))), "the sign-in library's entries holding a token in clear").toEqual([]);
  const carried = session.sent.flatMap((request) =>
    [['body', request.body] as const, ...Object.entries(request.headers)]
      .filter(([, value]) => secrets.some((secret) => value.includes(secret)))
      .map(([where]) => `${new URL(request.url).origin} ${where}`),
  );
  expect(new Set(carried), 'where requests carried a token').toEqual(new Set([`${site.backOffice.origin} authorization`]));
}

/** Neither the page's policy nor anything else stopped the app. */
function expectNoViolation(session: Session): void {
  expect(session.policyViolations()).toEqual([]);
  expect(session.pageErrors).toEqual([]);
  expect([...site.authority.problems, ...site.backOffice.problems, ...site.fileHost.problems]).toEqual([]);
}

test('a sign-in through the authority with the push host silent, a silent one after a reload, and a sign-out that leaves no account', async () => {
  test.setTimeout(60_000);
  const session = await newSession('silent');
  const { page } = session;

  // The prompt that the start opened is closed unanswered; the Login button still signs in.
  await (await openApp(session)).close();
  const mark = site.backOffice.received.length;
  const tokens = await signInWithLogin(page);
  const signedIn = requestsWith(tokens.accessToken, mark);
  expect(signedIn.filter((line) => line === `GET ${TOKEN_CHECK}`)).toHaveLength(1);
  expect(signedIn).toEqual(expect.arrayContaining(['GET /Tolvane/buyer/v1/mobile/dashboard', 'GET /Tolvane/buyer/v1/mobile/notifications/badgeCount']));
  // The push SDK never came: the sign-in went on without it past its time limit, registering nothing.
  expect(session.sent.some((request) => request.url.startsWith('https://cdn.onesignal.com/'))).toBe(true);
  expect(session.consoleLines).toContain(PUSH_GAVE_UP);
  expect(signedIn).not.toContain(`POST ${REGISTRATION}`);
  const stored = await session.storage();
  expect(stored.find((entry) => entry.startsWith('user_data='))).toContain(ACCOUNT.name);
  expect(stored.some((entry) => entry.startsWith('msal.') && entry.includes(ACCOUNT.objectId)), "the library's cache holds the account").toBe(true);
  await expectNoTokenLeft(session, [tokens]);
  // The library took the authority as the settings name it: it asked no discovery service to vouch for it.
  expect(session.addresses.filter((address) => address.startsWith('https://login.microsoftonline.com/'))).toEqual([]);

  // A start with the account cached signs in silently: no prompt, no registration, the same token.
  const prompts = session.popups.length;
  const authorizations = site.authority.authorizeRequests.length;
  const beforeReload = site.backOffice.received.length;
  await page.reload();
  // The greeting shows at once, from the device's memory; the worklist's counts, once signed in.
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByRole('button', { name: /^Tolvane \d+$/ })).toBeVisible();
  expect(session.popups).toHaveLength(prompts);
  expect(site.authority.authorizeRequests).toHaveLength(authorizations);
  const reloaded = requestsWith(tokens.accessToken, beforeReload);
  expect(reloaded).toContain(`GET ${TOKEN_CHECK}`);
  expect(reloaded).not.toContain(`POST ${REGISTRATION}`);

  // After the sign-out nothing names the account, and the next start finds none: it asks again.
  await signOut(page);
  const afterSignOut = site.backOffice.received.length;
  const storedAfter = await session.storage();
  expect(storedAfter.filter((entry) => entry.startsWith('user_data=') || entry.includes(ACCOUNT.objectId))).toEqual([]);
  const prompt = page.waitForEvent('popup');
  await page.reload();
  await prompt;
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText(ACCOUNT.name)).toHaveCount(0);
  expect(site.backOffice.received.slice(afterSignOut), 'requests while nobody is signed in').toEqual([]);

  await expectNoTokenLeft(session, [tokens]);
  expectNoViolation(session);
});

test('signed in at the prompt of the start, then again with Login: the push registration, each session with its own token', async () => {
  test.setTimeout(60_000);
  const session = await newSession('answering');
  const { page } = session;

  // Signed in at the start's own prompt: no registration, which only the Login button makes.
  const issuedBefore = site.authority.issued.length;
  const mark = site.backOffice.received.length;
  await pickAccount(await openApp(session));
  await expect(greeting(page)).toBeVisible();
  const first = site.authority.issued[issuedBefore];
  expect(requestsWith(first.accessToken, mark)).not.toContain(`POST ${REGISTRATION}`);
  await signOut(page);

  const beforeLogin = site.backOffice.received.length;
  const second = await signInWithLogin(page);
  expect(second.accessToken).not.toBe(first.accessToken);
  const signedIn = requestsWith(second.accessToken, beforeLogin);
  // The registration comes first, then the token check.
  expect(signedIn.slice(0, 2)).toEqual([`POST ${REGISTRATION}`, `GET ${TOKEN_CHECK}`]);
  expect(JSON.parse(site.backOffice.received[beforeLogin].body)).toEqual({ onesignalPlayerID: PLAYER_ID });
  expect(session.consoleLines).not.toContain(PUSH_GAVE_UP);

  await expectNoTokenLeft(session, [first, second]);
  expectNoViolation(session);
});

test('a picture attachment on a host of its own shows in the viewer, whose frame clips it and zooms about the pointer', async () => {
  const session = await newSession('answering');
  const { page } = session;
  await pickAccount(await openApp(session));
  await expect(greeting(page)).toBeVisible();
  const list = await openWorklist(page, 'PR');
  await cards(list).filter({ hasText: REQUISITION }).getByText(PICTURE_NAME).click();
  const viewer = await inFront(page, PICTURE_NAME);
  const picture = viewer.getByRole('img', { name: PICTURE_NAME });
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  await expect(viewer.getByText('The picture could not be loaded')).toHaveCount(0);
  // A plain picture load: nothing of the sign-in goes to the file host.
  expect(site.fileHost.received.length).toBeGreaterThan(0);
  expect(site.fileHost.received.filter((request) => request.authorization !== undefined || request.cookie !== undefined)).toEqual([]);

  // The viewer's frame, the zoom library's, is the picture's frame and clips what is zoomed past it.
  const frame = picture.locator('xpath=ancestor::div[contains(@class, "react-transform-wrapper")]');
  await expect(frame).toHaveCSS('overflow', 'hidden');
  await expect(picture.locator('xpath=..')).toHaveCSS('transform-origin', '0px 0px');
  const before = await picture.boundingBox();
  expect(before).toEqual(await frame.boundingBox());

  // A double click zooms in about the point clicked: that point of the picture stays under the pointer.
  const at = { x: before!.x + before!.width * 0.3, y: before!.y + before!.height * 0.4 };
  await page.mouse.dblclick(at.x, at.y);
  // The zoom is animated: its end is when the picture, grown, keeps its place for a moment.
  let last = '';
  const zoomedAndStill = async () => {
    const box = await picture.boundingBox();
    const still = JSON.stringify(box) === last;
    last = JSON.stringify(box);
    return still && box!.width > before!.width * 1.2;
  };
  await expect.poll(zoomedAndStill, { intervals: [100] }).toBe(true);
  const after = (await picture.boundingBox())!;
  expect((at.x - after.x) / after.width).toBeCloseTo(0.3, 2);
  expect((at.y - after.y) / after.height).toBeCloseTo(0.4, 2);
  expect(await frame.boundingBox()).toEqual(before);

  expectNoViolation(session);
});

test('the policy is in force: the app is styled, and inline script, inline handlers, hosts it does not name and plain http pictures are refused', async () => {
  const session = await newSession('silent', { probesPolicy: true });
  await openApp(session);
  // The style rules that Emotion adds through the style sheet API apply: the Login button is gold.
  await expect(loginButton(session.page)).toHaveCSS('background-color', 'rgb(254, 196, 90)');
  expect(session.policyViolations(), 'refused before the test provoked the policy').toEqual([]);
  const outcome = await session.page.evaluate(async () => {
    const ran = document.body.dataset;
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.script = "ran"';
    document.head.append(script);
    const button = document.createElement('button');
    button.setAttribute('onclick', 'document.body.dataset.handler = "ran"');
    document.body.append(button);
    button.click();
    button.remove();
    // Pictures may come from any host over https, but from none over plain http.
    new Image().src = 'http://elsewhere.example/picture.png';
    const fetched = await fetch('https://elsewhere.example/').then(
      () => 'ran',
      () => undefined,
    );
    return { script: ran.script, handler: ran.handler, fetched };
  });
  expect(outcome).toEqual({ script: undefined, handler: undefined, fetched: undefined });
  const refused = () => new Set(session.consoleLines.filter((line) => line.startsWith('Content security policy violation: ')).map((line) => line.split(' ')[4]));
  await expect.poll(refused).toEqual(new Set(['script-src-elem', 'script-src-attr', 'connect-src', 'img-src']));
});
