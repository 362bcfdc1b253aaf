import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Navigator } from './common/navigation';
import { settings } from './platform/settings';
import { AuthModel } from './data/AuthModel';
import { MyApp, preloadHome } from './MyApp';
import type { Platform } from './platform/platform';
import { afterFirstPaint, startApp } from './start';
import { NetworkUtil } from './utils/NetworkUtil';

/**
 * Draws the app on the page, on the platform that `createPlatform` makes: the browser's for the app's
 * own entry (main.tsx), the demo's for the demo's entry.
 */
export async function runApp(createPlatform: () => Promise<Platform>): Promise<void> {
  // A face of Lato loads only once some text asks for it, and text drawn meanwhile in the fallback
  // face counts as drawn only when the face has come: the first screen's two faces are asked for now,
  // so they are there when it is.
  for (const weight of [400, 700]) document.fonts?.load(`${weight} 16px Lato`).catch(() => undefined);
  const platform = await createPlatform();
  const auth = new AuthModel(new NetworkUtil(platform.http, settings.apiServer), platform);
  // For the device's last user the first screen is the home screen's frame, drawn by a script of its
  // own: that script comes before the first screen is drawn, so the first thing drawn is the frame.
  await auth.recallUser();
  if (auth.remembered) await preloadHome();
  const navigator = new Navigator(window.history);
  const root = createRoot(document.getElementById('root')!);
  // At once rather than in a task of its own, so the first screen is in the page before any frame.
  flushSync(() =>
    root.render(
      <StrictMode>
        <MyApp auth={auth} navigator={navigator} platform={platform} />
      </StrictMode>,
    ),
  );
  // The start sequence loads the sign-in library and the push SDK: right after the first screen is on
  // screen, so that screen never shares the network with them. Here rather than in a mount effect: it
  // runs once per page load, StrictMode or not.
  afterFirstPaint(() => {
    startApp(auth, platform.push, settings.pushAppId);
    void preloadHome();
  });
}
