import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Browser } from '@playwright/test';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import type { Account, FakeAuthority } from './fakeAuthority';
import { startFakeAuthority } from './fakeAuthority';
import type { BackOfficeOptions, FakeBackOffice } from './fakeBackOffice';
import { startFakeBackOffice } from './fakeBackOffice';
import { listen, staticHost, stop } from './serving';

/**
 * The sign-in authority's host, as a real tenant's settings name it. The sign-in library takes this
 * host's endpoints from its own list; any other host it would first have Microsoft's discovery
 * service vouch for. So the build is made exactly as for a tenant, and the test's browser alone
 * takes this name to the fake authority.
 */
export const AUTHORITY_HOST = 'login.microsoftonline.com';

/** What a host sends beside the pages: the one directive a meta tag cannot carry (README.md, "Deploying"). */
export const HOST_HEADERS = { 'Content-Security-Policy': "frame-ancestors 'self'" };

export const ACCOUNT: Account = {
  tenant: randomUUID(),
  objectId: randomUUID(),
  name: 'Ananya Wongsakul',
  username: 'ananya.wongsakul@tenant.example',
};

/** The user that the back office's token check describes. */
const BACK_OFFICE_USER = {
  id: 2077,
  email: ACCOUNT.username,
  username: 'ananya.wongsakul',
  fullname: ACCOUNT.name,
  isInternal: true,
  tokenExpire: '2030-01-01T00:00:00',
  roles: [],
};

/** The production build, served, and the fake services it is built against. */
export interface ProductionServices {
  /** Where the production build is served. */
  readonly appOrigin: string;
  readonly authority: FakeAuthority;
  readonly backOffice: FakeBackOffice;
  /**
   * The start flag that takes the authority's host name to the fake authority and every other outside
   * host to nowhere; a browser given it must also accept the fake authority's certificate.
   */
  readonly hostRules: string;
  close(): Promise<void>;
}

export interface ProductionSite extends ProductionServices {
  /** A Chromium of its own, started with `hostRules`; its sessions accept the fake authority's certificate. */
  readonly browser: Browser;
}

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Builds the app in production mode with `settings` into `folder`, as `npm run build` would. */
async function buildApp(folder: string, settings: Record<string, string>): Promise<void> {
  const vite = join(ROOT, 'node_modules/vite/bin/vite.js');
  await promisify(execFile)(process.execPath, [vite, 'build', '--mode', 'production', '--outDir', folder, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, ...settings },
  });
}

export interface SiteOptions {
  /** More replies of the back office: see `BackOfficeOptions`. */
  readonly replies?: BackOfficeOptions['replies'];
  /** Pages served beside the build, from the app's origin, by file name. */
  readonly pages?: Readonly<Record<string, string>>;
}

/** The production build, served, with the fake authority and the fake back office it is built against. */
export async function startProductionServices({ replies, pages = {} }: SiteOptions = {}): Promise<ProductionServices> {
  const folder = mkdtempSync(join(tmpdir(), 'sanctra-production-'));
  const host = staticHost(() => folder, HOST_HEADERS);
  const appOrigin = `http://localhost:${await listen(host)}`;
  const clientId = randomUUID();
  const authority = await startFakeAuthority({ host: AUTHORITY_HOST, clientId, redirectUri: `${appOrigin}/redirect.html`, appOrigin, account: ACCOUNT });
  const backOffice = await startFakeBackOffice({ appOrigin: () => appOrigin, knowsToken: authority.isAccessToken, user: BACK_OFFICE_USER, replies });
  const close = async () => {
    await Promise.all([stop(host), authority.close(), backOffice.close()]);
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await buildApp(folder, {
      SANCTRA_API_SERVER: backOffice.origin,
      SANCTRA_AUTH_AUTHORITY: `https://${AUTHORITY_HOST}/${ACCOUNT.tenant}`,
      SANCTRA_AUTH_CLIENT_ID: clientId,
      SANCTRA_API_SCOPE: `api://${randomUUID()}/user_impersonation`,
      SANCTRA_PUSH_APP_ID: randomUUID(),
      SANCTRA_MEMO_FORM_URL: 'https://forms.tenant.example/play?app=memo',
    });
    for (const [name, text] of Object.entries(pages)) writeFileSync(join(folder, basename(name)), text);
  } catch (error) {
    await close();
    throw error;
  }
  const hostRules = `--host-resolver-rules=MAP ${AUTHORITY_HOST} 127.0.0.1:${authority.port}, MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1`;
  return { appOrigin, authority, backOffice, hostRules, close };
}

/**
 * The production build, the fake authority and the fake back office it is built against, and a
 * browser that reaches them.
 */
export async function startProductionSite(options: SiteOptions = {}): Promise<ProductionSite> {
  const services = await startProductionServices(options);
  try {
    const browser = await chromium.launch({ executablePath: await findChromium(), args: [...CHROMIUM_ARGS, services.hostRules] });
    return {
      ...services,
      browser,
      close: async () => {
        await browser.close();
        await services.close();
      },
    };
  } catch (error) {
    await services.close();
    throw error;
  }
}
