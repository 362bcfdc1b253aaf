import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from './common/navigation';
import { settings } from './common/settings';
import { AuthModel } from './data/AuthModel';
import { MyApp } from './MyApp';
import type { Platform } from './platform/platform';
import { realPlatform } from './platform/realPlatform';
import { startApp } from './start';
import { NetworkUtil } from './utils/NetworkUtil';

async function createPlatform(): Promise<Platform> {
  // Compared inline so that a production build drops the demo entirely.
  if (import.meta.env.MODE === 'demo') {
    const { startDemoPlatform } = await import('./demo/demoPlatform');
    return startDemoPlatform();
  }
  return realPlatform();
}

async function main(): Promise<void> {
  const platform = await createPlatform();
  const auth = new AuthModel(NetworkUtil.shared(), platform);
  const navigator = new Navigator(window.history);
  // Here rather than in a mount effect: the start sequence runs once per page load, StrictMode or not.
  startApp(auth, platform.push, settings.pushAppId);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp auth={auth} navigator={navigator} platform={platform} />
    </StrictMode>,
  );
}

void main();
