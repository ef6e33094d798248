// What the service worker keeps. Precached at install, on the first visit: the app's page, its
// icons, the fonts, and every chunk and style sheet a start needs (the first-run choice, or a
// returning shopper's main screen with the home tab and the tabs' first pages), so that the
// next start works offline. Everything else (feature screens, libraries, their .wasm) is
// cached the first time it is used; the text-recognition data is never precached.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform, RuntimeCaching } from 'workbox-build';
import {
  AFTER_FIRST_SCREEN_MODULES,
  chunksFrom,
  LANGUAGE_MODULE,
  pageScripts,
  START_TEXTS_MODULE,
  START_ROUTES,
  staticClosure,
  stylesheets,
} from './first_route.ts';

/** What the precache may hold before the first screens' own list filters it. */
export const PRECACHE_GLOB = ['**/*.{js,css,html,png,svg,woff2,wasm,webmanifest}'];
export const PRECACHE_IGNORES = ['ocr/**', 'tessdata/**'];

// What the precache holds besides the page's own scripts, as source modules found in the build
// by their source maps (with the chunks they import statically): what each start fetches
// (scripts/first_route.ts), the tabs' first pages and the range the home's tiles open, and
// what is fetched once the first screen is idle. A module a start loads lazily that is
// missing here leaves a returning shopper offline with a broken start: the offline browser
// test (e2e/catalog.spec.ts) reloads after one visit and catches it.
export const START_MODULES: readonly RegExp[] = [
  ...START_ROUTES.flatMap((start) => start.modules),
  LANGUAGE_MODULE,
  START_TEXTS_MODULE,
  /\/src\/catalog\/recent\/recent_sections\.tsx$/,
  /\/src\/(catalog|content|account|shopping)\/pages\.tsx$/,
  /\/src\/shopping\/bag\/bag_screen\.tsx$/,
  // A signed-in shopper's start: the wishlist's counter loads its state; and the readers of
  // the checkout's and the orders' answers, which load with the first of these.
  /\/src\/models\/response_types_later\.ts$/,
  /\/src\/shopping\/wishlist\/wishlist_state\.ts$/,
  // ...and the cipher its stored token is read with.
  /\/src\/platform\/stream_cipher_ready\.ts$/,
  // What the lists, the purchases and the links need once opened (no start fetches them).
  /\/src\/shopping\/user_lists\/user_lists_state\.ts$/,
  /\/src\/loyalty\/history_reload\.ts$/,
  /\/src\/account\/biometrics\/biometric_store\.ts$/,
  /\/src\/shell\/links\/outside_links\.ts$/,
  ...AFTER_FIRST_SCREEN_MODULES,
];

/** Whether a source module (its path with "/" separators) is one of `START_MODULES`. */
export function isStartModule(source: string): boolean {
  return START_MODULES.some((test) => test.test(source));
}

/** The style sheets Vite loads with each chunk, from the build's manifest. */
function styleSheetsByChunk(dist: string): Map<string, string[]> {
  const path = join(dist, '.vite', 'manifest.json');
  const sheets = new Map<string, string[]>();
  if (!existsSync(path)) return sheets;
  const manifest = JSON.parse(readFileSync(path, 'utf8')) as Record<
    string,
    { file: string; css?: string[] }
  >;
  for (const entry of Object.values(manifest)) {
    sheets.set(
      `/${entry.file}`,
      (entry.css ?? []).map((css) => `/${css}`),
    );
  }
  return sheets;
}

/** The files the starts need, as paths below the build folder ("assets/main-1.js"). */
export async function firstScreenFiles(dist: string): Promise<Set<string>> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const route = await staticClosure(dist, [
    ...pageScripts(html),
    ...chunksFrom(dist, { test: isStartModule }),
  ]);
  const sheets = styleSheetsByChunk(dist);
  const files = [
    ...route.files.map((f) => f.file),
    ...stylesheets(html),
    ...route.files.flatMap((f) => sheets.get(f.file) ?? []),
  ];
  return new Set(files.map((file) => file.replace(/^\//, '')));
}

// The page and the fonts; the plugin adds the icons and the web manifest itself.
const ALWAYS = /^(index\.html|.+\.woff2)$/;

let outDir = resolve('dist');

/** Tells the precache filter where the build went. */
export function pwaBuildFolder(): Plugin {
  return {
    name: 'tuvo:pwa-build-folder',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
}

export const precacheFirstScreens: ManifestTransform = async (entries) => {
  const needed = await firstScreenFiles(outDir);
  return { manifest: entries.filter((e) => ALWAYS.test(e.url) || needed.has(e.url)) };
};

export const RUNTIME_CACHING: RuntimeCaching[] = [
  {
    // Built files carry their content's hash: a cached copy is never stale.
    urlPattern: /\/assets\/[^/]+\.(?:js|css|wasm|woff2|png|svg|webp|jpg)$/,
    handler: 'CacheFirst',
    options: {
      cacheName: 'tuvo-assets',
      expiration: { maxEntries: 200, maxAgeSeconds: 60 * 60 * 24 * 60 },
    },
  },
  {
    // Text recognition's worker, core and trained data, on first use only.
    urlPattern: /\/(?:ocr|tessdata)\//,
    handler: 'CacheFirst',
    options: { cacheName: 'text-recognition', expiration: { maxEntries: 10 } },
  },
];
