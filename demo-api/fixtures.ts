import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not a URL object: component tests run the demo API under jsdom, whose URL is not
// Node's.
const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

const cache = new Map<string, unknown>();

/**
 * A fresh copy of a fixture file under demo-api/fixtures ("content/pages.json"), so state
 * never leaks between sessions.
 */
export function fixture<T = unknown>(path: string): T {
  if (!cache.has(path)) {
    cache.set(path, JSON.parse(readFileSync(join(FIXTURES, path), 'utf8')));
  }
  return structuredClone(cache.get(path)) as T;
}

/** Replaces every "{origin}" in the fixture's texts. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}
