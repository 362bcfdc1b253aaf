import { runApp } from './runApp';
import { realPlatform } from './platform/realPlatform';

// The app's entry, on the browser's platform. The demo starts from an entry of its own
// (src/demo/main.tsx), so nothing here names the demo and no production build can carry it.
void runApp(async () => realPlatform());
