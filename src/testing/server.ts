import { setupServer } from 'msw/node';
import { settings } from '../common/settings';
import { DemoDb } from '../demo/db';
import { backOfficeHandlers } from '../demo/handlers';

/** The demo back office, answering the tests' requests; fresh for every test. */
export let demoDb = new DemoDb();

export const server = setupServer();

export function resetDemoBackOffice(): void {
  demoDb = new DemoDb();
  server.resetHandlers(...backOfficeHandlers(demoDb, settings.apiServer));
}

/** An address on the configured API server. */
export const apiUrl = (path: string): string => `${settings.apiServer}${path}`;
export const mobileUrl = (path: string): string => `${settings.apiServer}/Tolvane/buyer/v1/mobile${path}`;
