// The worklist benchmark: a demo build in Chromium at phone size, beside a bare baseline in the same run.
// The baseline (bench-baseline.html) is a page of plain DOM with no framework that fetches the same
// replies from a plain local server, filters the worklist the same way and draws the same cards and
// rows. Times, for both, in the same way: from the tap (or the key) to the first frame that shows the
// result. Prints the app's time, the baseline's and their ratio beside the goals. Run with
// `npm run bench`; it is not part of the tests.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { buildAndPreview } from './preview.mjs';

const APP_PORT = 4413;
const BASELINE_PORT = 4414;
const SIZE = 5000;
const ROUNDS = 7;
const VIEWPORT = { width: 390, height: 844 };
// The worklist row of the requisitions, named as it reads: its label, its description, its count.
const ROW = /^PR Purchase Requisition \d+$/;
const KEYS = [...'PR-2026-0049', ...Array(5).fill('Backspace'), ...'71', ...Array(3).fill('Backspace'), ...'3'];
// The search is typed this many times over, each time from an empty field.
const KEY_ROUNDS = 3;
const FRAME_MS = 1000 / 60;
// After each round: the app reloads a list when a screen above it closes, and nothing of that may
// fall into the next round.
const SETTLE_MS = 400;
const GOALS = { firstCards: 3, keystroke: 2, detail: 3 };

// What shows that a screen is drawn, the same in the app and in the baseline.
const CARDS_DRAWN = '//ul[@aria-label="Documents"]/li';
const LONG_DETAIL_DRAWN = '//*[text()="Comment (40)"]';
const WORKLIST_PATH = '/Tolvane/buyer/v1/mobile/pr';

/** How long the page's requests to addresses ending in `path` took, the median. */
const replyTime = (page, path) =>
  page.evaluate((end) => {
    const times = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(end)).map((entry) => entry.responseEnd - entry.startTime);
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  }, path);

/** Installed in both pages before their own scripts: the tap timer and the key timer. */
function installTimers() {
  /** Taps `target`; resolves with the time to the first frame in which `drawn` (an XPath) finds something. */
  window.benchTap = (target, drawn) =>
    new Promise((resolve) => {
      let start = 0;
      const found = () => document.evaluate(drawn, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
      const observer = new MutationObserver(() => {
        if (!found()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      start = performance.now();
      target.click();
    });
  window.benchKeyTimes = [];
  document.addEventListener(
    'keydown',
    () => {
      const start = performance.now();
      requestAnimationFrame(() => setTimeout(() => window.benchKeyTimes.push(performance.now() - start), 0));
    },
    true,
  );
}

async function main() {
  console.log('building the demo app...');
  const app = await buildAndPreview({ mode: 'demo', outDir: 'node_modules/.cache/bench-dist', port: APP_PORT });
  const replies = {};
  const baseline = await serveBaseline(replies);
  try {
    const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
    const open = async (url) => {
      const page = await browser.newPage({ viewport: VIEWPORT });
      await page.addInitScript(installTimers);
      await page.goto(url);
      return page;
    };
    const appRig = await appPages(await open(`${app.url}?demo-worklist-size=${SIZE}`), await open(`${app.url}?demo-long-requisition`));
    Object.assign(replies, appRig.replies);
    // A first round of each, not counted, brings both pages' code up to speed; it also counts the app's cards.
    const cards = await appRig.openList();
    await appRig.openDetail();
    const bareRig = baselinePage(await open(`${baseline.url}?cards=${cards.cards}`));
    await bareRig.openList();
    await bareRig.openDetail();

    // App and baseline take turns, so that both see the machine alike.
    const times = { app: { firstCards: [], detail: [], keys: [] }, baseline: { firstCards: [], detail: [], keys: [] } };
    const rigs = [['app', appRig], ['baseline', bareRig]];
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, rig] of rigs) times[name].firstCards.push((await rig.openList()).ms);
      for (const [name, rig] of rigs) times[name].detail.push(await rig.openDetail());
    }
    for (const [, rig] of rigs) await rig.openSearch();
    for (let round = 0; round < KEY_ROUNDS; round++) {
      for (const [name, rig] of rigs) times[name].keys.push(...(await rig.typeKeys()));
    }
    const replyMs = await appRig.replyTimes();
    await browser.close();

    const { app: ours, baseline: bare } = times;
    console.log(`Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, demo build; medians of ${ROUNDS} rounds for the first cards and the long requisition, of ${KEYS.length * KEY_ROUNDS} keys for the search`);
    console.log(`worklist of ${SIZE} requisitions, ${cards.cards} cards in the page:`);
    compare('first cards drawn', median(ours.firstCards), median(bare.firstCards), `at most ${GOALS.firstCards}x`, (ratio) => ratio <= GOALS.firstCards);
    console.log(`    of which the reply of the demo back office, which runs in the app's page: ${ms(replyMs.worklist)}`);
    compare('search keystroke, median', median(ours.keys), median(bare.keys), `at most ${GOALS.keystroke}x and under ${FRAME_MS.toFixed(1)} ms`, (ratio, time) => ratio <= GOALS.keystroke && time < FRAME_MS);
    compare('search keystroke, worst', Math.max(...ours.keys), Math.max(...bare.keys));
    console.log('requisition of 200 items, 60 attachments and 40 comments:');
    compare('opened to drawn', median(ours.detail), median(bare.detail), `at most ${GOALS.detail}x`, (ratio) => ratio <= GOALS.detail);
    console.log(`    of which the reply of the demo back office: ${ms(replyMs.document)}`);
    if (process.env.BENCH_VERBOSE) console.log(KEYS.map((key, i) => `${key}:${ours.keys[i].toFixed(1)}/${bare.keys[i].toFixed(1)}`).join(' '), '(first round, app/baseline ms)');
  } finally {
    app.stop();
    baseline.close();
  }
}

async function signIn(page) {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: /^Tolvane\b/ }).click();
  await page.getByRole('button', { name: ROW }).waitFor();
}

/**
 * The app in two pages: one with the long worklist, where the first cards are timed from the worklist
 * row on the home screen and the search in the open list; one with the long requisition, timed from
 * its card's "View more detail" to the drawn screen. Also hands out the replies, for the baseline.
 */
async function appPages(worklistPage, detailPage) {
  await signIn(worklistPage);
  await signIn(detailPage);
  await detailPage.getByRole('button', { name: ROW }).click();
  const detailCards = detailPage.getByRole('list', { name: 'Documents' }).getByRole('listitem');
  await detailCards.first().waitFor();
  const longId = await detailPage.evaluate(() => Number(window.sanctraDemo.db.pr.entries()[0].id));
  const replies = {
    '/worklist': await worklistPage.evaluate(() => JSON.stringify(window.sanctraDemo.db.pr.entries())),
    '/document': await detailPage.evaluate((id) => JSON.stringify(window.sanctraDemo.db.pr.find(id)), longId),
  };
  return {
    replies,
    async openList() {
      const time = await worklistPage.evaluate(
        ([row, drawn]) => window.benchTap([...document.querySelectorAll('button')].find((b) => new RegExp(row).test(b.innerText.replace(/\s+/g, ' ').trim())), drawn),
        [ROW.source, CARDS_DRAWN],
      );
      const cards = await worklistPage.getByRole('list', { name: 'Documents' }).getByRole('listitem').count();
      await worklistPage.getByRole('button', { name: 'Back' }).click();
      await worklistPage.getByRole('button', { name: ROW }).waitFor();
      await worklistPage.waitForTimeout(SETTLE_MS);
      return { ms: time, cards };
    },
    async openDetail() {
      const button = await detailCards.first().getByRole('button', { name: 'View more detail' }).elementHandle();
      const time = await detailPage.evaluate(([target, drawn]) => window.benchTap(target, drawn), [button, LONG_DETAIL_DRAWN]);
      await detailPage.getByRole('button', { name: 'Back' }).click();
      await detailCards.first().waitFor();
      await detailPage.waitForTimeout(SETTLE_MS);
      return time;
    },
    async openSearch() {
      await worklistPage.getByRole('button', { name: ROW }).click();
      await worklistPage.getByRole('button', { name: 'Search' }).click();
    },
    typeKeys: () => typeKeys(worklistPage),
    replyTimes: async () => ({ worklist: await replyTime(worklistPage, WORKLIST_PATH), document: await replyTime(detailPage, `${WORKLIST_PATH}/${longId}`) }),
  };
}

/** The baseline page, timed the same way. */
function baselinePage(page) {
  const tap = (button, drawn) => page.evaluate(([id, xpath]) => window.benchTap(document.getElementById(id), xpath), [button, drawn]);
  const clear = (id) => page.evaluate((container) => document.getElementById(container).replaceChildren(), id);
  return {
    async openList() {
      await clear('list');
      const time = await tap('open-list', CARDS_DRAWN);
      await page.waitForTimeout(SETTLE_MS);
      return { ms: time };
    },
    async openDetail() {
      await clear('document');
      const time = await tap('open-document', LONG_DETAIL_DRAWN);
      await clear('document');
      await page.waitForTimeout(SETTLE_MS);
      return time;
    },
    openSearch: async () => {},
    typeKeys: () => typeKeys(page),
  };
}

/**
 * Types the search keys into an empty search box, each key once the frame after the last one has
 * shown, and hands back the time of each.
 */
async function typeKeys(page) {
  const box = page.getByRole('searchbox', { name: 'Search' });
  await box.fill('');
  // An emptied search fetches the whole list again in the app: the keys wait until it is drawn.
  await page.waitForFunction((drawn) => document.evaluate(drawn, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null, CARDS_DRAWN);
  await page.waitForTimeout(SETTLE_MS);
  await box.focus();
  await page.evaluate(() => (window.benchKeyTimes = []));
  for (const [i, key] of KEYS.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction((n) => window.benchKeyTimes.length >= n, i + 1);
  }
  return page.evaluate(() => window.benchKeyTimes);
}

/** The baseline page and the replies it fetches, on a plain local server. */
async function serveBaseline(replies) {
  const html = readFileSync(new URL('./bench-baseline.html', import.meta.url));
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (path === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(html);
    } else if (replies[path] !== undefined) {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end(replies[path]);
    } else {
      response.writeHead(404).end();
    }
  });
  await new Promise((resolve, reject) => server.once('error', reject).listen(BASELINE_PORT, 'localhost', resolve));
  return { url: `http://localhost:${BASELINE_PORT}/`, close: () => server.close() };
}

function compare(name, app, baseline, goal, met) {
  const ratio = app / baseline;
  const verdict = goal ? `  goal ${goal}: ${met(ratio, app) ? 'met' : 'NOT met'}` : '';
  console.log(`  ${name.padEnd(26)} app ${ms(app).padStart(9)}   baseline ${ms(baseline).padStart(9)}   ratio ${ratio.toFixed(1).padStart(5)}x${verdict}`);
}

const ms = (time) => `${time < 100 ? time.toFixed(1) : time.toFixed(0)} ms`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
