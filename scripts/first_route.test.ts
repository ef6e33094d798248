// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { judgeFirstRoute, pageScripts, startRoute } from './first_route';

/** A build: the entry imports a shared chunk statically and a screen and a language lazily. */
function fixtureBuild(files: Record<string, string>): string {
  const dist = mkdtempSync(join(tmpdir(), 'first-route-'));
  // writeFileSync creates no folders, so assets has to exist before the loop; a fixture name below
  // another folder would throw.
  mkdirSync(join(dist, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  return dist;
}

/**
 * The closure must follow just the two static imports: the lexer gives import() an index of zero
 * or more and import.meta -2, while staticImports keeps only -1.
 */
const entry =
  'import{a as r}from"./vendor-1.js";import"./side-2.js";' +
  'const s=()=>import("./screen-3.js"),t=()=>import(`./lv-4.js`);r(s,t,import.meta.url);';

describe('what a start fetches before its screen', () => {
  it("is the page's scripts, the start's own lazy chunks and the largest language, with their static imports", async () => {
    // vendor-1 imports main-0 back, a cycle that staticClosure ends through its set of seen files.
    // The source maps tie chunks to modules: '../../src/' joined to the assets folder lands beside
    // the build folder and keeps the /src/ part the patterns look for. screen-3 matches no pattern
    // of the spec and is imported only lazily, so it stays out.
    const dist = fixtureBuild({
      'index.html':
        '<!doctype html><link rel="modulepreload" href="/assets/vendor-1.js">' +
        '<script type="module" crossorigin src="/assets/main-0.js"></script>',
      'assets/main-0.js': entry,
      'assets/vendor-1.js': 'import"./main-0.js";export const a=(...x)=>x;',
      'assets/side-2.js': 'console.log("side")',
      'assets/screen-3.js': 'export const Screen=1;'.repeat(500),
      'assets/lv-4.js': 'import"./plain-6.js";export const lv=1;',
      'assets/ru-5.js': 'import"./plain-6.js";export const ru="' + 'ж'.repeat(40) + '";',
      'assets/plain-6.js': 'export const plain={};',
      'assets/home_tab-7.js': 'import"./vendor-1.js";export const HomeTabRoot=1;',
      'assets/vendor-1.js.map': JSON.stringify({ sources: ['../../node_modules/react/x.js'] }),
      'assets/lv-4.js.map': JSON.stringify({ sources: ['../../src/l10n/languages/lv.ts'] }),
      'assets/ru-5.js.map': JSON.stringify({ sources: ['../../src/l10n/languages/ru.ts'] }),
      'assets/screen-3.js.map': JSON.stringify({ sources: ['../../src/catalog/pages.tsx'] }),
      'assets/home_tab-7.js.map': JSON.stringify({
        sources: ['../../src/catalog/home/home_tab.tsx'],
      }),
    });
    // The budget is only carried along in the result's spec, so 200 plays no part in the choice of
    // files.
    const spec = {
      name: 'returning home' as const,
      modules: [/\/src\/catalog\/home\/home_tab\.tsx$/],
      budgetKb: 200,
      language: 'largest' as const,
    };
    const route = await startRoute(dist, spec);
    // The order is the queue's: page script, start chunk and language first, then main-0's
    // vendor-1 and side-2, then ru-5's plain-6. home_tab-7's vendor-1 is a repeat and is skipped.
    expect(route.files.map((f) => f.file)).toEqual([
      '/assets/main-0.js',
      '/assets/home_tab-7.js',
      '/assets/ru-5.js',
      '/assets/vendor-1.js',
      '/assets/side-2.js',
      '/assets/plain-6.js',
    ]);
    // Each file is compressed alone, at the same level as in staticClosure; another level could
    // give other lengths and break the sum.
    const gzip = (file: string) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
    expect(route.gzipBytes).toBe(route.files.reduce((sum, f) => sum + gzip(f.file), 0));
    // Whichever language the start loads, its files are the start's; never a screen's.
    expect([...route.anyLanguage].sort()).toEqual(
      [...route.files.map((f) => f.file), '/assets/lv-4.js'].sort(),
    );
  });

  it("counts the market's start texts for a first visit, as the page's preloader asks for them", async () => {
    const map = {
      texts: { lv: ['assets/lv-4.js'], ru: ['assets/ru-5.js'] },
      startTexts: { lv: ['assets/lv-6.js'], ru: ['assets/ru-7.js'] },
      firstRun: [],
    };
    // The preload script's text must match PRELOADER_CALL down to its spacing, since
    // firstVisitTexts takes the flavor and the JSON map from it. ru-7 is larger than lv-6, so a
    // first visit that chose by size instead of the preloader's files would fail.
    const dist = fixtureBuild({
      'index.html':
        '<script type="module" src="/assets/preload-0.js"></script>' +
        '<script type="module" src="/assets/main-1.js"></script>',
      'assets/preload-0.js': `startPreloads(stored, "PRODUCTIONLATVIA", ${JSON.stringify({ ...map, returning: [] })}).forEach(f);`,
      'assets/main-1.js':
        'const t=()=>import("./lv-4.js"),u=()=>import("./ru-5.js"),' +
        'v=()=>import("./lv-6.js"),w=()=>import("./ru-7.js");',
      'assets/lv-4.js': 'export const lv=1;',
      'assets/ru-5.js': 'export const ru="' + 'ж'.repeat(40) + '";',
      'assets/lv-6.js': 'export const lv=2;',
      'assets/ru-7.js': 'export const ru="' + 'ж'.repeat(20) + '";',
      'assets/lv-4.js.map': JSON.stringify({ sources: ['../../src/l10n/languages/lv.ts'] }),
      'assets/ru-5.js.map': JSON.stringify({ sources: ['../../src/l10n/languages/ru.ts'] }),
      'assets/lv-6.js.map': JSON.stringify({ sources: ['../../src/l10n/start/lv.ts'] }),
      'assets/ru-7.js.map': JSON.stringify({ sources: ['../../src/l10n/start/ru.ts'] }),
    });
    // With no modules given, the closure starts from the page scripts and one language; the filter
    // drops those scripts and leaves the language file.
    const files = async (language: 'first visit' | 'largest') =>
      (await startRoute(dist, { name: 'first run', modules: [], budgetKb: 150, language })).files
        .map((f) => f.file)
        .filter((file) => /\/(lv|ru)-/.test(file));
    // A first visit's start texts; the rest of the language comes once its screen is drawn.
    expect(await files('first visit')).toEqual(['/assets/lv-6.js']);
    // The preloader isn't consulted for 'largest', so size decides: ru-5 with its 40 letters beats
    // lv-4.
    expect(await files('largest')).toEqual(['/assets/ru-5.js']);
  });

  it("reads the page's own scripts whatever their kind and the order of their attributes", () => {
    // A relative path resolves against the site root, a src with a scheme is dropped, and an
    // inline script has no src to give.
    expect(
      pageScripts(
        '<script async src="/a.js"></script><script crossorigin src="./assets/b.js" type="module">' +
          '</script><script type="module" src="https://cdn.test/c.js"></script><script>1</script>',
      ),
    ).toEqual(['/a.js', '/assets/b.js']);
  });

  it('fails above the budget and names feature screens and heavy libraries found on it', () => {
    const root = '/repo';
    // first_run_screen.tsx passes because src/app isn't among the listed feature folders,
    // first_run_login_form.tsx because its name ends in neither screen nor page, and react-dom
    // because no rule names it.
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
    const verdict = judgeFirstRoute(route, root, 150);
    expect(verdict.withinBudget).toBe(false);
    expect(verdict.kB).toBeCloseTo(150.001);
    expect(verdict.lazyOnlyFound).toEqual([
      'a feature screen: src/catalog/pages.tsx',
      'a feature screen: src/account/settings/legal_pages.tsx',
      'a feature screen: src/stores/store_map_screen.tsx',
      'the Markdown renderer: node_modules/markdown-it/lib/index.mjs',
      'the scanner: node_modules/zxing-wasm/dist/reader.js',
    ]);
    // The limit is inclusive: 150,000 bytes are exactly 150 kB and fit, where one byte more did
    // not.
    expect(judgeFirstRoute({ ...route, gzipBytes: 150_000, sources: [] }, root, 150)).toEqual({
      kB: 150,
      withinBudget: true,
      lazyOnlyFound: [],
    });
  });
});
