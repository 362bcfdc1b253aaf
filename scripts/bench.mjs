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
const ROUNDS = 5;
const VIEWPORT = { width: 390, height: 844 };
const ROW = /^PR, \d+ waiting$/;
const KEYS = [...'PR-2026-0049', ...Array(5).fill('Backspace'), ...'71', ...Array(3).fill('Backspace'), ...'3'];
// The search is typed this many times over, each time from an empty field.
const KEY_ROUNDS = 3;
const FRAME_MS = 1000 / 60;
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

    const worklist = await measureAppWorklist(await open(`${app.url}?demo-worklist-size=${SIZE}`));
    const detail = await measureAppDetail(await open(`${app.url}?demo-long-requisition`));
    replies['/worklist'] = worklist.reply;
    replies['/document'] = detail.reply;
    const bare = await measureBaseline(await open(`${baseline.url}?cards=${worklist.cards}`));
    await browser.close();

    console.log(`Chromium at ${VIEWPORT.width}x${VIEWPORT.height}, demo build; medians of ${ROUNDS} rounds for the first cards and the long requisition, of ${KEYS.length * KEY_ROUNDS} keys for the search`);
    console.log(`worklist of ${SIZE} requisitions, ${worklist.cards} cards in the page:`);
    compare('first cards drawn', worklist.firstCards, bare.firstCards, `at most ${GOALS.firstCards}x`, (ratio) => ratio <= GOALS.firstCards);
    console.log(`    of which the reply of the demo back office, which runs in the app's page: ${ms(worklist.replyMs)}`);
    compare('search keystroke, median', median(worklist.keys), median(bare.keys), `at most ${GOALS.keystroke}x and under ${FRAME_MS.toFixed(1)} ms`, (ratio, time) => ratio <= GOALS.keystroke && time < FRAME_MS);
    compare('search keystroke, worst', Math.max(...worklist.keys), Math.max(...bare.keys));
    console.log('requisition of 200 items, 60 attachments and 40 comments:');
    compare('opened to drawn', detail.open, bare.detail, `at most ${GOALS.detail}x`, (ratio) => ratio <= GOALS.detail);
    console.log(`    of which the reply of the demo back office: ${ms(detail.replyMs)}`);
    if (process.env.BENCH_VERBOSE) console.log(KEYS.map((key, i) => `${key}:${worklist.keys[i].toFixed(1)}/${bare.keys[i].toFixed(1)}`).join(' '), '(first round, app/baseline ms)');
  } finally {
    app.stop();
    baseline.close();
  }
}

async function signIn(page) {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: /^Tolvane, / }).click();
  await page.getByRole('button', { name: ROW }).waitFor();
}

/** The app's first cards, each round from the worklist row on the home screen, then its search keys. */
async function measureAppWorklist(page) {
  await signIn(page);
  const firstCards = [];
  for (let round = 0; round < ROUNDS; round++) {
    firstCards.push(await page.evaluate(([row, drawn]) => window.benchTap([...document.querySelectorAll('button')].find((b) => new RegExp(row).test(b.getAttribute('aria-label') ?? '')), drawn), [ROW.source, CARDS_DRAWN]));
    const cards = await page.getByRole('list', { name: 'Documents' }).getByRole('listitem').count();
    if (round < ROUNDS - 1) {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('button', { name: ROW }).waitFor();
    } else {
      firstCards.cards = cards;
    }
  }
  const replyMs = await replyTime(page, WORKLIST_PATH);
  await page.getByRole('button', { name: 'Search' }).click();
  const keys = await typeKeys(page);
  const reply = await page.evaluate(() => JSON.stringify(window.sanctraDemo.db.pr.entries()));
  await page.close();
  return { firstCards: median(firstCards), cards: firstCards.cards, replyMs, keys, reply };
}

/** The app's long requisition, each round from its card's "View more detail" to the drawn screen. */
async function measureAppDetail(page) {
  await signIn(page);
  await page.getByRole('button', { name: ROW }).click();
  const cards = page.getByRole('list', { name: 'Documents' }).getByRole('listitem');
  await cards.first().waitFor();
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    const button = await cards.first().getByRole('button', { name: 'View more detail' }).elementHandle();
    times.push(await page.evaluate(([target, drawn]) => window.benchTap(target, drawn), [button, LONG_DETAIL_DRAWN]));
    await page.getByRole('button', { name: 'Back' }).click();
    await cards.first().waitFor();
  }
  const id = await page.evaluate(() => Number(window.sanctraDemo.db.pr.entries()[0].id));
  const replyMs = await replyTime(page, `${WORKLIST_PATH}/${id}`);
  const reply = await page.evaluate((first) => JSON.stringify(window.sanctraDemo.db.pr.find(first)), id);
  await page.close();
  return { open: median(times), replyMs, reply };
}

async function measureBaseline(page) {
  const tap = (button, drawn) => page.evaluate(([id, xpath]) => window.benchTap(document.getElementById(id), xpath), [button, drawn]);
  const clear = (id) => page.evaluate((container) => document.getElementById(container).replaceChildren(), id);
  const firstCards = [];
  const detail = [];
  for (let round = 0; round < ROUNDS; round++) {
    await clear('list');
    firstCards.push(await tap('open-list', CARDS_DRAWN));
    await clear('document');
    detail.push(await tap('open-document', LONG_DETAIL_DRAWN));
  }
  await clear('document');
  const keys = await typeKeys(page);
  await page.close();
  return { firstCards: median(firstCards), detail: median(detail), keys };
}

/** Types the search keys into the search box, each once the frame after the last one has shown. */
async function typeKeys(page) {
  const box = page.getByRole('searchbox', { name: 'Search' });
  const times = [];
  for (let round = 0; round < KEY_ROUNDS; round++) {
    await box.fill('');
    await box.focus();
    await page.evaluate(() => (window.benchKeyTimes = []));
    for (const [i, key] of KEYS.entries()) {
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.benchKeyTimes.length >= n, i + 1);
    }
    times.push(...(await page.evaluate(() => window.benchKeyTimes)));
  }
  return times;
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
