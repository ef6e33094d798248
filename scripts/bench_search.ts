// npm run bench:search: how long after the last keystroke the search suggestions are on the
// screen, in Chromium on a phone-sized window, against the demo API behind the built app
// (./dist, built when missing; served as `npm run bench` serves it). It types terms into the
// search page and reports each latency (last key down → first frame painted with the
// suggestions), at the machine's speed and with the CPU slowed four times (a mid-range phone).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath, launchArgs } from '../e2e/chromium';
import { seedShopperSettings } from '../e2e/shopper_settings';
import { serve } from './bench';

const BUDGET_MS = 300;
const TERMS = ['sof', 'sofa', 'cha', 'chair', 'lam', 'lamp', 'pla', 'plant', 'sod', 'bed'];
const ROUNDS = 2;
const KEY_DELAY_MS = 60;

async function openSearch(page: Page, origin: string): Promise<void> {
  await seedShopperSettings(page);
  await page.goto(origin);
  await page.getByTestId('home-tab').waitFor();
  await page
    .locator('[data-tab-root]:not([hidden]) [data-route]:not([hidden])')
    .last()
    .getByRole('button', { name: 'Search ...' })
    .click();
  await page.getByRole('searchbox').waitFor();
  // The moment of the last key down, and the frames painted with suggestion sections that
  // appeared: each term draws its sections afresh, so one that appears after the last key
  // holds that term's answer.
  await page.evaluate(() => {
    const bench = { lastKey: 0, paints: [] as { added: number; painted: number }[] };
    (window as unknown as { bench: typeof bench }).bench = bench;
    document.addEventListener('keydown', () => (bench.lastKey = performance.now()), true);
    const selector = '[data-testid^="suggestions-"]';
    new MutationObserver((records) => {
      let appeared = false;
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof Element && (node.matches(selector) || node.querySelector(selector))) {
            appeared = true;
          }
        }
      }
      if (!appeared) return;
      const added = performance.now();
      // After the next frame's paint: a task queued from its animation frame.
      requestAnimationFrame(() =>
        setTimeout(() => bench.paints.push({ added, painted: performance.now() })),
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** Types a term into the empty field; answers the latency of its suggestions in ms. */
async function measure(page: Page, term: string): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { bench: { paints: unknown[] } }).bench.paints = [];
  });
  await page.getByRole('searchbox').pressSequentially(term, { delay: KEY_DELAY_MS });
  const handle = await page.waitForFunction(
    () => {
      const bench = (
        window as unknown as {
          bench: { lastKey: number; paints: { added: number; painted: number }[] };
        }
      ).bench;
      const paint = bench.paints.find((p) => p.added > bench.lastKey);
      return paint ? paint.painted - bench.lastKey : null;
    },
    undefined,
    { timeout: 10_000 },
  );
  const latency = (await handle.jsonValue()) as number;
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.locator('[data-testid^="suggestions-"]').first().waitFor({ state: 'detached' });
  return latency;
}

function summary(samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)]!;
  return `median ${at(0.5).toFixed(0)} ms, p95 ${at(0.95).toFixed(0)} ms, max ${sorted.at(-1)!.toFixed(0)} ms`;
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html')) {
    console.log('Building the app …');
    if (spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
  }
  const server = await serve(process.cwd() + '/dist');
  const origin = server.url.replace(/\/$/, '');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...launchArgs] });
  let worst = 0;
  try {
    for (const throttle of [1, 4]) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await openSearch(page, origin);
      await measure(page, 'sofa'); // warm-up: chunks and connections
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const samples: number[] = [];
      console.log(`\nCPU ${throttle === 1 ? 'as is' : `slowed ${throttle}×`}:`);
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const term of TERMS) {
          const latency = await measure(page, term);
          samples.push(latency);
          console.log(`  ${term.padEnd(6)} ${latency.toFixed(0).padStart(4)} ms`);
        }
      }
      const p95 = [...samples].sort((a, b) => a - b)[Math.ceil(0.95 * samples.length) - 1]!;
      worst = Math.max(worst, p95);
      console.log(`  ${samples.length} runs: ${summary(samples)}`);
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
  const within = worst <= BUDGET_MS;
  console.log(
    `\nSuggestions painted within ${BUDGET_MS} ms of the last keystroke (p95): ${within ? 'yes' : 'NO'}`,
  );
  process.exitCode = within ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
