// Which Chromium the browser tests, the benchmark and the page audit drive. Never a browser
// downloaded at run time:
//   1. CHROMIUM_PATH, when set;
//   2. the system's Chromium, on PATH or at Debian's place;
//   3. else the Chromium that ships inside the @sparticuz/chromium development dependency.
// SANCTRA_CHROMIUM=registry skips 1 and 2, so the last path can be tried on a machine that has both.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function systemChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined;
}

async function registryChromium() {
  const { default: packaged } = await import('@sparticuz/chromium');
  // Unpacks the browser into the temporary folder once; later calls find it there.
  return packaged.executablePath();
}

/** The full path of the Chromium to drive. */
export async function findChromium() {
  const system = process.env.SANCTRA_CHROMIUM === 'registry' ? undefined : systemChromium();
  return system ?? (await registryChromium());
}

/** Start flags: no traffic of Chromium's own, which the closed network of a build machine refuses. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
