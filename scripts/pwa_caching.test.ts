// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenFiles } from './pwa_caching';

describe('the files the first screens need', () => {
  it('are the first route and what the starts load lazily (first-run choice, home tab, languages, HTTP client), with their style sheets', async () => {
    // firstScreenFiles reads the page, the manifest and the chunks from disk, so the test lays out
    // a small build in a fresh temporary folder.
    const dist = mkdtempSync(join(tmpdir(), 'precache-'));
    mkdirSync(join(dist, 'assets'));
    // Static imports decide what comes along: plain-5.js is needed because lv-4.js imports it,
    // while pages-3.js stays out because main-1.js reaches it only through import(). pseudo-6.js,
    // markdown-7.js and pages-14.js are there to be left out too.
    const files: Record<string, string> = {
      'index.html':
        '<script type="module" src="/assets/main-1.js"></script>' +
        '<link rel="stylesheet" crossorigin href="/assets/main-1.css">',
      'assets/main-1.js': 'import"./vendor-2.js";const p=()=>import("./pages-3.js");',
      'assets/vendor-2.js': 'export const v=1;',
      'assets/pages-3.js': 'export const Page=1;',
      'assets/lv-4.js': 'import"./plain-5.js";export class AppTextsLv{}',
      'assets/plain-5.js': 'export const plain={};',
      'assets/pseudo-6.js': 'import"./plain-5.js";export class PseudoAppTexts{}',
      'assets/markdown-7.js': 'export const md=1;',
      'assets/first_run_screen-8.js': 'export const FirstRunScreen=1;',
      'assets/first_run_screen-9.css': '.a{}',
      'assets/pages-10.css': '.b{}',
      'assets/pages-11.js': 'import"./vendor-2.js";export const HomeTabRoot=1;',
      'assets/pages-12.css': '.c{}',
      'assets/axios-13.js': 'export const axios=1;',
      'assets/pages-14.js': 'export const ProductPageScreen=1;',
    };
    // Three scripts are called pages, so it takes their source maps to tell the home tab from the
    // loyalty and store screens. vendor-2.js and plain-5.js need no map, being found through
    // imports.
    const maps: Record<string, string> = {
      'lv-4.js': '../../src/l10n/languages/lv.ts',
      'pseudo-6.js': '../../src/l10n/languages/pseudo.ts',
      'pages-3.js': '../../src/loyalty/pages.tsx',
      'pages-11.js': '../../src/catalog/home/home_tab.tsx',
      'axios-13.js': '../../node_modules/axios/lib/axios.js',
      'pages-14.js': '../../src/stores/pages.tsx',
      'first_run_screen-8.js': '../../src/app/home_gate/first_run/first_run_screen.tsx',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
    mkdirSync(join(dist, '.vite'));
    // Only the file and css values are read, not the keys. pages-10.css belongs to pages-3.js and
    // must stay out with it; pages-12.css must come in with pages-11.js.
    writeFileSync(
      join(dist, '.vite', 'manifest.json'),
      JSON.stringify({
        'src/app/home_gate/first_run/first_run_screen.tsx': {
          file: 'assets/first_run_screen-8.js',
          css: ['assets/first_run_screen-9.css'],
        },
        'src/loyalty/pages.tsx': { file: 'assets/pages-3.js', css: ['assets/pages-10.css'] },
        'src/catalog/home/home_tab.tsx': {
          file: 'assets/pages-11.js',
          css: ['assets/pages-12.css'],
        },
      }),
    );
    for (const [name, source] of Object.entries(maps)) {
      writeFileSync(join(dist, 'assets', `${name}.map`), JSON.stringify({ sources: [source] }));
    }
    // Sorted because the set keeps the order in which files were gathered. The paths have no
    // leading slash, the form the precache filter compares with its entries. main-1.css comes from
    // the page's own link, not from the manifest.
    expect([...(await firstScreenFiles(dist))].sort()).toEqual([
      'assets/axios-13.js',
      'assets/first_run_screen-8.js',
      'assets/first_run_screen-9.css',
      'assets/lv-4.js',
      'assets/main-1.css',
      'assets/main-1.js',
      'assets/pages-11.js',
      'assets/pages-12.css',
      'assets/plain-5.js',
      'assets/vendor-2.js',
    ]);
  });
});
