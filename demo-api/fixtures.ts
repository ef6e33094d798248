import { readFileSync } from 'node:fs';

const cache = new Map<string, unknown>();

/**
 * A fresh copy of a fixture file under demo-api/fixtures ("content/pages.json"), so state
 * never leaks between sessions.
 */
export function fixture<T = unknown>(path: string): T {
  if (!cache.has(path)) {
    const url = new URL(`./fixtures/${path}`, import.meta.url);
    cache.set(path, JSON.parse(readFileSync(url, 'utf8')));
  }
  return structuredClone(cache.get(path)) as T;
}

/** Replaces every "{origin}" in the fixture's texts. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}
