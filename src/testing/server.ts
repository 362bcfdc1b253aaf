import { setupServer } from 'msw/node';
import { settings } from '../platform/settings';
import { DemoDb } from '../demo/db';
import { backOfficeHandlers } from '../demo/handlers';

/** The demo back office, answering the tests' requests; fresh for every test. */
// A short worklist keeps the screen tests quick; the demo app itself shows more.
const TEST_SIZE = { pr: 8, po: 6, poupdate: 6, rfq: 6, gr: 4, dp: 4, bl: 4, contract: 6, travel: 6, memo: 6 };

export let demoDb = new DemoDb(TEST_SIZE);

export const server = setupServer();

export function resetDemoBackOffice(): void {
  demoDb = new DemoDb(TEST_SIZE);
  server.resetHandlers(...backOfficeHandlers(demoDb, settings.apiServer));
}

/** An address on the configured API server. */
export const apiUrl = (path: string): string => `${settings.apiServer}${path}`;
export const mobileUrl = (path: string): string => `${settings.apiServer}/Tolvane/buyer/v1/mobile${path}`;
