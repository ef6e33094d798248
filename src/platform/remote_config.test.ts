/*
 * Exercises the fetching and parsing of remote configuration without a network. A RemoteConfig
 * gets an in-memory store and a stub fetch that settles only when aborted, and fake timers carry
 * it to its time-out. The parsing cases call parseRemoteConfigDocument directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from './preferences';
import { parseRemoteConfigDocument, RemoteConfig, RemoteConfigFetchError } from './remote_config';

describe('RemoteConfig', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up on a document that does not arrive within the fetch time-out, keeping the active values', async () => {
    vi.useFakeTimers();
    const hanging = vi.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
        ),
    );
    // fetchedAt 0 makes this copy too old for the 1,000 ms interval, so a download is attempted.
    const storage = memoryPreferences({
      remote_config_active: JSON.stringify({ values: { a: '1' }, fetchedAt: 0 }),
    });
    const remote = new RemoteConfig({
      url: 'https://x.test/c',
      storage,
      fetch: hanging as typeof fetch,
    });
    remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1_000 });
    // The catch is attached before the timers advance, so the rejection is handled when it comes.
    const outcome = remote.fetchAndActivate().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBeInstanceOf(RemoteConfigFetchError);
    expect(remote.getAll()).toEqual({ a: '1' });
    expect(remote.getString('missing')).toBe('');
  });

  // The first two are valid JSON but no objects; the third does not parse.
  it.each([['[]'], ['"text"'], ['{']])('refuses the document %s', (text) => {
    expect(() => parseRemoteConfigDocument(text)).toThrow(RemoteConfigFetchError);
  });

  it('takes JSON-valued parameters as text', () => {
    expect(parseRemoteConfigDocument('{"a":"x","b":{"c":1},"d":true,"e":null}')).toEqual({
      a: 'x',
      b: '{"c":1}',
      d: 'true',
    });
  });
});
