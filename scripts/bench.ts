// npm run bench: the built app in Chromium at the phone viewport with the CPU slowed 4×, a
// fresh browser each run. Prints, per build and start, the medians of the first-screen time,
// the longest main-thread task before it, the blocking time (the part of each task beyond
// 50 ms), the largest contentful paint, when the configuration request started, the JS
// transferred until the first screen and the JS heap in use then.
//
//   npm run bench                               # ./dist (built first when missing)
//   npm run bench -- --dist ../old/dist --dist dist --runs 7 --network slow4g
//
// Several --dist folders are measured in one run, their runs interleaved, so that their
// figures compare on the same machine at the same time.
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

interface Options {
  dists: string[];
  runs: number;
  network: 'none' | 'slow4g';
}

function parseOptions(argv: string[]): Options {
  const dists: string[] = [];
  let runs = 5;
  let network: Options['network'] = 'none';
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const value = argv[i + 1];
    if (arg === '--dist' && value) dists.push(resolve(value));
    else if (arg === '--runs' && value) runs = Math.max(1, Number.parseInt(value, 10) || 5);
    else if (arg === '--network' && (value === 'none' || value === 'slow4g')) network = value;
    else continue;
    i += 1;
  }
  return { dists: dists.length > 0 ? dists : [resolve('dist')], runs, network };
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
function returningSettings(origin: string): string {
  const shop = { id: 7, translated_names: { en: 'TUVO Latvia' }, api_base_url: origin };
  return JSON.stringify({
    language: { code: 'lv', name: 'Latviešu' },
    country: { iso: 'LV', name: { en: 'Latvia', lv: 'Latvija' }, shops: [shop] },
    shop,
    related_shop_active: null,
    initial_settings_done: true,
    fcm_notifications_active: true,
    always_play_videos: false,
    dropp_config: null,
  });
}

// Runs in the page before any of its scripts: notes when a first screen (the first-run choice
// or the main screen) is in the document and painted, and the largest contentful paint.
// (Plain text: the page gets it as written.)
const OBSERVE_FIRST_SCREEN = `
  window.__bench = {};
  let shown;
  window.__benchShown = new Promise(function (resolve) { shown = resolve; });
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const observer = new MutationObserver(function () {
    if (window.__bench.firstScreen !== undefined) return;
    if (!document.querySelector('[data-testid="first-run-screen"], [data-testid="main-screen"]')) return;
    observer.disconnect();
    requestAnimationFrame(function () {
      window.__bench.firstScreen = performance.now();
      shown();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

const READ_FIGURES = `(() => {
  const config = performance.getEntriesByType('resource')
    .find(function (e) { return new URL(e.name).pathname === '/remote-config'; });
  return { firstScreen: window.__bench.firstScreen, lcp: window.__bench.lcp || 0,
    config: config ? config.startTime : null };
})()`;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

/** The page's main-thread tasks from its navigation to `untilMs` (page time), in ms. */
export function mainThreadTasks(trace: { traceEvents: TraceEvent[] }, untilMs: number): number[] {
  const events = trace.traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const start = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame === true &&
      (e.args.data.documentLoaderURL ?? '').startsWith('http'),
  );
  if (!start) return [];
  const end = start.ts + untilMs * 1000;
  const tasks = events.filter(
    (e) =>
      e.ph === 'X' &&
      e.name === 'RunTask' &&
      mains.has(`${e.pid}:${e.tid}`) &&
      e.pid === start.pid &&
      e.ts >= start.ts &&
      e.ts <= end,
  );
  return tasks.map((e) => (e.dur ?? 0) / 1000);
}

interface Sample {
  firstScreen: number;
  longestTask: number;
  blocking: number;
  lcp: number;
  configStart: number;
  jsKb: number;
  heapMb: number;
}

async function measure(
  browser: Browser,
  url: string,
  returning: boolean,
  network: Options['network'],
): Promise<Sample> {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
  });
  try {
    const page = await context.newPage();
    if (returning) {
      const settings = returningSettings(new URL(url).origin);
      await page.addInitScript(
        (text) => localStorage.setItem('tuvo.user_settings', text),
        settings,
      );
    }
    await page.addInitScript({ content: OBSERVE_FIRST_SCREEN });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    if (network === 'slow4g') {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
    }
    const js: { at: number; bytes: Promise<number> }[] = [];
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      js.push({
        at: Date.now(),
        bytes: request.sizes().then((s) => s.responseBodySize),
      });
    });
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
      ],
    });
    await page.goto(url);
    // Awaited in the page, not polled: polling would take CPU from what is measured.
    await Promise.race([
      page.evaluate('window.__benchShown'),
      new Promise((_, fail) =>
        setTimeout(() => fail(new Error('No first screen in 60 s')), 60_000),
      ),
    ]);
    const shownAt = Date.now();
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await page.waitForTimeout(500); // the largest paint settles
    const figures = (await page.evaluate(READ_FIGURES)) as {
      firstScreen: number;
      lcp: number;
      config: number | null;
    };
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const tasks = mainThreadTasks(trace, figures.firstScreen);
    const sizes = await Promise.all(js.filter((r) => r.at <= shownAt).map((r) => r.bytes));
    return {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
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
  const starts = [
    { name: 'first visit', returning: false },
    { name: 'returning', returning: true },
  ];
  const samples = new Map<string, Sample[]>();
  try {
    // Interleaved: every build is measured once before any is measured again.
    for (let run = 0; run < options.runs; run += 1) {
      for (const start of starts) {
        for (const [i, server] of servers.entries()) {
          const key = `${i}\u0000${start.name}`;
          const sample = await measure(browser, server.url, start.returning, options.network);
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }

  console.log(
    `\nPhone viewport 390×844, CPU 4× slower, network ${options.network}, medians of ${options.runs} runs\n`,
  );
  const rows = [
    [
      'build',
      'start',
      'first screen',
      'longest task',
      'blocking',
      'LCP',
      'config request',
      'JS transferred',
      'JS heap',
    ],
  ];
  for (const start of starts) {
    for (const [i, dist] of options.dists.entries()) {
      const list = samples.get(`${i}\u0000${start.name}`) ?? [];
      const m = (pick: (s: Sample) => number) => median(list.map(pick));
      rows.push([
        dist,
        start.name,
        `${m((s) => s.firstScreen).toFixed(0)} ms`,
        `${m((s) => s.longestTask).toFixed(0)} ms`,
        `${m((s) => s.blocking).toFixed(0)} ms`,
        `${m((s) => s.lcp).toFixed(0)} ms`,
        `${m((s) => s.configStart).toFixed(0)} ms`,
        `${m((s) => s.jsKb).toFixed(1)} kB`,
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
