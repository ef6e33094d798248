// npm run bench: the built app in Chromium at the phone viewport, a fresh browser context each
// run, with the CPU slowed 4× and then also on a slow 4G network. Prints, per build and start,
// the medians (and the middle half's spread) of the time to what the shopper sees: the
// first-run screen of a first visit, and a returning shopper's home with its first news
// picture and both range covers drawn. Beside it: when the main screen was up, the longest
// main-thread task before ("< 50 ms" when none was long: the browser reports only the long
// ones), the blocking time (the part of each task beyond 50 ms), the largest contentful
// paint, when the configuration request started, the JS transferred until then and the JS
// heap in use. At 1× CPU it also opens a product from a list whose product page code is
// cached already and times the tap to the drawn page.
//
//   npm run bench                               # ./dist (built first when missing)
//   npm run bench -- --dist ../old/dist --dist dist --runs 9 --network slow4g
//
// Several --dist folders are measured in one run, their runs interleaved, so that their
// figures compare on the same machine at the same time. Nine runs give medians that move by
// a few per cent between two runs of one build on a quiet machine; a busy one needs more.
// The page is not traced: a tracer's stack capture has the engine parse the bundle a second
// time for its source positions (some 50 ms at 4×), work that no shopper's phone does; the
// long tasks come from the page's own long-task entries.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createDemoApi } from '../demo-api/app';
import { chromiumPath } from '../e2e/chromium';
import { LATVIA, seedShopperSettings, type Market } from '../e2e/shopper_settings';

type Network = 'none' | 'slow4g';

interface Options {
  dists: string[];
  runs: number;
  networks: Network[];
}

function parseOptions(argv: string[]): Options {
  const dists: string[] = [];
  let runs = 9;
  let networks: Network[] = ['none', 'slow4g'];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = argv[i + 1];
    if (arg === '--dist' && value) dists.push(resolve(value));
    else if (arg === '--runs' && value) runs = Math.max(1, Number.parseInt(value, 10) || 9);
    else if (arg === '--network' && (value === 'none' || value === 'slow4g')) networks = [value];
    else continue;
    i += 1;
  }
  return { dists: dists.length > 0 ? dists : [resolve('dist')], runs, networks };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** The build and the demo back end on one origin, compressed as a real server would. */
export function serve(dist: string): Promise<{ url: string; close: () => void }> {
  const api = createDemoApi();
  const app = new Hono();
  app.use('*', compress());
  for (const prefix of ['/clientapi', '/remote-config', '/__demo', '/demo-assets']) {
    app.all(prefix, (c) => api.fetch(c.req.raw));
    app.all(`${prefix}/*`, (c) => api.fetch(c.req.raw));
  }
  app.get('*', (c) => {
    let file = join(dist, decodeURIComponent(new URL(c.req.url).pathname));
    if (!file.startsWith(dist + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    return c.body(readFileSync(file), 200, { 'content-type': type });
  });
  const server = createServer(getRequestListener(app.fetch));
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/** A shopper who chose Latvian, Latvia and its shop before. */
const RETURNING: Market = { ...LATVIA, language: 'lv', languageName: 'Latviešu' };

// Runs in the page before any of its scripts: notes when a first screen (the first-run choice
// or the main screen) is in the document and painted, when the home's content (its first news
// picture and both range covers) is drawn, and the largest contentful paint. Nothing polls: a
// mutation or a picture's arrival checks again, and each is reported through the bench's
// binding (nothing is evaluated in the page while it starts). (Plain text: the page gets it
// as written.)
const OBSERVE_FIRST_SCREEN = `
  window.__bench = {};
  function report(what) { if (window.__benchReport) window.__benchReport(what); }
  window.__bench.tasks = [];
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) {
      window.__bench.tasks.push({ at: entry.startTime, ms: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  function drawn(img) { return img && img.complete && img.naturalWidth > 0; }
  function check() {
    if (window.__bench.firstScreen === undefined && !window.__bench.screenPending &&
        document.querySelector('[data-testid="first-run-screen"], [data-testid="main-screen"]')) {
      window.__bench.screenPending = true;
      requestAnimationFrame(function () {
        window.__bench.firstScreen = performance.now();
        report('first screen');
      });
    }
    if (window.__bench.content !== undefined || window.__bench.contentPending) return;
    const home = document.querySelector('[data-testid="home-tab"]');
    if (!home) return;
    const news = home.querySelector('[data-testid="news-page"] img');
    const covers = home.querySelectorAll('button img');
    if (!drawn(news) || covers.length < 2 || !Array.prototype.every.call(covers, drawn)) return;
    window.__bench.contentPending = true;
    requestAnimationFrame(function () {
      window.__bench.content = performance.now();
      report('home content');
    });
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', check, true);
`;

const READ_FIGURES = `(() => {
  const config = performance.getEntriesByType('resource')
    .find(function (e) { return new URL(e.name).pathname === '/remote-config'; });
  return { firstScreen: window.__bench.firstScreen, content: window.__bench.content,
    lcp: window.__bench.lcp || 0, config: config ? config.startTime : null,
    tasks: window.__bench.tasks };
})()`;

type Start = 'first visit' | 'returning' | 'product from a list';

interface Sample {
  /** The time to what the shopper sees: the first-run screen, the home's content, the page. */
  shown: number;
  firstScreen: number;
  longestTask: number;
  blocking: number;
  lcp: number;
  configStart: number;
  jsKb: number;
  heapMb: number;
}

async function newPage(browser: Browser, network: Network, cpu: number) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network === 'slow4g') {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page, cdp };
}

const within = <T>(promise: Promise<T>, what: string): Promise<T> =>
  Promise.race([
    promise,
    new Promise<T>((_, fail) => setTimeout(() => fail(new Error(`No ${what} in 60 s`)), 60_000)),
  ]);

async function measure(
  browser: Browser,
  url: string,
  start: Start,
  network: Network,
): Promise<Sample> {
  if (start === 'product from a list') return measureProduct(browser, url);
  const { context, page, cdp } = await newPage(browser, network, 4);
  try {
    if (start === 'returning') {
      await seedShopperSettings(page, RETURNING);
    }
    const wanted = start === 'returning' ? 'home content' : 'first screen';
    let reported!: () => void;
    const seen = new Promise<void>((resolve) => (reported = resolve));
    await page.exposeFunction('__benchReport', (what: string) => {
      if (what === wanted) reported();
    });
    await page.addInitScript({ content: OBSERVE_FIRST_SCREEN });
    const js: { at: number; bytes: Promise<number> }[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      js.push({
        at: Date.now(),
        // A request still open when the context closes answers no size: nothing to count.
        bytes: request.sizes().then(
          (s) => s.responseBodySize,
          () => 0,
        ),
      });
    });
    await page.goto(url);
    await within(seen, wanted);
    const shownAt = Date.now();
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await page.waitForTimeout(500); // the largest paint settles
    const figures = (await page.evaluate(READ_FIGURES)) as {
      firstScreen: number;
      content?: number;
      lcp: number;
      config: number | null;
      tasks: { at: number; ms: number }[];
    };
    const shown = start === 'returning' ? figures.content! : figures.firstScreen;
    const tasks = figures.tasks.filter((t) => t.at <= shown).map((t) => t.ms);
    const sizes = await Promise.all(js.filter((r) => r.at <= shownAt).map((r) => r.bytes));
    return {
      shown,
      firstScreen: figures.firstScreen,
      longestTask: Math.max(0, ...tasks),
      blocking: tasks.reduce((sum, t) => sum + Math.max(0, t - 50), 0),
      lcp: figures.lcp,
      configStart: figures.config ?? Number.NaN,
      jsKb: sizes.reduce((sum, n) => sum + n, 0) / 1000,
      heapMb: heap.usedSize / 1e6,
    };
  } finally {
    await context.close();
  }
}

// Taps a product tile of the list in view and resolves with the time from the tap to the
// product page drawn (its title in the document, then a frame).
const OPEN_PRODUCT = `new Promise(function (resolve) {
  const list = [...document.querySelectorAll('[data-tab-root]:not([hidden]) [data-route]:not([hidden])')].pop();
  const tile = list.querySelector('[data-testid="product-list-tile"] button');
  const tapped = performance.now();
  new MutationObserver(function (_, observer) {
    const shown = document.querySelector('[data-tab-root]:not([hidden]) [data-route="products/pip"]:not([hidden]) h1');
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(function () { resolve(performance.now() - tapped); });
  }).observe(document, { childList: true, subtree: true, attributes: true });
  tile.click();
})`;

/** A returning shopper at 1× CPU opens a product list, a product, back, then it again. */
async function measureProduct(browser: Browser, url: string): Promise<Sample> {
  const { context, page, cdp } = await newPage(browser, 'none', 1);
  try {
    await seedShopperSettings(page, RETURNING);
    await page.goto(url);
    const shownPage = () =>
      page.locator('[data-tab-root]:not([hidden]) [data-route]:not([hidden])').last();
    await page.getByTestId('home-tab').getByRole('button', { name: 'Preces', exact: true }).click();
    await shownPage().getByRole('button', { name: 'Plants and pots' }).first().click();
    await shownPage().getByTestId('product-list-tile').first().waitFor();
    // The first opening fetches the product page's code; the one measured finds it cached.
    await shownPage().getByTestId('product-list-tile').first().locator('button').first().click();
    await page
      .locator('[data-tab-root]:not([hidden]) [data-route="products/pip"]:not([hidden]) h1')
      .waitFor();
    await page.goBack();
    await shownPage().getByTestId('product-list-tile').first().waitFor();
    await page.waitForTimeout(300);
    const shown = (await within(page.evaluate(OPEN_PRODUCT), 'product page')) as number;
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      shown,
      firstScreen: Number.NaN,
      longestTask: Number.NaN,
      blocking: Number.NaN,
      lcp: Number.NaN,
      configStart: Number.NaN,
      jsKb: Number.NaN,
      heapMb: heap.usedSize / 1e6,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** The value a quarter and three quarters along: the middle half's spread. */
function quartiles(values: number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return [at(0.25), at(0.75)];
}

async function main(): Promise<void> {
  const options = parseOptions(process.argv.slice(2));
  for (const dist of options.dists) {
    if (existsSync(join(dist, 'index.html'))) continue;
    if (dist !== resolve('dist')) throw new Error(`No build in ${dist}`);
    console.log('No build yet: building.');
    if (spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' }).status !== 0) process.exit(1);
  }
  const servers = await Promise.all(options.dists.map((dist) => serve(dist)));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
  const cases: { start: Start; network: Network }[] = [
    ...options.networks.flatMap((network) =>
      (['first visit', 'returning'] as const).map((start) => ({ start, network })),
    ),
    { start: 'product from a list', network: 'none' },
  ];
  const key = (i: number, c: { start: Start; network: Network }) => `${i}|${c.start}|${c.network}`;
  const samples = new Map<string, Sample[]>();
  try {
    // Interleaved: every build is measured once before any is measured again.
    for (let run = 0; run < options.runs; run += 1) {
      for (const c of cases) {
        for (const [i, server] of servers.entries()) {
          const sample = await measure(browser, server.url, c.start, c.network);
          samples.set(key(i, c), [...(samples.get(key(i, c)) ?? []), sample]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  console.log(
    `\nPhone viewport 390×844, medians of ${options.runs} runs (the middle half's spread in brackets).` +
      '\nCPU 4× slower; the product from a list at 1×, its code cached, timed from the tap.\n',
  );
  const rows = [
    [
      'build',
      'start',
      'network',
      'to what is seen',
      'main screen',
      'longest task',
      'blocking',
      'LCP',
      'config request',
      'JS transferred',
      'JS heap',
    ],
  ];
  const ms = (n: number) => (Number.isNaN(n) ? '–' : `${n.toFixed(0)} ms`);
  for (const c of cases) {
    for (const [i, dist] of options.dists.entries()) {
      const list = samples.get(key(i, c)) ?? [];
      const m = (pick: (s: Sample) => number) => median(list.map(pick));
      const [low, high] = quartiles(list.map((s) => s.shown));
      rows.push([
        dist,
        c.start,
        c.network,
        `${ms(m((s) => s.shown))} [${low.toFixed(0)}–${high.toFixed(0)}]`,
        c.start === 'returning' ? ms(m((s) => s.firstScreen)) : '–',
        m((s) => s.longestTask) === 0 ? '< 50 ms' : ms(m((s) => s.longestTask)),
        ms(m((s) => s.blocking)),
        ms(m((s) => s.lcp)),
        ms(m((s) => s.configStart)),
        Number.isNaN(m((s) => s.jsKb)) ? '–' : `${m((s) => s.jsKb).toFixed(1)} kB`,
        `${m((s) => s.heapMb).toFixed(1)} MB`,
      ]);
    }
  }
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(widths[c]!)).join('  '));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve('scripts/bench.ts')) {
  await main();
}
