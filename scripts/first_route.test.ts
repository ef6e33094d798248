// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { firstRoute, judgeFirstRoute, moduleScripts } from './first_route';

/** A build: the entry imports a shared chunk statically and a screen and a language lazily. */
function fixtureBuild(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'first-route-'));
  mkdirSync(join(dist, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  return dist;
}

const entry =
  'import{a as r}from"./vendor-1.js";import"./side-2.js";' +
  'const s=()=>import("./screen-3.js"),t=()=>import(`./lv-4.js`);r(s,t,import.meta.url);';

describe('the first route', () => {
  it('is the module script and its static imports, never a dynamic import', async () => {
    const dist = fixtureBuild({
      'index.html':
        '<!doctype html><link rel="modulepreload" href="/assets/vendor-1.js">' +
        '<script type="module" crossorigin src="/assets/main-0.js"></script>',
      'assets/main-0.js': entry,
      'assets/vendor-1.js': 'import"./main-0.js";export const a=(...x)=>x;',
      'assets/side-2.js': 'console.log("side")',
      'assets/screen-3.js': 'export const Screen=1;'.repeat(500),
      'assets/lv-4.js': 'export const lv=1;',
      'assets/vendor-1.js.map': JSON.stringify({ sources: ['../../node_modules/react/x.js'] }),
    });
    const route = await firstRoute(dist);
    expect(route.files.map((f) => f.file)).toEqual([
      '/assets/main-0.js',
      '/assets/vendor-1.js',
      '/assets/side-2.js',
    ]);
    const gzip = (text: string) => gzipSync(text, { level: 9 }).length;
    expect(route.gzipBytes).toBe(
      gzip(entry) +
        gzip('import"./main-0.js";export const a=(...x)=>x;') +
        gzip('console.log("side")'),
    );
    expect(route.sources).toEqual([join(dist, '..', 'node_modules/react/x.js')]);
  });

  it('reads module scripts whatever the order of their attributes, and skips other origins', () => {
    expect(
      moduleScripts(
        '<script src="/a.js"></script><script crossorigin src="./assets/b.js" type="module">' +
          '</script><script type="module" src="https://cdn.test/c.js"></script>',
      ),
    ).toEqual(['/assets/b.js']);
  });

  it('fails above the budget and names feature screens and heavy libraries found on it', () => {
    const root = '/repo';
    const route = {
      files: [],
      gzipBytes: 150_001,
      sources: [
        '/repo/src/app/home_gate/first_run/first_run_screen.tsx',
        '/repo/src/account/first_run_login_form.tsx',
        '/repo/src/catalog/pages.tsx',
        '/repo/src/account/settings/legal_pages.tsx',
        '/repo/src/stores/store_map_screen.tsx',
        '/repo/node_modules/markdown-it/lib/index.mjs',
        '/repo/node_modules/zxing-wasm/dist/reader.js',
        '/repo/node_modules/react-dom/cjs/react-dom.js',
      ],
    };
    const verdict = judgeFirstRoute(route, root);
    expect(verdict.withinBudget).toBe(false);
    expect(verdict.kB).toBeCloseTo(150.001);
    expect(verdict.lazyOnlyFound).toEqual([
      'a feature screen: src/catalog/pages.tsx',
      'a feature screen: src/account/settings/legal_pages.tsx',
      'a feature screen: src/stores/store_map_screen.tsx',
      'the Markdown renderer: node_modules/markdown-it/lib/index.mjs',
      'the scanner: node_modules/zxing-wasm/dist/reader.js',
    ]);
    expect(judgeFirstRoute({ ...route, gzipBytes: 150_000, sources: [] }, root)).toEqual({
      kB: 150,
      withinBudget: true,
      lazyOnlyFound: [],
    });
  });
});
