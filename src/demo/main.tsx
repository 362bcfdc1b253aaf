import { runApp } from '../runApp';

// The demo's entry, which the demo mode serves and builds in place of the app's (vite.config.ts):
// the app on the demo back office, sign-in and push client, whose code loads in a script of its own.
void runApp(() => import('./demoPlatform').then(({ startDemoPlatform }) => startDemoPlatform()));
