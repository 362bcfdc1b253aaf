// The page audit: Lighthouse's mobile profile (a simulated mid-range phone on slow 4G) on the production
// build's sign-in screen and on the demo's home screen, in the same Chromium as the browser tests. Prints
// the scores and paint times beside their goals. Run with `npm run lighthouse`; it is not part of the tests.
import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { buildAndPreview } from './preview.mjs';

const PRODUCTION_PORT = 4411;
const DEMO_PORT = 4412;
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

// The demo sign-in's memory of a signed-in account (src/demo/demoSignIn.ts).
const DEMO_ACCOUNT_KEY = 'sanctra-demo-account';

async function main() {
  const chromePath = await findChromium();
  const results = [];

  console.log('building the production app with placeholder settings...');
  const production = await buildAndPreview({ mode: 'production', outDir: 'node_modules/.cache/lighthouse-production', port: PRODUCTION_PORT, env: PLACEHOLDER_SETTINGS });
  try {
    results.push(['production build, sign-in screen', await medianAudit(chromePath, production.url)]);
  } finally {
    production.stop();
  }

  console.log('building the demo app...');
  const demo = await buildAndPreview({ mode: 'demo', outDir: 'node_modules/.cache/lighthouse-demo', port: DEMO_PORT });
  try {
    results.push(['demo build, home screen of a remembered account', await medianAudit(chromePath, demo.url, rememberDemoAccount)]);
  } finally {
    demo.stop();
  }

  console.log(`Lighthouse ${results[0][1].lighthouseVersion}, mobile profile (simulated mid-range phone, slow 4G), median of ${RUNS} runs`);
  for (const [name, result] of results) print(name, result);
}

/** The run of the median performance score of `RUNS` runs, each with the scores of all runs. */
async function medianAudit(chromePath, url, prepare) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(chromePath, url, prepare));
  runs.sort((a, b) => a.categories.performance.score - b.categories.performance.score);
  return Object.assign(runs[Math.floor(RUNS / 2)], { allScores: runs.map((run) => Math.round(run.categories.performance.score * 100)) });
}

/**
 * One Lighthouse run in a fresh browser. `prepare` may set up the page's origin first; the storage reset
 * is then turned off so what it set stays. The browser is new, so its cache is empty either way.
 */
async function audit(chromePath, url, prepare) {
  // No sandbox, as the browser tests' launcher does too: Chromium refuses one when run as root.
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost'] });
  try {
    if (prepare) await prepare(chrome.port, url);
    const { lhr } = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json', disableStorageReset: Boolean(prepare) });
    if (lhr.runtimeError) throw new Error(`Lighthouse could not audit ${url}: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    await chrome.kill();
  }
}

/** Remembers the demo account in the origin's storage, from a page that loads none of the app. */
async function rememberDemoAccount(port, url) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(new URL('favicon.svg', url).href);
  await page.evaluate((key) => localStorage.setItem(key, 'demo'), DEMO_ACCOUNT_KEY);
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
  console.log(`  largest paint ${seconds('largest-contentful-paint')} (goal at most ${GOAL_LCP_MS / 1000} s: ${mark(lcp <= GOAL_LCP_MS)})`);
  console.log(`  first paint ${seconds('first-contentful-paint')}, speed index ${seconds('speed-index')}, blocking time ${ms('total-blocking-time').toFixed(0)} ms, layout shift ${lhr.audits['cumulative-layout-shift'].numericValue.toFixed(3)}`);
  console.log(`  accessibility ${score('accessibility')}, best practices ${score('best-practices')}, SEO ${score('seo')}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
