import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { loadPageLayers } from '../common/navigationHost';
import { toaster } from '../common/toaster';
import { resetDemoBackOffice, server } from './server';

// Screens that load lazily take a moment the first time a test opens them.
configure({ asyncUtilTimeout: 5000 });

beforeAll(async () => {
  // The app loads its home screen while the sign-in screen shows; tests find it loaded as well.
  await import('../home/Home');
  // Likewise the view of the pushed pages, which the app starts loading at once.
  await loadPageLayers();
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
