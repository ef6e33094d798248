// npm run bench:list: a product list of 1,000 products in the built app, in Chromium at the
// phone viewport with the CPU slowed 4× (a mid-range phone). The list is paged in to its end
// (67 pages of 15), then scrolled from top to bottom at a fling's speed, as rows and as a
// grid. Prints the document's element count, the list's tiles in the document, and the
// frame times of the scroll (median, 95th percentile, longest, frames over 16.7 ms).
//
//   npm run bench:list                    # ./dist (built first when missing)
//   npm run bench:list -- --cpu 1 --step 60
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { BENCHMARK_TERM } from '../demo-api/routes/product_lists';
import { chromiumPath, launchArgs } from '../e2e/chromium';
import { seedShopperSettings } from '../e2e/shopper_settings';
import { serve } from './bench';

interface Options {
  dist: string;
  cpu: number;
  /** Pixels scrolled each frame (40 at 60 frames a second: 2,400 px/s, a brisk fling). */
  step: number;
}

function parseOptions(argv: string[]): Options {
  const options: Options = { dist: resolve('dist'), cpu: 4, step: 40 };
  for (let i = 0; i < argv.length; i += 2) {
    const [flag, value] = [argv[i], argv[i + 1]];
    if (flag === '--dist' && value) options.dist = resolve(value);
    else if (flag === '--cpu' && value) options.cpu = Math.max(1, Number(value) || 4);
    else if (flag === '--step' && value) options.step = Math.max(1, Number(value) || 40);
  }
  return options;
}

const LIST = '[data-route="products"] [data-testid="product-list-view"]';

/** Scrolls to the end until the list says it has all its pages. */
async function loadEveryPage(page: Page, pages: () => number): Promise<void> {
  const deadline = Date.now() + 180_000;
  for (;;) {
    await page.evaluate(
      `(() => { const l = document.querySelector(${JSON.stringify(LIST)}); l.scrollTop = l.scrollHeight; })()`,
    );
    await page.waitForTimeout(120);
    const busy = await page.locator('[data-testid="list-loading-more"]').count();
    if (pages() >= 67 && busy === 0) return;
    if (Date.now() > deadline) throw new Error(`Only ${pages()} pages came in time`);
  }
}

interface Figures {
  elements: number;
  tiles: number;
  frames: number;
  median: number;
  p95: number;
  longest: number;
  over: number;
}

// Runs in the page (plain text: the page gets it as written). Scrolls the list from the top
// to the end, `step` pixels a frame, and times the frames; counts what the document holds.
const SCROLL_THROUGH = `async ({ selector, step }) => {
  const list = document.querySelector(selector);
  list.scrollTop = 0;
  await new Promise((r) => setTimeout(r, 500));
  const times = [];
  let tiles = 0;
  let elements = 0;
  await new Promise((done) => {
    let last = performance.now();
    const frame = (now) => {
      times.push(now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      if (times.length % 30 === 0) {
        elements = Math.max(elements, document.getElementsByTagName('*').length);
        tiles = Math.max(tiles, list.querySelectorAll('[role="listitem"]').length);
      }
      if (list.scrollTop >= end - 1) return done();
      list.scrollTop = Math.min(end, list.scrollTop + step);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(frame);
    });
  });
  const sorted = times.slice(1).sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    elements,
    tiles,
    frames: sorted.length,
    median: at(0.5),
    p95: at(0.95),
    longest: sorted[sorted.length - 1],
    over: sorted.filter((t) => t > 16.7).length,
  };
}`;

function scrollThrough(page: Page, step: number): Promise<Figures> {
  return page.evaluate(`(${SCROLL_THROUGH})(${JSON.stringify({ selector: LIST, step })})`);
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  if (!existsSync(join(options.dist, 'index.html'))) {
    console.log('Building the app first…');
    const build = spawnSync('npx', ['vite', 'build', '--outDir', options.dist], {
      stdio: 'inherit',
    });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const server = await serve(options.dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...launchArgs] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    await seedShopperSettings(page);
    let pages = 0;
    page.on('response', (response) => {
      if (response.url().endsWith('/clientapi/v1/products/search')) pages += 1;
    });
    await page.goto(`${server.url}lv/search/?q=${BENCHMARK_TERM}`);
    await page.locator(`${LIST} [role="listitem"]`).first().waitFor({ timeout: 60_000 });
    await loadEveryPage(page, () => pages);
    const height = await page.evaluate<number>(
      `document.querySelector(${JSON.stringify(LIST)}).scrollHeight`,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });

    const rows = await scrollThrough(page, options.step);
    await page.getByRole('radio', { name: 'Grid view' }).click();
    await page.waitForTimeout(500);
    const grid = await scrollThrough(page, options.step);

    const ms = (v: number) => `${v.toFixed(1)} ms`;
    console.log(
      `\n1,000 products (${pages} pages of 15), ${height.toLocaleString('en')} px of rows; ` +
        `CPU slowed ${options.cpu}×, ${options.step} px a frame, 390×844 phone viewport.\n`,
    );
    console.log(
      '| layout | elements in the document | tiles in the document | frames | median | p95 | longest | over 16.7 ms |',
    );
    console.log('| --- | --- | --- | --- | --- | --- | --- | --- |');
    for (const [name, f] of [
      ['rows', rows],
      ['grid', grid],
    ] as const) {
      console.log(
        `| ${name} | ${f.elements} | ${f.tiles} | ${f.frames} | ${ms(f.median)} | ${ms(f.p95)} | ${ms(f.longest)} | ${f.over} |`,
      );
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
