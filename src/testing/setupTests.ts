import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { toaster } from '../common/toaster';
import { registerDocumentKinds } from '../home/documentKinds';
import { resetDemoBackOffice, server } from './server';

beforeAll(() => {
  registerDocumentKinds();
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => resetDemoBackOffice());
afterEach(() => {
  cleanup();
  server.events.removeAllListeners();
  toaster.clear();
  localStorage.clear();
});
afterAll(() => server.close());
