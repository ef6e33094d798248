import { readFileSync } from 'node:fs';

const cache = new Map<string, unknown>();

/** A fresh copy of a fixture file in demo-api/fixtures, so state never leaks between tests. */
export function fixture<T = unknown>(name: string): T {
  if (!cache.has(name)) {
    const url = new URL(`./fixtures/${name}`, import.meta.url);
    cache.set(name, JSON.parse(readFileSync(url, 'utf8')));
  }
  return structuredClone(cache.get(name)) as T;
}

/** Replaces every "{origin}" in the fixture's texts. */
export function withOrigin<T>(value: T, origin: string): T {
  return JSON.parse(JSON.stringify(value).replaceAll('{origin}', origin)) as T;
}
