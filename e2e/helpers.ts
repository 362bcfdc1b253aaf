import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Opens the demo app and signs the demo user in. */
export async function signIn(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByRole('button', { name: /^Tolvane, / })).toBeVisible();
}

/** The cards of the worklist on screen. */
export const cards = (page: Page) => page.getByRole('list', { name: 'Documents' }).getByRole('listitem');

/** What the demo back office lets a browser test do (demo builds only). */
interface DemoControl {
  revokeTokens(): void;
  deliverPush(launchUrl: string, opened: boolean): void;
  settleMemo(number: string): void;
  addFault(rule: FaultRule): void;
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
export async function demo(page: Page, action: keyof DemoControl, ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([name, rest]) => {
      const control = (window as unknown as { sanctraDemo?: Record<string, (...a: unknown[]) => void> }).sanctraDemo;
      if (!control) throw new Error('The demo back office is not running');
      control[name as string](...(rest as unknown[]));
    },
    [action, args] as const,
  );
}

/** The NEED ACTION row of a document kind, by its name ("PR", "PO Update"...). */
export const worklistRow = (page: Page, row: string) => page.getByRole('button', { name: new RegExp(`^${row}, \\d+ waiting$`) });

/** Opens the worklist screen of a document kind of `system` from the NEED ACTION tab. */
export async function openWorklist(page: Page, row: string, system = 'Tolvane'): Promise<void> {
  const group = page.getByRole('button', { name: new RegExp(`^${system}, `) });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
  await worklistRow(page, row).click();
}
