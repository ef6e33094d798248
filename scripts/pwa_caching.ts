// What the service worker keeps. Precached at install: the app's page, its icons, the
// fonts, the first route's chunks and style sheets, each language's texts, the first-run
// choice and the home tab, so the first screens start offline. Everything else (feature screens, libraries, their .wasm) is cached
// the first time it is used; the text-recognition data is never precached.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import type { ManifestTransform, RuntimeCaching } from 'workbox-build';
import { chunksFrom, moduleScripts, staticClosure, stylesheets } from './first_route.ts';

/** What the precache may hold before the first screens' own list filters it. */
export const PRECACHE_GLOB = ['**/*.{js,css,html,png,svg,woff2,wasm,webmanifest}'];
export const PRECACHE_IGNORES = ['ocr/**', 'tessdata/**'];

// Chunks of their own that a first screen needs: the shoppers' languages (not the development
// one of keys), the first-run choice, and the home tab (the catalogue's pages), where the main
// screen opens.
const FIRST_SCREEN_MODULES =
  /\/src\/(l10n\/languages\/(?!pseudo\.)[a-z_]+\.ts|app\/home_gate\/first_run\/first_run_screen\.tsx|catalog\/pages\.tsx)$/;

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

/** The files the first screens need, as paths below the build folder ("assets/main-1.js"). */
export async function firstScreenFiles(dist: string): Promise<Set<string>> {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const route = await staticClosure(dist, [
    ...moduleScripts(html),
    ...chunksFrom(dist, FIRST_SCREEN_MODULES),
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
