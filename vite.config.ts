import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import {
  precacheFirstScreens,
  PRECACHE_GLOB,
  PRECACHE_IGNORES,
  pwaBuildFolder,
  RUNTIME_CACHING,
} from './scripts/pwa_caching.ts';
import { axiosWithoutUnusedParts } from './scripts/axios_parts.ts';
import { preloadDependencies } from './scripts/preload_deps.ts';
import { PUSH_WORKER_FILE, pushWorkerFile } from './scripts/push_worker_build.ts';
import { remoteConfigPreload } from './scripts/remote_config_preload.ts';
import { startPreload, startTextsCopied } from './scripts/start_preload.ts';
import { cspHostsFromEnv, securityHeaders } from './server/security_headers.ts';
import { parseFlavor } from './src/shell/flavor.ts';

// Every module of src/ only declares (components, functions, state cells, their own reset
// hooks), so a page bundles just what it uses: unused exports of a feature's or the design
// system's index stay off the first route. The entry runs, and the design system's index
// registers the fonts and tokens, and the cipher's module puts the cipher in place. A module
// imported for what it does when loaded, not for its exports, would need its own exception here.
const DECLARING_MODULES =
  /\/src\/(?!main\.tsx$|design\/index\.ts$|platform\/stream_cipher_ready\.ts$).+\.tsx?$/;

const preloads = preloadDependencies();

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// A flavour name that is not one of the twenty stops the build here.
const flavor = parseFlavor(process.env.VITE_FLAVOR);
const apiPort = Number(process.env.DEMO_API_PORT ?? 4010);
const apiTarget = process.env.DEMO_API_URL ?? `http://127.0.0.1:${apiPort}`;

// The hosts this deployment talks to besides its own origin (see the README).
const cspHosts = cspHostsFromEnv();

// Everything the back end serves is reached on the app's own origin.
const proxy = Object.fromEntries(
  ['/clientapi', '/remote-config', '/__demo', '/demo-assets', '/demo-push'].map((path) => [
    path,
    // The Host stays the app's: the demo API builds its addresses from it.
    { target: apiTarget, changeOrigin: false },
  ]),
);

export default defineConfig({
  define: {
    'import.meta.env.VITE_FLAVOR': JSON.stringify(flavor),
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  plugins: [
    react(),
    axiosWithoutUnusedParts,
    preloads.plugin,
    remoteConfigPreload(),
    startPreload(flavor),
    startTextsCopied(),
    pwaBuildFolder(),
    pushWorkerFile(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: null,
      includeAssets: ['icons/*.png', 'icons/*.svg'],
      manifest: {
        name: 'TUVO',
        short_name: 'TUVO',
        description: 'Your TUVO shopping companion',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        // A link shared into the installed app opens there (the app routes it).
        share_target: {
          action: '/share',
          method: 'GET',
          params: { title: 'title', text: 'text', url: 'url' },
        },
        // A link into the app's scope focuses the open app, which routes it.
        launch_handler: { client_mode: ['focus-existing', 'auto'] },
        background_color: '#ffffff',
        theme_color: '#0b5cab',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: '/icons/icon-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        navigateFallbackDenylist: [
          /^\/clientapi/,
          /^\/remote-config/,
          /^\/__demo/,
          /^\/demo-assets/,
          /^\/demo-push/,
        ],
        // The first screens at install, the rest when first used (scripts/pwa_caching.ts).
        globPatterns: PRECACHE_GLOB,
        globIgnores: PRECACHE_IGNORES,
        manifestTransforms: [precacheFirstScreens],
        runtimeCaching: RUNTIME_CACHING,
        // The push handlers (src/platform/push_worker.ts), built into a file of their own.
        importScripts: [PUSH_WORKER_FILE],
      },
    }),
  ],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy,
    headers: securityHeaders('app', { hosts: cspHosts, dev: true }),
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 4173),
    strictPort: true,
    proxy,
    headers: securityHeaders('app', { hosts: cspHosts }),
  },
  build: {
    target: 'es2022',
    // A dynamic import preloads what its chunk imports, less what its importer has loaded.
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    sourcemap: true,
    // A font stays a file of its own, even a small one: inlined it would weigh on every style
    // sheet that names it, fetched or not.
    assetsInlineLimit: (file) => (file.endsWith('.woff2') ? false : undefined),
    // Which style sheets come with which chunk: the service worker precaches the first screens'.
    manifest: true,
    rolldownOptions: {
      // The living style sheet of the design system is a page of its own.
      input: { main: 'index.html', styleguide: 'styleguide.html' },
      output: {
        // Text recognition fetches `<langPath>/eng.traineddata.gz` by that name, and its core
        // finds its .wasm next to the worker script: these files keep their names, in one
        // folder named for the library's version (they carry no hash).
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.traineddata.gz'))
            ? 'tessdata/4.0.0_best_int/[name][extname]'
            : asset.names.some((name) =>
                  /^(worker\.min\.js|tesseract-core-[a-z-]+\.(js|wasm))$/.test(name),
                )
              ? 'ocr/7.0.0/[name][extname]'
              : 'assets/[name]-[hash][extname]',
      },
      treeshake: {
        // The style sheet page's components stay off the app's first route too.
        moduleSideEffects: [{ test: DECLARING_MODULES, sideEffects: false }],
      },
    },
  },
});
