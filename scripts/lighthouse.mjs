// The page audit: Lighthouse's mobile profile (a simulated mid-range phone on slow 4G), in the same
// Chromium as the browser tests, on two screens of the production build: the sign-in screen, and the home
// screen of a remembered account, signed in silently through the real sign-in library against the fake
// authority and back office of the production browser tests. Prints the scores and paint times beside
// their goals. Run with `npm run lighthouse`; it is not part of the tests.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { buildAndPreview } from './preview.mjs';
import { typeScriptLoader } from './typeScript.mjs';
// Lighthouse's figures vary from run to run with the machine's load: the run of the median score counts.
const RUNS = 3;
const GOAL_SCORE = 95;
const GOAL_LCP_MS = 2500;

// Placeholders under a top-level domain that never resolves: the audited build can reach no real tenant,
// back office or push service, whatever settings this machine has.
const PLACEHOLDER_SETTINGS = {
  SANCTRA_API_SERVER: 'https://backoffice.example.invalid',
  SANCTRA_AUTH_AUTHORITY: 'https://login.example.invalid/00000000-0000-0000-0000-000000000000',
  SANCTRA_AUTH_CLIENT_ID: '00000000-0000-0000-0000-000000000000',
  SANCTRA_API_SCOPE: 'api://00000000-0000-0000-0000-000000000000/user_impersonation',
  SANCTRA_PUSH_APP_ID: '00000000-0000-0000-0000-000000000000',
  SANCTRA_MEMO_FORM_URL: 'https://forms.example.invalid/play/memo?tenantId=0',
};

async function main() {
  const chromePath = await findChromium();
  const results = [];

  console.log('building the production app with placeholder settings...');
  const production = await buildAndPreview({ mode: 'production', outDir: 'node_modules/.cache/lighthouse-production', env: PLACEHOLDER_SETTINGS });
  try {
    results.push(['production build, sign-in screen', await medianAudit(chromePath, production.url)]);
  } finally {
    production.stop();
  }

  console.log('building the production app against the fake sign-in authority and back office...');
  const loader = await typeScriptLoader();
  try {
    const { ACCOUNT, startProductionServices } = await loader.load('../e2e/production/productionSite.ts');
    const services = await startProductionServices();
    try {
      const url = `${services.appOrigin}/`;
      // The browser takes the authority's host name to the fake authority, whose certificate it accepts.
      const flags = [services.hostRules, '--ignore-certificate-errors'];
      results.push(['production build, home screen of a remembered account', await medianAudit(chromePath, url, (port) => rememberAccount(port, url, ACCOUNT.name), flags)]);
      const problems = [...services.authority.problems, ...services.backOffice.problems];
      if (problems.length > 0) throw new Error(`The fake services refused or did not know: ${problems.join('; ')}`);
    } finally {
      await services.close();
    }
  } finally {
    await loader.close();
  }

  console.log(`Lighthouse ${results[0][1].lighthouseVersion}, mobile profile (simulated mid-range phone, slow 4G), median of ${RUNS} runs`);
  for (const [name, result] of results) print(name, result);
}

/** The run of the median performance score of `RUNS` runs, each with the scores of all runs. */
async function medianAudit(chromePath, url, prepare, flags) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(chromePath, url, prepare, flags));
  runs.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
  return Object.assign(runs[Math.floor(RUNS / 2)], {
    allScores: runs.map((run) => Math.round(run.categories.performance.score * 100)),
    allLcp: runs.map((run) => `${(run.audits['largest-contentful-paint'].numericValue / 1000).toFixed(1)} s`),
  });
}

/**
 * One Lighthouse run in a fresh browser. `prepare` may set up the page's origin first; the storage reset
 * is then turned off so what it set stays. The browser's cache is empty either way. `flags` replace the
 * rule that no outside host is reached.
 */
async function audit(chromePath, url, prepare, flags = ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost']) {
  // No sandbox, as the browser tests' launcher does too: Chromium refuses one when run as root.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', ...flags] });
  try {
    if (prepare) await prepare(chrome.port);
    const { lhr } = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', disableStorageReset: Boolean(prepare) });
    if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.kill();
  }
}

/**
 * Signs the account `name` in at `url`, as its user did once: the start finds no account and opens
 * the fake authority's prompt, where the user picks theirs. The sign-in library then keeps the account,
 * and the app its user. The cache is emptied after, so the audited load fetches everything afresh.
 */
async function rememberAccount(port, url, name) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  const prompt = page.waitForEvent('popup');
  await page.goto(url);
  await (await prompt).getByRole('link', { name }).click();
  await page.getByText(name).waitFor({ timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await page.close();
  await browser.close();
}

function print(name, lhr) {
  const score = (id) => Math.round((lhr.categories[id].score ?? 0) * 100);
  const ms = (id) => lhr.audits[id].numericValue;
  const seconds = (id) => `${(ms(id) / 1000).toFixed(1)} s`;
  const mark = (met) => (met ? 'met' : 'NOT met');
  const performance = score('performance');
  const lcp = ms('largest-contentful-paint');
  console.log(`${name} (${lhr.finalDisplayedUrl})`);
  console.log(`  performance ${performance} (goal at least ${GOAL_SCORE}: ${mark(performance >= GOAL_SCORE)}; runs ${lhr.allScores.join(', ')})`);
  console.log(`  largest paint ${seconds('largest-contentful-paint')} (goal at most ${GOAL_LCP_MS / 1000} s: ${mark(lcp <= GOAL_LCP_MS)}; runs ${lhr.allLcp.join(', ')})`);
  console.log(`  first paint ${seconds('first-contentful-paint')}, speed index ${seconds('speed-index')}, blocking time ${ms('total-blocking-time').toFixed(0)} ms, layout shift ${lhr.audits['cumulative-layout-shift'].numericValue.toFixed(3)}`);
  console.log(`  accessibility ${score('accessibility')}, best practices ${score('best-practices')}, SEO ${score('seo')}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
