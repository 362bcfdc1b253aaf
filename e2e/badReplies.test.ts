import type { Locator, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import type { FaultRule } from './helpers';
import {
  cards,
  demo,
  expectNoSeriousViolations,
  groupHeader,
  heldReplies,
  inFront,
  LIST_TITLE,
  loginButton,
  nextFrames,
  openSignInScreen,
  openWorklist,
  pickTab,
  signIn,
  tabInFront,
  untilHeldReplies,
} from './helpers';

type Fault = FaultRule['kind'];

/** The faults whose reply is never the data: the screen must say it failed. */
const FAILURES = [401, 403, 500, 'not-json', 'empty', 'wrong-shape'] as const satisfies readonly Fault[];
type Failure = (typeof FAILURES)[number];

/** What the error view reads for each failure. */
const ERROR_TEXT: Record<Failure, RegExp> = {
  401: /^Unauthorized$/,
  403: /^Forbidden$/,
  500: /^Internal Server Error$/,
  'not-json': /^The reply is not valid JSON \(\d+ characters\)$/,
  empty: /^The reply is not valid JSON \(0 characters\)$/,
  'wrong-shape': /^.*((must be|expected) .+|is required)$/,
};

const trackedCards = (scope: Locator) => scope.getByRole('list', { name: 'Tracked documents' }).getByRole('listitem');

/** The error view on the screen in front: the failure's message, and "Please Login Again" after a refused token. */
async function expectErrorView(page: Page, shown: Locator, fault: Failure): Promise<void> {
  await expect(shown.getByText(ERROR_TEXT[fault])).toBeVisible();
  const loginAgain = fault === 401 ? 1 : 0;
  await expect(shown.getByRole('button', { name: 'Please Login Again' })).toHaveCount(loginAgain);
  // Nor does any other part of what is shown offer it (covered screens are hidden from the page's roles).
  await expect(page.getByRole('button', { name: 'Please Login Again' })).toHaveCount(loginAgain);
}

/** Nothing shown reads "undefined", "null" or "NaN". */
async function expectNoAbsentValueWords(page: Page, what: string): Promise<void> {
  const shown = await page.locator('body').innerText();
  expect(shown.match(/\b(undefined|null|NaN)\b/g) ?? [], what).toEqual([]);
}

/** One screen whose replies the table spoils. */
interface Screen {
  readonly name: string;
  /** The requests that are spoiled: a pattern of their path and query. */
  readonly path: string;
  /** Starts from the sign-in screen; every other screen starts signed in, on NEED ACTION. */
  readonly signedOut?: boolean;
  /** From the start to where `open` is done from. */
  readonly prepare?: (page: Page) => Promise<void>;
  /**
   * Sends the screen's request, `n` picking the document on screens of one document of a list; resolves
   * with the screen in front once it shows, whatever its reply.
   */
  readonly open: (page: Page, n: number) => Promise<Locator>;
  /** Back to where `open` is done from, once it is in front. */
  readonly leave: (page: Page) => Promise<void>;
  /** Checks the data of the `n`-th document, or the list, is on screen. */
  readonly right: (page: Page, n: number) => Promise<void>;
  /** What shows while the reply is on the way; the spinner when absent. */
  readonly waiting?: (page: Page) => Promise<void>;
  /** What a failed reply shows; the error view when absent. */
  readonly failed?: (page: Page, fault: Failure) => Promise<void>;
  /**
   * While the reply to `open` is held back: sends a newer request, and checks that its data is what
   * shows, also after the older reply has landed.
   */
  readonly newer: { readonly send: (page: Page) => Promise<void>; readonly check: (page: Page) => Promise<void> };
}

/** The NEED ACTION tab, shown: the three groups, and `Tolvane` carrying its count. */
async function groupsShown(page: Page, withCounts: boolean): Promise<void> {
  for (const system of ['Tolvane', 'Kestrum', 'Quillet']) await expect(groupHeader(page, system)).toBeVisible();
  if (withCounts) await expect(groupHeader(page, 'Tolvane')).toHaveAccessibleName(/^Tolvane [1-9]\d*$/);
}

/** A home start: from the sign-in screen to NEED ACTION; a failed dashboard leaves its groups' counts out. */
function homeStart(name: string, path: string, system: string): Screen {
  return {
    name,
    path,
    signedOut: true,
    open: async (page) => {
      await loginButton(page).click();
      return tabInFront(page, 'NEED ACTION');
    },
    leave: async (page) => {
      await (await tabInFront(page, 'NEED ACTION')).getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
      await expect(loginButton(page)).toBeVisible();
    },
    right: async (page) => {
      await groupsShown(page, true);
      await expect(groupHeader(page, system)).toHaveAccessibleName(new RegExp(`^${system} [1-9]\\d*$`));
    },
    // The worklist shows once the procurement dashboard is in; the other systems' counts join later.
    waiting: system === 'Tolvane' ? undefined : (page) => groupsShown(page, true),
    // The tab shows the worklist of what did load, with no count for the system that failed.
    failed: async (page) => {
      await groupsShown(page, system !== 'Tolvane');
      await expect(groupHeader(page, system)).toHaveAccessibleName(new RegExp(`^${system}( 0)?$`));
    },
    newer: {
      send: async (page) => (await tabInFront(page, 'NEED ACTION')).getByRole('button', { name: 'Refresh' }).click(),
      check: (page) => groupsShown(page, true),
    },
  };
}

/** A kind's list, from its NEED ACTION row. */
function kindList(row: string, system: string, path: string): Screen {
  return {
    name: `the ${row} list`,
    path,
    open: (page) => openWorklist(page, row, system),
    leave: async (page) => {
      await (await inFront(page, LIST_TITLE)).getByRole('button', { name: 'Back' }).click();
      await tabInFront(page, 'NEED ACTION');
    },
    right: async (page) => expect(cards(await inFront(page, LIST_TITLE)).first()).toBeVisible(),
    newer: {
      send: async (page) => (await inFront(page, LIST_TITLE)).getByRole('button', { name: 'Refresh' }).click(),
      check: async (page) => expect(cards(await inFront(page, LIST_TITLE)).first()).toBeVisible(),
    },
  };
}

/** The document number on the `n`-th card of the list in front. */
async function numberOnCard(page: Page, n: number, prefix: string): Promise<string> {
  const text = await cards(page).nth(n).innerText();
  const found = new RegExp(`\\b${prefix}-\\d{4}-\\d+\\b`).exec(text);
  if (!found) throw new Error(`No ${prefix} number on card ${n}: ${text}`);
  return found[0];
}

/** A kind's detail, opened from its list; `shows` is a label of its body. */
function kindDetail(row: string, system: string, path: string, prefix: string, shows: string): Screen {
  const opened: string[] = [];
  /** Taps the `n`-th card of the list in front, and waits until its document's screen is in front. */
  const open = async (page: Page, n: number) => {
    await cards(await inFront(page, LIST_TITLE)).nth(n).getByRole('heading', { level: 2 }).click();
    return inFront(page, opened[n]);
  };
  /** Back from the document in front to the list. */
  const back = async (page: Page) => {
    await (await inFront(page, new RegExp(`^${prefix}-\\d{4}-\\d+$`))).getByRole('button', { name: 'Back' }).click();
    await inFront(page, LIST_TITLE);
  };
  return {
    name: `a ${row} document`,
    path,
    prepare: async (page) => {
      const list = await openWorklist(page, row, system);
      await expect(cards(list).nth(1)).toBeVisible();
      opened.splice(0, opened.length, await numberOnCard(page, 0, prefix), await numberOnCard(page, 1, prefix));
    },
    open,
    leave: back,
    right: async (page, n) => {
      const shown = await inFront(page, opened[n]);
      await expect(shown.getByText(shows, { exact: true }).first()).toBeVisible();
      // The body is the document's own: its number, not the other document's.
      await expect(shown.getByText(opened[n]).filter({ visible: true }).first()).toBeVisible();
      await expect(shown.getByText(opened[1 - n])).toHaveCount(0);
    },
    // The first document's reply is held back; the user goes back and opens the second.
    newer: {
      send: async (page) => {
        await back(page);
        await open(page, 1);
      },
      check: async (page) => {
        const shown = await inFront(page, opened[1]);
        await expect(shown.getByText(shows, { exact: true }).first()).toBeVisible();
        await expect(shown.getByText(opened[0])).toHaveCount(0);
        // Nor has the first document's screen come back, in front or beneath.
        await expect(page.locator('section[aria-labelledby^="page-title-"]').filter({ has: page.locator('h1', { hasText: opened[0] }) })).toHaveCount(0);
      },
    },
  };
}

/** A system's tracking list, chosen on the TRACKING tab; a newer load asks for the documents in `status`. */
function trackingList(system: string, path: string, status: string): Screen {
  const tracking = (page: Page) => tabInFront(page, 'TRACKING');
  const choice = async (page: Page) => (await tracking(page)).getByRole('combobox', { name: 'System' });
  return {
    name: `the ${system} tracking list`,
    path,
    prepare: async (page) => void (await pickTab(page, 'TRACKING')),
    open: async (page) => {
      await (await choice(page)).selectOption(system);
      return tracking(page);
    },
    leave: async (page) => void (await (await choice(page)).selectOption('System')),
    right: async (page) => expect(trackedCards(await tracking(page)).first()).toBeVisible(),
    newer: {
      send: async (page) => void (await (await tracking(page)).getByRole('combobox', { name: 'Status' }).selectOption(status)),
      check: async (page) => {
        const shown = trackedCards(await tracking(page));
        await expect(shown.first()).toBeVisible();
        await expect.poll(async () => (await shown.allTextContents()).every((text) => text.includes(status))).toBe(true);
      },
    },
  };
}

const trackingNumber = async (list: Locator, n: number) => /\b[A-Z]+-\d{4}-\d+\b/.exec(await trackedCards(list).nth(n).innerText())![0];

/** The process chain of a tracked procurement document. */
function trackingDetail(): Screen {
  const opened: string[] = [];
  const chain = (page: Page) => inFront(page, 'Tracking Detail');
  const open = async (page: Page, n: number) => {
    await trackedCards(await tabInFront(page, 'TRACKING')).nth(n).click();
    return chain(page);
  };
  const back = async (page: Page) => {
    await (await chain(page)).getByRole('button', { name: 'Back' }).click();
    await tabInFront(page, 'TRACKING');
  };
  const right = async (page: Page, n: number) => {
    const shown = await chain(page);
    await expect(shown.getByRole('heading', { level: 2, name: opened[n] })).toBeVisible();
    await expect(shown.getByRole('list', { name: 'Stages' })).toBeVisible();
    await expect(shown.getByText(opened[1 - n], { exact: true })).toHaveCount(0);
  };
  return {
    name: 'a process chain',
    path: '/trackings/[^/?]+/\\d+',
    prepare: async (page) => {
      const tracking = await pickTab(page, 'TRACKING');
      await tracking.getByRole('combobox', { name: 'System' }).selectOption('Tolvane');
      await expect(trackedCards(tracking).nth(1)).toBeVisible();
      opened.splice(0, opened.length, await trackingNumber(tracking, 0), await trackingNumber(tracking, 1));
    },
    open,
    leave: back,
    right,
    newer: {
      send: async (page) => {
        await back(page);
        await open(page, 1);
      },
      check: (page) => right(page, 1),
    },
  };
}

/** A tab whose list reloads from its Refresh button. */
function refreshedTab(name: string, label: 'NEED ACTION' | 'NOTIFICATION', path: string, right: (page: Page) => Promise<void>, failed?: Screen['failed']): Screen {
  const refresh = async (page: Page) => {
    const tab = await tabInFront(page, label);
    await tab.getByRole('button', { name: 'Refresh' }).click();
    return tab;
  };
  return {
    name,
    path,
    prepare: async (page) => void (await pickTab(page, label)),
    open: refresh,
    leave: async () => {},
    // The list shown stays while it reloads.
    waiting: right,
    right,
    failed,
    newer: { send: async (page) => void (await refresh(page)), check: right },
  };
}

const MOBILE = '/Tolvane/buyer/v1/mobile';

const SCREENS: readonly Screen[] = [
  homeStart('the home start with no procurement dashboard', `${MOBILE}/dashboard$`, 'Tolvane'),
  homeStart('the home start with no expense dashboard', `${MOBILE}/Kestrum/dashboard$`, 'Kestrum'),
  homeStart('the home start with no memo dashboard', `${MOBILE}/Quillet/dashboard$`, 'Quillet'),
  refreshedTab(
    'the worklist reload',
    'NEED ACTION',
    `${MOBILE}/dashboard$`,
    (page) => groupsShown(page, true),
    // The worklist keeps its groups, with no procurement counts, and the home screen's snack bar says why.
    async (page) => {
      await expect(page.getByRole('alert').filter({ hasText: 'Load data fail' })).toBeVisible();
      await groupsShown(page, false);
    },
  ),
  kindList('PR', 'Tolvane', `${MOBILE}/pr$`),
  kindDetail('PR', 'Tolvane', `${MOBILE}/pr/\\d+$`, 'PR', 'Requester'),
  kindList('RFQ', 'Tolvane', `${MOBILE}/rfq$`),
  kindDetail('RFQ', 'Tolvane', `${MOBILE}/rfq/\\d+$`, 'RFQ', 'Requester'),
  kindList('PO', 'Tolvane', `${MOBILE}/po$`),
  kindDetail('PO', 'Tolvane', `${MOBILE}/po/\\d+$`, 'PO', 'Requester'),
  kindList('PO Update', 'Tolvane', `${MOBILE}/poUpdate$`),
  kindDetail('PO Update', 'Tolvane', `${MOBILE}/poUpdate/\\d+$`, 'POU', 'Requester'),
  kindList('DP', 'Tolvane', `${MOBILE}/dp$`),
  kindDetail('DP', 'Tolvane', `${MOBILE}/dp/\\d+$`, 'DP', 'Requester'),
  kindList('GR', 'Tolvane', `${MOBILE}/gr$`),
  kindDetail('GR', 'Tolvane', `${MOBILE}/gr/\\d+$`, 'GR', 'Requester'),
  kindList('BL', 'Tolvane', `${MOBILE}/bl$`),
  kindDetail('BL', 'Tolvane', `${MOBILE}/bl/\\d+$`, 'BL', 'Requester'),
  kindList('Contract', 'Tolvane', `${MOBILE}/contract$`),
  kindDetail('Contract', 'Tolvane', `${MOBILE}/contract/\\d+$`, 'CT', 'Requester'),
  kindList('Travel Expense', 'Kestrum', `${MOBILE}/Kestrum/travel/worklist$`),
  kindDetail('Travel Expense', 'Kestrum', `${MOBILE}/Kestrum/travel/\\d+$`, 'TR', 'Creator'),
  kindList('Memo', 'Quillet', `${MOBILE}/Quillet/worklist$`),
  refreshedTab('the notification list', 'NOTIFICATION', `${MOBILE}/notifications$`, async (page) =>
    expect((await tabInFront(page, 'NOTIFICATION')).getByRole('list', { name: 'Notifications' }).getByRole('button').first()).toBeVisible(),
  ),
  trackingList('Tolvane', `${MOBILE}/trackings\\?`, 'Revise'),
  trackingList('Kestrum', `${MOBILE}/Kestrum/travel/tracking\\?`, 'Approved'),
  trackingList('Quillet', `${MOBILE}/Quillet/tracking\\?`, 'Completed'),
  trackingDetail(),
];

/** Signs in unless the screen starts signed out, and goes to where the screen is opened from. */
async function start(page: Page, screen: Screen): Promise<void> {
  if (screen.signedOut) {
    await openSignInScreen(page);
  } else {
    await signIn(page);
  }
  await screen.prepare?.(page);
}

/** A failed reply: the screen says so, with no absent value shown; then the back office mends and the user leaves. */
async function failedRound(page: Page, screen: Screen, fault: Failure): Promise<void> {
  await demo(page, 'addFault', { path: screen.path, kind: fault });
  const shown = await screen.open(page, 0);
  await (screen.failed ? screen.failed(page, fault) : expectErrorView(page, shown, fault));
  await expectNoAbsentValueWords(page, `${screen.name} after ${fault}`);
  // Each screen's failure once through axe-core: the one that offers a new sign-in.
  if (fault === 401) await expectNoSeriousViolations(page, `${screen.name} after a refused token`);
  await demo(page, 'clearFaults');
  await screen.leave(page);
}

/** The slow reply is held back for 10.5 s: a wait for it must outlast that. */
const SLOW_REPLY_WAIT_MS = 15_000;

/** A reply after 10 s: the spinner or the earlier data while it is held back, then the data. */
async function slowRound(page: Page, screen: Screen): Promise<void> {
  await demo(page, 'addFault', { path: screen.path, kind: 'slow' });
  const { delivered } = await heldReplies(page);
  const shown = await screen.open(page, 0);
  await untilHeldReplies(page, (held) => held.waiting > 0, 'the slow reply is held back');
  await expectNoAbsentValueWords(page, `${screen.name} while waiting`);
  if (screen.waiting) await screen.waiting(page);
  else await expect(shown.getByRole('progressbar').first()).toBeVisible();
  await untilHeldReplies(page, (held) => held.delivered > delivered, 'the slow reply is delivered', SLOW_REPLY_WAIT_MS);
  await nextFrames(page);
  await screen.right(page, 0);
  await expectNoAbsentValueWords(page, `${screen.name} after a slow reply`);
  await demo(page, 'clearFaults');
  await screen.leave(page);
}

/** An older reply that lands after the reply of a newer request leaves the newer data on screen. */
async function overtakenRound(page: Page, screen: Screen): Promise<void> {
  await screen.open(page, 0);
  await screen.right(page, 0);
  await screen.leave(page);
  await demo(page, 'addFault', { path: screen.path, kind: 'overtaken', times: 1 });
  const { delivered } = await heldReplies(page);
  await screen.open(page, 0);
  await screen.newer.send(page);
  await screen.newer.check(page);
  await untilHeldReplies(page, (held) => held.delivered > delivered, 'the older reply is delivered');
  // The app has had the older reply once the frames after it are drawn.
  await nextFrames(page);
  await screen.newer.check(page);
  await expectNoAbsentValueWords(page, `${screen.name} after an overtaken reply`);
}

/**
 * The rounds of each screen, one for each fault, in the order they run on the screen's page. The slow
 * reply comes first, while the screen still shows what the sign-in loaded: the data it keeps while it
 * waits.
 */
const ROUNDS: readonly { readonly fault: Fault; readonly shows: string; readonly run: (page: Page, screen: Screen) => Promise<void> }[] = [
  { fault: 'slow', shows: 'a reply after 10 s shows the spinner or the earlier data, then the data', run: slowRound },
  ...FAILURES.map((fault) => ({ fault, shows: 'the screen shows the failure', run: (page: Page, screen: Screen) => failedRound(page, screen, fault) })),
  { fault: 'overtaken', shows: 'a newer request wins over an older reply', run: overtakenRound },
];

// Each screen's rounds run in turn on one signed-in page, a test for each round with its own time
// limit; a failed round leaves the next ones a new page, signed in afresh.
for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test.describe.configure({ mode: 'default' });
    let page: Page;
    test.beforeAll(async ({ browser }) => {
      page = await (await browser.newContext()).newPage();
      await start(page, screen);
    });
    test.afterAll(async () => {
      await page?.context().close();
    });
    for (const { fault, shows, run } of ROUNDS) test(`${fault}: ${shows}`, () => run(page, screen));
  });
}

test('a list whose worklist fails shows the error view, and the next reply shows the list', async ({ page }) => {
  await signIn(page);
  await demo(page, 'addFault', { path: '/mobile/pr$', kind: 500, times: 1 });
  const list = await openWorklist(page, 'PR');
  await expect(list.getByText('Internal Server Error')).toBeVisible();
  await list.getByRole('button', { name: 'Search' }).click();
  await expect(list.getByRole('list', { name: 'Documents' }).getByRole('listitem').first()).toBeVisible();
});
