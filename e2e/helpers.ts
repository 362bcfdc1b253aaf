import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { KINDS } from '../src/common/documentKinds';
import type { HeldReplies } from '../src/demo/faults';

/**
 * The pushed page titled `title` while it is in front: a section named by its title. A covered page is
 * hidden from it, so that none of its controls is reached.
 */
export const pageTitled = (page: Page, title: string | RegExp): Locator =>
  page.locator('section[aria-labelledby^="page-title-"]').and(page.getByRole('region', { name: title, exact: true }));

/**
 * Waits until the pushed page titled `title` is the page in front, shown and not covered, and returns
 * it. The pages beneath stay in the document, inert, and may hold the same controls and texts: a step
 * that opens or closes a page waits here before it touches anything, and acts through what it returns.
 */
export async function inFront(page: Page, title: string | RegExp): Promise<Locator> {
  const front = pageTitled(page, title);
  await expect(front).toBeVisible();
  await expect(front).not.toHaveAttribute('inert');
  return front;
}

/** Every worklist screen bears the app's name as its title. */
export const LIST_TITLE = 'Sanctra';

/** The cards of the worklist in `scope`: a list screen that `inFront` returned, or of the page, the list screen in front. */
export function cards(scope: Page | Locator): Locator {
  const list = 'goto' in scope ? pageTitled(scope, LIST_TITLE) : scope;
  return list.getByRole('list', { name: 'Documents' }).getByRole('listitem');
}

/** The home screen's tabs, as their regions and their buttons are named. */
export type TabLabel = 'NEED ACTION' | 'TRACKING' | 'NOTIFICATION';

/**
 * The home tab `label` while it is in front: the tab shown, with no page over the home screen. A tab
 * not shown, and the whole home screen under a page, are hidden from it, so its locators never reach
 * a covered control.
 */
export const homeTab = (page: Page, label: TabLabel): Locator => page.getByRole('region', { name: label, exact: true });

/** Waits until the home tab `label` is in front, and returns it. */
export async function tabInFront(page: Page, label: TabLabel): Promise<Locator> {
  const tab = homeTab(page, label);
  await expect(tab).toBeVisible();
  return tab;
}

/** The home screen's tab bar, while no page stands over the home screen. */
export const tabBar = (page: Page): Locator => page.getByRole('navigation', { name: 'Tabs' });

/** The tab button `label`, which also reads the tab's badge. */
export const tabButton = (page: Page, label: TabLabel): Locator => tabBar(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** Picks the home tab `label` and returns it once it is in front. */
export async function pickTab(page: Page, label: TabLabel): Promise<Locator> {
  await tabButton(page, label).click();
  return tabInFront(page, label);
}

/** The worklist group of a system on NEED ACTION, by its name; its name also carries its count while it is closed. */
export const groupHeader = (page: Page, system: string) => homeTab(page, 'NEED ACTION').getByRole('button', { name: new RegExp(`^${system}\\b`) });

/** The sign-in screen's Login button: nothing else is on screen while nobody is signed in. */
export const loginButton = (page: Page): Locator => page.getByRole('main').getByRole('button', { name: 'Login' });

/** What the app logs once its silent sign-in at the start has found no account on the device. */
const NO_ACCOUNT_YET = 'interaction_required: No account is signed in on this device.';

/**
 * Opens the demo app at `path` with nobody signed in, and resolves once its sign-in screen can be used:
 * Login shows, and the silent sign-in at the start has ended (a tap on Login before that fails with
 * "Sign-in is not ready yet").
 */
export async function openSignInScreen(page: Page, path = '/'): Promise<void> {
  const ready = page.waitForEvent('console', (message) => message.text() === NO_ACCOUNT_YET);
  await page.goto(path);
  await ready;
  await expect(loginButton(page)).toBeVisible();
}

/** Opens the demo app and signs the demo user in; resolves once NEED ACTION is in front with its groups. */
export async function signIn(page: Page, query = ''): Promise<Locator> {
  await openSignInScreen(page, `/${query}`);
  await loginButton(page).click();
  const needAction = await tabInFront(page, 'NEED ACTION');
  await expect(groupHeader(page, 'Tolvane')).toBeVisible();
  return needAction;
}

/** What the demo back office lets a browser test do (demo builds only). */
interface DemoControl {
  revokeTokens(): void;
  deliverPush(launchUrl: string, opened: boolean): void;
  settleMemo(number: string): void;
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  heldReplies(): HeldReplies;
}

/** A bad reply the demo back office gives the requests whose path and query match `path`. */
export interface FaultRule {
  readonly path: string;
  readonly kind: 401 | 403 | 500 | 'not-json' | 'empty' | 'wrong-shape' | 'slow' | 'overtaken';
  readonly times?: number;
}

/** Runs `action` on the demo back office inside the page. */
export async function demo(page: Page, action: 'revokeTokens'): Promise<void>;
export async function demo(page: Page, action: 'deliverPush', launchUrl: string, opened: boolean): Promise<void>;
/** The memo `number` is approved in its form, outside the app. */
export async function demo(page: Page, action: 'settleMemo', number: string): Promise<void>;
/** From now on the requests matching the rule get a bad reply. */
export async function demo(page: Page, action: 'addFault', rule: FaultRule): Promise<void>;
/** Every reply is the back office's own again. */
export async function demo(page: Page, action: 'clearFaults'): Promise<void>;
export async function demo(page: Page, action: Exclude<keyof DemoControl, 'heldReplies'>, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, rest]) => {
      const control = (window as unknown as { sanctraDemo?: Record<string, (...a: unknown[]) => void> }).sanctraDemo;
      if (!control) throw new Error('The demo back office is not running');
      control[name as string](...(rest as unknown[]));
    },
    [action, args] as const,
  );
}

/** The held replies of the demo back office now. */
export function heldReplies(page: Page): Promise<HeldReplies> {
  return page.evaluate(() => {
    const control = (window as unknown as { sanctraDemo?: DemoControl }).sanctraDemo;
    if (!control) throw new Error('The demo back office is not running');
    return control.heldReplies();
  });
}

/** Waits until the demo back office's held replies are as `reached` wants them. */
export async function untilHeldReplies(page: Page, reached: (held: HeldReplies) => boolean, what: string, timeout?: number): Promise<void> {
  await expect.poll(async () => reached(await heldReplies(page)), { message: what, timeout }).toBe(true);
}

/** Waits two frames inside the page: what a reply that has reached the app brings is drawn by then. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/**
 * The NEED ACTION row of a document kind, by its label ("PR", "PO Update"...). A row is named as it
 * reads: its label, its description when it has one, its count.
 */
export function worklistRow(page: Page, label: string): Locator {
  const entry = Object.values(KINDS).find((kind) => kind.row.label === label);
  if (!entry) throw new Error(`No worklist row is labelled ${label}`);
  const text = [entry.row.label, entry.row.description].filter((part) => part !== '').join(' ');
  return homeTab(page, 'NEED ACTION').getByRole('button', { name: new RegExp(`^${text} \\d+$`) });
}

/** The last number a control reads (a row's or a tab's count); 0 when it shows none. */
export async function countOf(control: Locator): Promise<number> {
  const text = (await control.getAttribute('aria-label')) ?? (await control.innerText());
  return Number(/(\d+)\D*$/.exec(text)?.[1] ?? 0);
}

/** Opens the worklist screen of a document kind of `system` from the NEED ACTION tab; resolves with it once it is in front. */
export async function openWorklist(page: Page, row: string, system = 'Tolvane'): Promise<Locator> {
  const group = groupHeader(page, system);
  if ((await group.getAttribute('aria-expanded')) !== 'true') {
    // A group opens only once its count has come: a tap before that does nothing.
    await expect(group).toHaveAccessibleName(new RegExp(`^${system} [1-9]\\d*$`));
    await group.click();
    await expect(group).toHaveAttribute('aria-expanded', 'true');
  }
  await worklistRow(page, row).click();
  return inFront(page, LIST_TITLE);
}

/**
 * The colours that fall short of the contrast minimum and stay, because the app's design gives them
 * as they are: text colour, background, as axe reports them. Every other shortfall fails the check.
 */
export const KEPT_CONTRAST_SHORTFALLS: readonly { readonly fg: string; readonly bg: string; readonly what: string }[] = [
  { fg: '#8a8b8d', bg: '#ffffff', what: 'the grey labels (58595B at 70 %), 3.41:1' },
  { fg: '#868688', bg: '#efeff0', what: 'the same grey labels in the grey blocks of invoice cards, 3.16:1' },
  { fg: '#878889', bg: '#f4f4f4', what: 'the same grey labels on the grey band of a claim\'s rows, 3.22:1' },
  { fg: '#fbb919', bg: '#f4f4f4', what: 'the status text on the card header band, 1.58:1' },
  { fg: '#4aa849', bg: '#f4f4f4', what: 'a "normal" priority on the card header band, 2.73:1' },
  { fg: '#e33d00', bg: '#f4f4f4', what: 'any other priority on the card header band, 3.87:1' },
  { fg: '#e33d00', bg: '#ffffff', what: 'the emphasised amounts, 4.26:1' },
  { fg: '#fec45a', bg: '#ffffff', what: 'the selected tab, 1.58:1' },
  { fg: '#8d8d8d', bg: '#ffffff', what: 'the tabs not selected, 3.32:1' },
  { fg: '#ffffff', bg: '#d6b890', what: 'the name band of vendor and invoice cards, 1.89:1' },
  { fg: '#868686', bg: '#ffffff', what: 'the caption over a single attachment, 3.64:1' },
  { fg: '#868686', bg: '#f4f4f4', what: 'the same caption on the grey band of a claim\'s rows, 3.31:1' },
  { fg: '#ff9800', bg: '#ffffff', what: 'an amount that is a link, 2.16:1' },
  // The status names of a process chain's documents, in the colours of the document statuses.
  { fg: '#28c47b', bg: '#ffffff', what: 'a status "Completed", "Complete" or "Paid", 2.26:1' },
  { fg: '#fe9e5f', bg: '#ffffff', what: 'a status "Revise" or "Reject", 2.04:1' },
  { fg: '#fa548c', bg: '#ffffff', what: 'a status "In Progress", 3.13:1' },
  { fg: '#ff523f', bg: '#ffffff', what: 'a status "Cancelled", 3.22:1' },
  { fg: '#808080', bg: '#ffffff', what: 'a status "Draft" or "Pending", 3.95:1' },
  { fg: '#9356fc', bg: '#ffffff', what: 'a status "Approved", 4.22:1' },
];

/** Waits until no transition or animation runs, so that colours are read as they settle. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/**
 * Runs axe-core on what the page shows now, with the rule that a control's name holds its visible text,
 * and fails on every serious or critical violation, apart from the kept contrast shortfalls above.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  await settle(page);
  // Also whether a control's name starts with the text it shows (a rule axe leaves off by default):
  // a voice control user names a control by what it reads.
  const { violations } = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true;
          const { fgColor, bgColor } = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
          return !KEPT_CONTRAST_SHORTFALLS.some(({ fg, bg }) => fg === fgColor && bg === bgColor);
        })
        .map((node) => `${violation.id}: ${node.failureSummary?.split('\n')[1]?.trim() ?? ''} at ${node.html.slice(0, 400)}`),
    );
  expect(found, `axe on ${screen}`).toEqual([]);
}

/** The control that holds the focus when it shows no visible focus: no outline, and no focused underline of a text field. */
function focusUnseen(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return undefined;
    const style = getComputedStyle(element);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
    const underlined = element.closest('.Mui-focused') !== null;
    if (outlined || underlined) return undefined;
    const name = element.getAttribute('aria-label') ?? element.innerText.replace(/\s+/g, ' ').trim();
    return `${element.tagName.toLowerCase()} "${name.slice(0, 60)}"`;
  });
}

/**
 * Whether the focus has fallen to the page's body, as when the control that held it went away. Past the
 * last control, Tab takes the focus out of the page to the browser's own controls: that is no loss.
 */
const focusLost = (page: Page): Promise<boolean> =>
  page.evaluate(() => document.hasFocus() && (document.activeElement === null || document.activeElement === document.body));

/** Fails unless the focus is (or soon comes) on a control or title of the page after `step`, not on its body. */
export async function expectFocusKept(page: Page, step: string): Promise<void> {
  await expect.poll(() => focusLost(page), { message: `the focus is on the page's body after ${step}` }).toBe(false);
}

/**
 * Presses Tab `stops` times and returns each control reached that shows no visible focus: no
 * outline, and no focused underline of a text field; and the page's body, should the focus fall to it.
 */
export async function controlsWithoutVisibleFocus(page: Page, stops: number): Promise<string[]> {
  const unseen: string[] = [];
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press('Tab');
    const problem = (await focusLost(page)) ? "the page's body" : await focusUnseen(page);
    if (problem && !unseen.includes(problem)) unseen.push(problem);
  }
  return unseen;
}

/**
 * Presses Tab (or Shift+Tab, for a control before the focus) until `target` has the focus, at most
 * `stops` times, and checks that it shows where the focus is and that no press finds the focus on the
 * page's body. Only the keyboard moves the focus.
 */
export async function tabTo(page: Page, target: Locator, stops = 40, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let i = 0; i < stops; i += 1) {
    await page.keyboard.press(key);
    expect(await focusLost(page), `the focus is on the page's body after ${i + 1} presses of ${key} towards ${String(target)}`).toBe(false);
    if (await target.evaluate((element) => element === document.activeElement)) {
      expect(await focusUnseen(page), 'the focused control shows its focus').toBeUndefined();
      return;
    }
  }
  throw new Error(`${String(target)} is not reached in ${stops} presses of ${key}`);
}
