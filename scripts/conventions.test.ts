// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Vite's own declaration file keeps the name Vite gives it.
const KEPT = new Set(['src/vite-env.d.ts']);
const SNAKE_CASE = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

describe('conventions', () => {
  it('are snake_case in the source, demo API, tests and scripts', () => {
    const files = ['src', 'demo-api', 'e2e', 'scripts', 'eslint'].flatMap(filesUnder);
    const named = files.filter((f) => !KEPT.has(f));
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter((f) => !SNAKE_CASE.test(f.split('/').pop()!))).toEqual([]);
  });

  it("lists every folder of src/ in the README's layout table, and no other", () => {
    const readme = readFileSync('README.md', 'utf8');
    const table = readme.slice(readme.indexOf('## Layout'), readme.indexOf('## Glossary'));
    const listed = new Set([...table.matchAll(/^\| `src\/([a-z0-9_]+)`/gm)].map((m) => m[1]));
    const folders = readdirSync('src', { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect([...listed].sort()).toEqual(folders.sort());
  });
});
