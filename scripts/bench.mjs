// The worklist benchmark: a demo build in Chromium at phone size, with 5,000 requisitions waiting.
// Prints the time from opening the list to its first cards on screen, and from one typed search
// character to the filtered list on screen. Run with `npm run bench`.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const PORT = 4319;
const SIZE = 5000;
const OUT = 'node_modules/.cache/bench-dist';
const ROW = /^PR, \d+ waiting$/;

async function main() {
  console.log('building the demo app...');
  execFileSync('npx', ['vite', 'build', '--mode', 'demo', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  const server = spawn('npx', ['vite', 'preview', '--mode', 'demo', '--outDir', OUT, '--port', String(PORT), '--strictPort'], { stdio: 'ignore', detached: true });
  try {
    await waitForServer(`http://localhost:${PORT}/`);
    const browser = await chromium.launch({ executablePath: await findChromium(), args: CHROMIUM_ARGS });
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`http://localhost:${PORT}/?demo-worklist-size=${SIZE}`);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: /^Tolvane, / }).click();
    await page.getByRole('button', { name: ROW }).waitFor();

    // First cards: from the tap on the worklist row to the first frame that shows a card.
    await page.evaluate((row) => {
      const marks = { opened: 0, firstCards: 0 };
      window.benchMarks = marks;
      const observer = new MutationObserver(() => {
        if (marks.firstCards || !document.querySelector('ul[aria-label="Documents"] li')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => (marks.firstCards = performance.now()), 0));
      });
      observer.observe(document.body, { childList: true, subtree: true });
      const target = [...document.querySelectorAll('button')].find((b) => new RegExp(row).test(b.getAttribute('aria-label') ?? ''));
      marks.opened = performance.now();
      target.click();
    }, ROW.source);
    await page.waitForFunction(() => window.benchMarks.firstCards > 0, undefined, { timeout: 30_000 });
    const firstCards = await page.evaluate(() => window.benchMarks.firstCards - window.benchMarks.opened);
    const shown = await page.getByRole('list', { name: 'Documents' }).getByRole('listitem').count();

    // Keystrokes: from each key to the first frame after it, with the filtered list drawn.
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('searchbox', { name: 'Search' }).focus();
    await page.evaluate(() => {
      window.keyTimes = [];
      document.addEventListener(
        'keydown',
        () => {
          const start = performance.now();
          requestAnimationFrame(() => setTimeout(() => window.keyTimes.push(performance.now() - start), 0));
        },
        true,
      );
    });
    const keys = [...'PR-2026-0049', ...Array(5).fill('Backspace'), ...'71', ...Array(3).fill('Backspace'), ...'3'];
    for (const [i, key] of keys.entries()) {
      await page.keyboard.press(key);
      await page.waitForFunction((n) => window.keyTimes.length >= n, i + 1);
    }
    const times = await page.evaluate(() => window.keyTimes);
    if (process.env.BENCH_VERBOSE) console.log(keys.map((key, i) => `${key}:${times[i].toFixed(1)}`).join(" "));
    await browser.close();

    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(`worklist of ${SIZE} requisitions, Chromium at 390x844 (demo build)`);
    console.log(`  first cards drawn: ${firstCards.toFixed(0)} ms (${shown} cards in the page)`);
    console.log(`  search keystroke to filtered list drawn: median ${median.toFixed(1)} ms, worst ${sorted.at(-1).toFixed(1)} ms over ${times.length} keys`);
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not start at ${url}`);
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
