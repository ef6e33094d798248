// @vitest-environment node
import { readdirSync } from 'node:fs';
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

describe('file names', () => {
  it('are snake_case in the source, demo API, tests and scripts', () => {
    const files = ['src', 'demo-api', 'e2e', 'scripts', 'eslint'].flatMap(filesUnder);
    const named = files.filter((f) => !KEPT.has(f));
    expect(named.length).toBeGreaterThan(100);
    expect(named.filter((f) => !SNAKE_CASE.test(f.split('/').pop()!))).toEqual([]);
  });
});
