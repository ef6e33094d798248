/*
 * Drives asyncProvider cells through first reads, changes of what they read, failures, reloads and
 * written values, and compares the status and value after each step. The loaders are controlled by
 * the test: they hand out deferred promises, call a replaceable function or record their update
 * callback. A watcher stays on the cell in the cases where a write to another provider must start
 * a load by itself.
 */
import { describe, expect, it } from 'vitest';
import {
  asyncProvider,
  provider,
  readProvider,
  reloadProvider,
  settledProvider,
  watchProvider,
  writeProvider,
} from './providers';

/**
 * The Promise executor runs synchronously, so resolve and reject are assigned by the time they are
 * returned; the ! tells TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('an asynchronous cell', () => {
  it('loads on its first read, again when what it read changes, aborting the superseded load', async () => {
    const language = provider('providerTestLanguage', 'lv');
    const loads: {
      language: string;
      signal: AbortSignal;
      done: ReturnType<typeof deferred<string>>;
    }[] = [];
    const cell = asyncProvider('providerTestGreeting', (get, signal) => {
      const done = deferred<string>();
      // Reading language through get ties the load to it; a later write to language then starts
      // the next load.
      loads.push({ language: get(language), signal, done });
      return done.promise;
    });
    const seen: string[] = [];
    const stop = watchProvider(cell, () => seen.push(readProvider(cell).status));

    expect(readProvider(cell)).toEqual({ status: 'loading', value: null });
    loads[0]!.done.resolve('Sveiki');
    expect(await settledProvider(cell)).toBe('Sveiki');

    writeProvider(language, 'en');
    // No await stands between the write and this check, so the second load must have started
    // during the write.
    expect(loads.map((l) => l.language)).toEqual(['lv', 'en']);
    expect(readProvider(cell)).toEqual({ status: 'loading', value: 'Sveiki' });

    writeProvider(language, 'et');
    // The load for en is never resolved: the write of et supersedes it, and only loads[2] supplies
    // the answer.
    expect(loads[1]!.signal.aborted).toBe(true);
    loads[2]!.done.resolve('Tere');
    expect(await settledProvider(cell)).toBe('Tere');
    expect(seen.at(-1)).toBe('data');
    stop();
  });

  it('keeps its last value through a failure and loads again when asked', async () => {
    let answer: () => Promise<number> = () => Promise.resolve(1);
    const cell = asyncProvider('providerTestCount', () => answer());
    const stop = watchProvider(cell, () => {});
    expect(await settledProvider(cell)).toBe(1);

    // The rejected promise is created only when the loader runs, so it is not left unhandled
    // before the reload.
    answer = () => Promise.reject(new Error('down'));
    reloadProvider(cell);
    await expect(settledProvider(cell)).rejects.toThrow('down');
    expect(readProvider(cell)).toMatchObject({ status: 'error', value: 1 });

    answer = () => Promise.resolve(2);
    reloadProvider(cell);
    expect(await settledProvider(cell)).toBe(2);
    expect(cell.debugLabel).toBe('providerTestCount');
    stop();
  });
});

describe('a given value', () => {
  it('holds until the next reload', async () => {
    const cell = asyncProvider('providerTestGiven', () => Promise.resolve('loaded'));
    writeProvider(cell, { status: 'data', value: 'given' });
    expect(readProvider(cell)).toEqual({ status: 'data', value: 'given' });
    reloadProvider(cell);
    expect(await settledProvider(cell)).toBe('loaded');
  });
});

describe('a later value of the same load', () => {
  it('replaces the answer until the next load; a superseded load cannot hand one over', async () => {
    const language = provider('providerTestLanguage', 'lv');
    const updates: { language: string; update: (value: string) => void }[] = [];
    const cell = asyncProvider('providerTestStoredFirst', async (get, _signal, update) => {
      const code = get(language);
      updates.push({ language: code, update });
      return `stored ${code}`;
    });
    const stop = watchProvider(cell, () => {});
    expect(await settledProvider(cell)).toBe('stored lv');
    updates[0]!.update('fresh lv');
    expect(readProvider(cell)).toEqual({ status: 'data', value: 'fresh lv' });

    writeProvider(language, 'en');
    expect(await settledProvider(cell)).toBe('stored en');
    // This update belongs to the lv load, which the en load has replaced, so the cell must stay at
    // "stored en".
    updates[0]!.update('late lv');
    expect(readProvider(cell)).toEqual({ status: 'data', value: 'stored en' });
    stop();
  });
});
