// The worklist benchmark: the production build in Chromium at phone size, beside a bare baseline in the
// same run and against the same server. The app is built with settings that point at the fake sign-in
// authority and the fake back office of the production browser tests, and signs in through the real
// sign-in library; the baseline (bench-baseline.html, a page of plain DOM with no framework) is served
// beside it and fetches the same replies from the same back office, with the same headers and token.
// So both fetch the same bytes the same way, and the ratio measures the app alone. Times, for both, in
// the same way: from the tap (or the key) to the first frame that shows the result. Also counts the
// browser's lines about a covered page drawn all the same. Prints the app's time, the baseline's and
// their ratio beside the goals. Run with `npm run bench`; it is not part of the tests.
import { readFileSync } from 'node:fs';
import { typeScriptLoader } from './typeScript.mjs';

const SIZE = 5000;
const ROUNDS = 7;
// The worklist row of the requisitions, named as it reads: its label, its description, its count.
const ROW = /^PR Purchase Requisition \d+$/;
const KEYS = [...'PR-2026-0049', ...Array(5).fill('Backspace'), ...'71', ...Array(3).fill('Backspace'), ...'3'];
// The search is typed this many times over, each time from an empty field.
const KEY_ROUNDS = 3;
const FRAME_MS = 1000 / 60;
// After each round: the app reloads a list when a screen above it closes, and nothing of that may
// fall into the next round.
const SETTLE_MS = 400;
const GOALS = { firstCards: 2, keystroke: 2, detail: 2, coveredDrawn: 0 };

const MOBILE = '/Tolvane/buyer/v1/mobile';
const WORKLIST_PATH = `${MOBILE}/pr`;
// What shows that a screen is drawn, the same in the app and in the baseline.
const CARDS_DRAWN = '//ul[@aria-label="Documents"]/li';
/** An XPath text literal of `text`, which may hold either quote. */
const xpathText = (text) => (text.includes('"') ? `concat("${text.split('"').join('", \'"\', "')}")` : `"${text}"`);
/**
 * What shows that the long requisition's line `item` is drawn, the same in the app and in the baseline:
 * its title as a text of its own (the app sets the material number apart, in a span that keeps it
 * whole), or its title and material number as one (the baseline).
 */
const lineDrawn = (item) => {
  const title = `No. ${item.lineNo ?? ''} ${item.itemName ?? ''}`;
  const whole = `${title}${item.materialNo ? ` | ${item.materialNo}` : ''}`;
  return `//*[text()=${xpathText(title)} or text()=${xpathText(whole)}]`;
};
// What Chromium says when a script reads the layout of what content-visibility told it to skip.
const COVERED_DRAWN = 'Rendering was performed in a subtree hidden by content-visibility';

/** How long the page's requests to addresses ending in `path` took, the median. */
const replyTime = (page, path) =>
  page.evaluate((end) => {
    const times = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(end)).map((entry) => entry.responseEnd - entry.startTime);
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  }, path);

/** Installed in both pages before their own scripts: the tap timer and the key timer. */
function installTimers() {
  /**
   * Taps `target`; resolves with the time to the first frame in which each of `drawn` (XPaths) finds
   * something, and fails, naming what was never found, when that takes more than half a minute.
   */
  window.benchTap = (target, drawn) =>
    new Promise((resolve, reject) => {
      let start = 0;
      const limit = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`not drawn within 30 s: ${drawn.filter((_, i) => typeof times[i] !== 'number').join(', ')}`));
      }, 30_000);
      const times = drawn.map(() => undefined);
      const found = (xpath) => document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue !== null;
      const observer = new MutationObserver(() => {
        drawn.forEach((xpath, i) => {
          if (times[i] !== undefined || !found(xpath)) return;
          times[i] = null;
          requestAnimationFrame(() =>
            setTimeout(() => {
              times[i] = performance.now() - start;
              if (times.every((time) => typeof time === 'number')) {
                clearTimeout(limit);
                resolve(times);
              }
            }, 0),
          );
        });
        if (times.every((time) => time !== undefined)) observer.disconnect();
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

/**
 * Counts the page's lines about covered content drawn all the same; with `BENCH_VERBOSE`, keeps where
 * each came from.
 */
async function countCoveredDrawn(context, page) {
  const lines = [];
  const cdp = await context.newCDPSession(page);
  cdp.on('Log.entryAdded', ({ entry }) => {
    if (!entry.text.includes(COVERED_DRAWN)) return;
    const frames = entry.stackTrace?.callFrames ?? [];
    lines.push(frames.slice(0, 6).map((frame) => `${frame.functionName || '(anonymous)'} ${frame.url}:${frame.lineNumber + 1}`).join(' < ') || '(no script)');
  });
  await cdp.send('Log.enable');
  return lines;
}

async function main() {
  const loader = await typeScriptLoader();
  try {
    await measure(loader.load);
  } finally {
    await loader.close();
  }
}

async function measure(load) {
  const [{ ACCOUNT, startProductionSite }, { openSession }, { DemoDb }] = await Promise.all([
    load('../e2e/production/productionSite.ts'),
    load('../e2e/production/session.ts'),
    load('../src/demo/db.ts'),
  ]);
  // The demo's documents, as the back office's replies: the long worklist, and a short one whose first
  // requisition is the long one.
  const now = new Date();
  const shortList = new DemoDb({ longRequisition: true }, now).worklists.pr;
  const longId = Number(shortList.entries()[0].id);
  const longDocument = shortList.find(longId);
  const texts = {
    longList: JSON.stringify(new DemoDb({ pr: SIZE }, now).worklists.pr.entries()),
    shortList: JSON.stringify(shortList.entries()),
    document: JSON.stringify(longDocument),
  };
  // The requisition's first screen shows it through its fourth line; the whole of it, through its last.
  const detailDrawn = [lineDrawn(longDocument.items[3]), lineDrawn(longDocument.items.at(-1))];
  let worklist = texts.longList;
  const replies = (route) => ({ [`GET ${WORKLIST_PATH}`]: worklist, [`GET ${WORKLIST_PATH}/${longId}`]: texts.document })[route];

  console.log('building the production app...');
  const site = await startProductionSite({ replies, pages: { 'bench-baseline.html': readFileSync(new URL('./bench-baseline.html', import.meta.url), 'utf8') } });
  try {
    const session = await openSession(site, 'answering');
    const { context, page: appPage } = session;
    await context.addInitScript(installTimers);
    const coveredDrawn = await countCoveredDrawn(context, appPage);
    await signIn(appPage, site.appOrigin, ACCOUNT.name);
    const token = site.authority.issued.at(-1).accessToken;
    const app = appRig(appPage);

    // A first round of each, not counted, brings both pages' code up to speed; it also counts the app's cards.
    const cards = await app.openList();
    const baselinePage = await context.newPage();
    const baselineCoveredDrawn = await countCoveredDrawn(context, baselinePage);
    await baselinePage.goto(`${site.appOrigin}/bench-baseline.html?cards=${cards.cards}`);
    const address = (path) => `${site.backOffice.origin}${path}`;
    await baselinePage.evaluate((backOffice) => (window.benchBackOffice = backOffice), { worklist: address(WORKLIST_PATH), document: address(`${WORKLIST_PATH}/${longId}`), token });
    const bare = baselineRig(baselinePage);
    await bare.openList();

    // App and baseline take turns, so that both see the machine alike.
    const times = { app: { firstCards: [], detail: [], wholeDetail: [], keys: [] }, baseline: { firstCards: [], detail: [], wholeDetail: [], keys: [] } };
    const rigs = [
      ['app', app],
      ['baseline', bare],
    ];
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, rig] of rigs) times[name].firstCards.push((await rig.openList()).ms);
    }
    for (const [, rig] of rigs) await rig.openSearch();
    for (let round = 0; round < KEY_ROUNDS; round++) {
      for (const [name, rig] of rigs) times[name].keys.push(...(await rig.typeKeys()));
    }
    const listReply = { app: await replyTime(appPage, WORKLIST_PATH), baseline: await replyTime(baselinePage, WORKLIST_PATH) };

    // The long requisition, opened from the short list's first card.
    worklist = texts.shortList;
    await app.openShortList();
    for (const [, rig] of rigs) await rig.openDetail(detailDrawn);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [name, rig] of rigs) {
        const [screen, whole] = await rig.openDetail(detailDrawn);
        times[name].detail.push(screen);
        times[name].wholeDetail.push(whole);
      }
    }
    const documentReply = { app: await replyTime(appPage, `${WORKLIST_PATH}/${longId}`), baseline: await replyTime(baselinePage, `${WORKLIST_PATH}/${longId}`) };
    const problems = [...site.authority.problems, ...site.backOffice.problems];
    if (problems.length > 0) throw new Error(`The fake services refused or did not know: ${problems.join('; ')}`);

    const { app: ours, baseline: theirs } = times;
    console.log(`Chromium at 390x844, production build and baseline against the same back office; medians of ${ROUNDS} rounds for the first cards and the long requisition, of ${KEYS.length * KEY_ROUNDS} keys for the search`);
    console.log(`worklist of ${SIZE} requisitions, ${cards.cards} cards in the page:`);
    compare('first cards drawn', median(ours.firstCards), median(theirs.firstCards), `at most ${GOALS.firstCards}x`, (ratio) => ratio <= GOALS.firstCards);
    console.log(`    of which the worklist's reply (${(texts.longList.length / 1e6).toFixed(1)} MB), the same server for both: app ${ms(listReply.app)}, baseline ${ms(listReply.baseline)}`);
    compare('search keystroke, median', median(ours.keys), median(theirs.keys), `at most ${GOALS.keystroke}x and under ${FRAME_MS.toFixed(1)} ms`, (ratio, time) => ratio <= GOALS.keystroke && time < FRAME_MS);
    compare('search keystroke, worst', Math.max(...ours.keys), Math.max(...theirs.keys));
    console.log('requisition of 200 items, 60 attachments and 40 comments:');
    compare('opened to its first screen', median(ours.detail), median(theirs.detail), `at most ${GOALS.detail}x`, (ratio) => ratio <= GOALS.detail);
    compare('opened to the whole of it', median(ours.wholeDetail), median(theirs.wholeDetail));
    console.log(`    of which the document's reply: app ${ms(documentReply.app)}, baseline ${ms(documentReply.baseline)}`);
    const verdict = coveredDrawn.length <= GOALS.coveredDrawn ? 'met' : 'NOT met';
    console.log(`covered content drawn all the same ("${COVERED_DRAWN}"), lines of the whole run: app ${coveredDrawn.length}, baseline ${baselineCoveredDrawn.length}  goal ${GOALS.coveredDrawn}: ${verdict}`);
    if (process.env.BENCH_VERBOSE) {
      for (const line of new Set(coveredDrawn)) console.log(`    ${coveredDrawn.filter((other) => other === line).length}x ${line}`);
      console.log(KEYS.map((key, i) => `${key}:${ours.keys[i].toFixed(1)}/${theirs.keys[i].toFixed(1)}`).join(' '), '(first round, app/baseline ms)');
    }
  } finally {
    await site.close();
  }
}

/**
 * Opens the app with no account on the device: the start's silent sign-in finds none and opens the
 * authority's prompt, where the user picks their account.
 */
async function signIn(page, origin, name) {
  const prompt = page.waitForEvent('popup');
  await page.goto(origin);
  await (await prompt).getByRole('link', { name }).click();
  // The procurement group opens once its count has come.
  await front(page).getByRole('button', { name: /^Tolvane [1-9]\d*$/ }).click();
  await front(page).getByRole('button', { name: ROW }).waitFor();
}

/**
 * The page in front: the last pushed page, else the worklist tab. The benchmark looks only in there,
 * so that none of its own looks reads a covered page.
 */
const front = (page) => page.locator('section[aria-labelledby], section[aria-label="NEED ACTION"]').last();

/**
 * The app: the first cards timed from the worklist row on the home screen, the search in the open
 * list, and the long requisition from its card's "View more detail" to the drawn screen.
 */
function appRig(page) {
  const row = () => front(page).getByRole('button', { name: ROW });
  const firstCard = () => front(page).getByRole('list', { name: 'Documents' }).getByRole('listitem').first();
  const back = async () => {
    await front(page).getByRole('button', { name: 'Back' }).click();
  };
  return {
    async openList() {
      const target = await row().elementHandle();
      const [time] = await page.evaluate(([button, drawn]) => window.benchTap(button, drawn), [target, [CARDS_DRAWN]]);
      const cards = await front(page).getByRole('list', { name: 'Documents' }).getByRole('listitem').count();
      await back();
      await row().waitFor();
      await page.waitForTimeout(SETTLE_MS);
      return { ms: time, cards };
    },
    async openShortList() {
      await back();
      await row().click();
      await firstCard().waitFor();
      await page.waitForTimeout(SETTLE_MS);
    },
    async openDetail(drawn) {
      const button = await firstCard().getByRole('button', { name: 'View more detail' }).elementHandle();
      const times = await page.evaluate(([target, marks]) => window.benchTap(target, marks), [button, drawn]);
      await back();
      await firstCard().waitFor();
      await page.waitForTimeout(SETTLE_MS);
      return times;
    },
    async openSearch() {
      await row().click();
      await front(page).getByRole('button', { name: 'Search' }).click();
    },
    typeKeys: () => typeKeys(page, front(page)),
  };
}

/** The baseline page, timed the same way. */
function baselineRig(page) {
  const tap = (button, drawn) => page.evaluate(([id, marks]) => window.benchTap(document.getElementById(id), marks), [button, drawn]);
  const clear = (id) => page.evaluate((container) => document.getElementById(container).replaceChildren(), id);
  return {
    async openList() {
      await clear('list');
      const [time] = await tap('open-list', [CARDS_DRAWN]);
      await page.waitForTimeout(SETTLE_MS);
      return { ms: time };
    },
    async openDetail(drawn) {
      await clear('document');
      const times = await tap('open-document', drawn);
      await clear('document');
      await page.waitForTimeout(SETTLE_MS);
      return times;
    },
    openSearch: async () => {},
    typeKeys: () => typeKeys(page, page.locator('body')),
  };
}

/**
 * Types the search keys into an empty search box of `scope`, each key once the frame after the last
 * one has shown, and hands back the time of each.
 */
async function typeKeys(page, scope) {
  const box = scope.getByRole('searchbox', { name: 'Search' });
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
