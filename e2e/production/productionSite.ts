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
import type { FakeFileHost } from './fakeFileHost';
import { startFakeFileHost } from './fakeFileHost';
import { listen, staticHost, stop } from './serving';

/**
 * The sign-in authority's host. Not Microsoft's own: the sign-in library knows the endpoints of
 * login.microsoftonline.com from its own list, but would have Microsoft's discovery service vouch for
 * any other host first, unless the app names the host as known. The test's browser alone takes this
 * name to the fake authority, and the library would find no discovery service if it asked.
 */
export const AUTHORITY_HOST = 'login.tenant.example';

/** The host that the back office keeps its attachments on, apart from its own server. */
export const FILE_HOST = 'files.tenant.example';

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

/** The one requisition on the worklist, whose picture is on the file host. */
export const REQUISITION = 'PR-2026-004101';
export const PICTURE_NAME = 'Site photo.jpg';

const requisition = (pictureAddress: string) => ({
  isSpecial: false,
  totalAmount: 48_500,
  currency: 'THB',
  id: 4101,
  status: 2,
  statusName: 'Waiting Approval',
  priority: 'Normal',
  title: 'Safety helmets for Bangna warehouse',
  documentNumber: REQUISITION,
  project: 'Bangna warehouse',
  sn: '4101_318',
  requesterName: 'Somchai Rattanakul',
  actions: ['Approve', 'Reject'],
  attachments: [{ filename: PICTURE_NAME, size: 15_502, urlPath: pictureAddress }],
  createdDate: '2026-01-02T09:30:00',
  slaDueDate: '2026-01-09T17:00:00',
});

/** The production build, served, and the fake services it is built against. */
export interface ProductionServices {
  /** Where the production build is served. */
  readonly appOrigin: string;
  readonly authority: FakeAuthority;
  readonly backOffice: FakeBackOffice;
  readonly fileHost: FakeFileHost;
  /**
   * The start flag that takes the authority's and the file host's names to their fakes and every
   * other outside host to nowhere; a browser given it must also accept their certificates.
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
  const fileHost = await startFakeFileHost({ host: FILE_HOST, picture: new URL(`../../src/demo/files/${PICTURE_NAME}`, import.meta.url) });
  const backOffice = await startFakeBackOffice({
    appOrigin: () => appOrigin,
    knowsToken: authority.isAccessToken,
    user: BACK_OFFICE_USER,
    requisitions: [requisition(fileHost.pictureAddress)],
    replies,
  });
  const close = async () => {
    await Promise.all([stop(host), authority.close(), backOffice.close(), fileHost.close()]);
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
  const hostRules = `--host-resolver-rules=MAP ${AUTHORITY_HOST} 127.0.0.1:${authority.port}, MAP ${FILE_HOST} 127.0.0.1:${fileHost.port}, MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1`;
  return { appOrigin, authority, backOffice, fileHost, hostRules, close };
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
