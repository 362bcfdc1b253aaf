import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import type { FaultRule } from './helpers';
import { cards, demo, expectNoSeriousViolations, groupHeader, openWorklist, signIn } from './helpers';
import { pageTitled } from './pages';

type Fault = FaultRule['kind'];

/** The faults whose reply is never the data: the screen must say it failed. */
const FAILURES: readonly Fault[] = [401, 403, 500, 'not-json', 'empty', 'wrong-shape'];

/** What the error view reads for each failure. */
const ERROR_TEXT: Record<Exclude<Fault, 'slow' | 'overtaken'>, RegExp> = {
  401: /^Unauthorized$/,
  403: /^Forbidden$/,
  500: /^Internal Server Error$/,
  'not-json': /^The reply is not valid JSON \(\d+ characters\)$/,
  empty: /^The reply is not valid JSON \(0 characters\)$/,
  'wrong-shape': /^.*((must be|expected) .+|is required)$/,
};

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });
const tab = (page: Page, label: string) => tabBar(page).getByRole('button', { name: new RegExp(`^${label}`) });
const region = (page: Page, label: string) => page.getByRole('region', { name: label, exact: true });
const trackedCards = (page: Page) => page.getByRole('list', { name: 'Tracked documents' }).getByRole('listitem');

/** The error view on screen: the failure's message, and "Please Login Again" after a refused token. */
async function expectErrorView(page: Page, fault: Fault): Promise<void> {
  if (fault === 'slow' || fault === 'overtaken') throw new Error(`${fault} is no failure`);
  await expect(page.getByText(ERROR_TEXT[fault]).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Please Login Again' }).filter({ visible: true })).toHaveCount(fault === 401 ? 1 : 0);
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
  /** Sends the screen's request; `n` picks the document, on screens of one document of a list. */
  readonly open: (page: Page, n: number) => Promise<void>;
  /** Back to where `open` is done from. */
  readonly leave: (page: Page) => Promise<void>;
  /** Checks the data of the `n`-th document, or the list, is on screen. */
  readonly right: (page: Page, n: number) => Promise<void>;
  /** What shows while the reply is on the way; the spinner when absent. */
  readonly waiting?: (page: Page) => Promise<void>;
  /** What a failed reply shows; the error view when absent. */
  readonly failed?: (page: Page, fault: Fault) => Promise<void>;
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
    open: (page) => page.getByRole('button', { name: 'Login' }).click(),
    leave: async (page) => {
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Logout' }).click();
      await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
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
    newer: { send: (page) => region(page, 'NEED ACTION').getByRole('button', { name: 'Refresh' }).click(), check: (page) => groupsShown(page, true) },
  };
}

/** A kind's list, from its NEED ACTION row. */
function kindList(row: string, system: string, path: string): Screen {
  return {
    name: `the ${row} list`,
    path,
    open: async (page) => void (await openWorklist(page, row, system)),
    leave: (page) => page.getByRole('button', { name: 'Back' }).click(),
    right: (page) => expect(cards(page).first()).toBeVisible(),
    newer: { send: (page) => page.getByRole('button', { name: 'Refresh' }).click(), check: (page) => expect(cards(page).first()).toBeVisible() },
  };
}

/** The document number on the `n`-th card of the list. */
async function numberOnCard(page: Page, n: number, prefix: string): Promise<string> {
  const text = await cards(page).nth(n).innerText();
  const found = new RegExp(`\\b${prefix}-\\d{4}-\\d+\\b`).exec(text);
  if (!found) throw new Error(`No ${prefix} number on card ${n}: ${text}`);
  return found[0];
}

/** A kind's detail, opened from its list; `shows` is a label of its body. */
function kindDetail(row: string, system: string, path: string, prefix: string, shows: string): Screen {
  const opened: string[] = [];
  return {
    name: `a ${row} document`,
    path,
    prepare: async (page) => {
      await openWorklist(page, row, system);
      await expect(cards(page).nth(1)).toBeVisible();
      opened.splice(0, opened.length, await numberOnCard(page, 0, prefix), await numberOnCard(page, 1, prefix));
    },
    open: (page, n) => cards(page).nth(n).getByRole('heading', { level: 2 }).click(),
    leave: (page) => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click(),
    right: async (page, n) => {
      const shown = pageTitled(page, opened[n]);
      await expect(shown.getByText(shows, { exact: true }).first()).toBeVisible();
      // The body is the document's own: its number, not the other document's.
      await expect(shown.getByText(opened[n]).filter({ visible: true }).first()).toBeVisible();
      await expect(shown.getByText(opened[1 - n])).toHaveCount(0);
    },
    // The first document's reply is held back; the user goes back and opens the second.
    newer: {
      send: async (page) => {
        await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
        await cards(page).nth(1).getByRole('heading', { level: 2 }).click();
      },
      check: async (page) => {
        const shown = pageTitled(page, opened[1]);
        await expect(shown.getByText(shows, { exact: true }).first()).toBeVisible();
        await expect(page.locator('section').filter({ visible: true }).getByText(opened[0])).toHaveCount(0);
      },
    },
  };
}

/** A system's tracking list, chosen on the TRACKING tab; a newer load asks for the documents in `status`. */
function trackingList(system: string, path: string, status: string): Screen {
  const choice = (page: Page) => page.getByRole('combobox', { name: 'System' });
  return {
    name: `the ${system} tracking list`,
    path,
    prepare: (page) => tab(page, 'TRACKING').click(),
    open: async (page) => void (await choice(page).selectOption(system)),
    leave: async (page) => void (await choice(page).selectOption('System')),
    right: (page) => expect(trackedCards(page).first()).toBeVisible(),
    newer: {
      send: async (page) => void (await page.getByRole('combobox', { name: 'Status' }).selectOption(status)),
      check: async (page) => {
        await expect(trackedCards(page).first()).toBeVisible();
        await expect.poll(async () => (await trackedCards(page).allTextContents()).every((text) => text.includes(status))).toBe(true);
      },
    },
  };
}

const trackingNumber = async (page: Page, n: number) => /\b[A-Z]+-\d{4}-\d+\b/.exec(await trackedCards(page).nth(n).innerText())![0];

/** The process chain of a tracked procurement document. */
function trackingDetail(): Screen {
  const opened: string[] = [];
  const chain = (page: Page) => pageTitled(page, 'Tracking Detail');
  const right = async (page: Page, n: number) => {
    await expect(chain(page).getByRole('heading', { level: 2, name: opened[n] })).toBeVisible();
    await expect(chain(page).getByRole('list', { name: 'Stages' })).toBeVisible();
    await expect(chain(page).getByText(opened[1 - n], { exact: true })).toHaveCount(0);
  };
  return {
    name: 'a process chain',
    path: '/trackings/[^/?]+/\\d+',
    prepare: async (page) => {
      await tab(page, 'TRACKING').click();
      await page.getByRole('combobox', { name: 'System' }).selectOption('Tolvane');
      await expect(trackedCards(page).nth(1)).toBeVisible();
      opened.splice(0, opened.length, await trackingNumber(page, 0), await trackingNumber(page, 1));
    },
    open: (page, n) => trackedCards(page).nth(n).click(),
    leave: (page) => chain(page).getByRole('button', { name: 'Back' }).click(),
    right,
    newer: {
      send: async (page) => {
        await chain(page).getByRole('button', { name: 'Back' }).click();
        await trackedCards(page).nth(1).click();
      },
      check: (page) => right(page, 1),
    },
  };
}

/** A tab whose list reloads from its Refresh button. */
function refreshedTab(name: string, label: string, path: string, right: (page: Page) => Promise<void>, failed?: Screen['failed']): Screen {
  const refresh = (page: Page) => region(page, label).getByRole('button', { name: 'Refresh' }).click();
  return {
    name,
    path,
    prepare: (page) => tab(page, label).click(),
    open: refresh,
    leave: async () => {},
    // The list shown stays while it reloads.
    waiting: right,
    right,
    failed,
    newer: { send: refresh, check: right },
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
    // The worklist keeps its groups, with no procurement counts, and the snack bar says why.
    async (page) => {
      await expect(page.getByText('Load data fail')).toBeVisible();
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
  refreshedTab('the notification list', 'NOTIFICATION', `${MOBILE}/notifications$`, (page) =>
    expect(page.getByRole('list', { name: 'Notifications' }).getByRole('button').first()).toBeVisible(),
  ),
  trackingList('Tolvane', `${MOBILE}/trackings\\?`, 'Revise'),
  trackingList('Kestrum', `${MOBILE}/Kestrum/travel/tracking\\?`, 'Approved'),
  trackingList('Quillet', `${MOBILE}/Quillet/tracking\\?`, 'Completed'),
  trackingDetail(),
];

/** Signs in unless the screen starts signed out, and goes to where the screen is opened from. */
async function start(page: Page, screen: Screen): Promise<void> {
  if (screen.signedOut) {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  } else {
    await signIn(page);
  }
  await screen.prepare?.(page);
}

// The held-back reply lands 2.5 s after its request; this is well after that.
const OVERTAKEN_LANDS_MS = 3_000;

for (const screen of SCREENS) {
  test.describe(screen.name, () => {
    test('a refusal, a server error, a body that is no JSON, an empty body or the wrong shape shows the error; a newer request wins over an older reply', async ({ page }) => {
      // Seven rounds of one screen: a busy machine takes half a minute over them.
      test.setTimeout(60_000);
      await start(page, screen);
      for (const fault of FAILURES) {
        await test.step(String(fault), async () => {
          await demo(page, 'addFault', { path: screen.path, kind: fault });
          await screen.open(page, 0);
          await (screen.failed ?? expectErrorView)(page, fault);
          await expectNoAbsentValueWords(page, `${screen.name} after ${fault}`);
          // Each screen's failure once through axe-core: the one that offers a new sign-in.
          if (fault === 401) await expectNoSeriousViolations(page, `${screen.name} after a refused token`);
          await demo(page, 'clearFaults');
          await screen.leave(page);
        });
      }
      await test.step('overtaken', async () => {
        await screen.open(page, 0);
        await screen.right(page, 0);
        await screen.leave(page);
        await demo(page, 'addFault', { path: screen.path, kind: 'overtaken', times: 1 });
        await screen.open(page, 0);
        await screen.newer.send(page);
        await screen.newer.check(page);
        await page.waitForTimeout(OVERTAKEN_LANDS_MS);
        await screen.newer.check(page);
        await expectNoAbsentValueWords(page, `${screen.name} after an overtaken reply`);
      });
    });
  });
}

/** What a screen shows while its reply takes 10 s, and once it came; `started` once it has been signed in. */
async function waitForSlowReply(page: Page, screen: Screen, started: () => void): Promise<void> {
  try {
    await start(page, screen);
  } finally {
    started();
  }
  await demo(page, 'addFault', { path: screen.path, kind: 'slow' });
  await screen.open(page, 0);
  await page.waitForTimeout(2_000);
  await expectNoAbsentValueWords(page, `${screen.name} while waiting`);
  if (screen.waiting) await screen.waiting(page);
  else await expect(page.getByRole('progressbar').filter({ visible: true }).first()).toBeVisible();
  await expect(async () => screen.right(page, 0)).toPass({ timeout: 15_000 });
  await expectNoAbsentValueWords(page, `${screen.name} after a slow reply`);
}

// The slow replies of several screens are waited for at once, each screen in a browser context of its
// own. Their sign-ins take turns, so that no more of them load the app at the same moment than in
// the other tests.
const SLOW_GROUPS = 4;

for (let group = 0; group < SLOW_GROUPS; group++) {
  const screens = SCREENS.filter((_, i) => i % SLOW_GROUPS === group);
  test(`a reply after 10 s shows the spinner or the earlier data, then the data: ${screens.map((screen) => screen.name).join('; ')}`, async ({ browser }) => {
    test.setTimeout(90_000);
    let turn = Promise.resolve();
    const outcomes = await Promise.allSettled(
      screens.map(async (screen) => {
        const previous = turn;
        let started = () => {};
        turn = new Promise((resolve) => (started = resolve));
        await previous;
        const context = await browser.newContext();
        const page = await context.newPage();
        try {
          await waitForSlowReply(page, screen, started);
        } catch (error) {
          throw new Error(`${screen.name}: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
        } finally {
          started();
          await context.close();
        }
      }),
    );
    expect(outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [String((outcome.reason as Error).message)] : []))).toEqual([]);
  });
}

test('a list whose worklist fails shows the error view, and the next reply shows the list', async ({ page }) => {
  await signIn(page);
  await demo(page, 'addFault', { path: '/mobile/pr$', kind: 500, times: 1 });
  await openWorklist(page, 'PR');
  await expect(page.getByText('Internal Server Error')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('list', { name: 'Documents' }).getByRole('listitem').first()).toBeVisible();
});
