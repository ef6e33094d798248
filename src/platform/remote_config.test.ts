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
    const storage = memoryPreferences({
      remote_config_active: JSON.stringify({ values: { a: '1' }, fetchedAt: 0 }),
    });
    const remote = new RemoteConfig({
      url: 'https://x.test/c',
      storage,
      fetch: hanging as typeof fetch,
    });
    remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1_000 });
    const outcome = remote.fetchAndActivate().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBeInstanceOf(RemoteConfigFetchError);
    expect(remote.getAll()).toEqual({ a: '1' });
    expect(remote.getString('missing')).toBe('');
  });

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

describe("RemoteConfig with the start preloader's answer", () => {
  const URL_OF_CONFIG = 'https://x.test/c';
  type Early = { status: number; text: string };
  afterEach(() => {
    globalThis.__tuvoStartConfig = undefined;
    vi.useRealTimers();
  });
  const early = (answer: Promise<Early>, url = URL_OF_CONFIG, at = performance.now()) => {
    answer.catch(() => {});
    globalThis.__tuvoStartConfig = { url, at, answer };
  };
  const sent = () => vi.fn(async () => new Response('{"a":"2"}', { status: 200 }));
  const remoteWith = (send: typeof fetch) =>
    new RemoteConfig({ url: URL_OF_CONFIG, storage: memoryPreferences(), fetch: send });

  it('takes it in place of a request of its own, once', async () => {
    const send = sent();
    early(Promise.resolve({ status: 200, text: '{"a":"1"}' }));
    const remote = remoteWith(send);
    await remote.fetchAndActivate();
    expect(remote.getAll()).toEqual({ a: '1' });
    expect(send).not.toHaveBeenCalled();
    expect(globalThis.__tuvoStartConfig).toBeUndefined();
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), TypeError],
    ['an error answer', async () => ({ status: 503, text: '' }), RemoteConfigFetchError],
    ['a document not JSON', async () => ({ status: 200, text: '{' }), RemoteConfigFetchError],
  ])('fails as its own request would for %s', async (_case, answer, kind) => {
    const send = sent();
    early(answer());
    const outcome = await remoteWith(send)
      .fetchAndActivate()
      .catch((e: unknown) => e);
    expect(outcome).toBeInstanceOf(kind);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['of another address', 'https://x.test/other', 0],
    ['too old', URL_OF_CONFIG, 60_000],
  ])('asks afresh in place of one %s', async (_case, url, age) => {
    const send = sent();
    early(Promise.resolve({ status: 200, text: '{"a":"1"}' }), url, performance.now() - age);
    const remote = remoteWith(send);
    await remote.fetchAndActivate();
    expect(remote.getAll()).toEqual({ a: '2' });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('counts one still open against the fetch time-out', async () => {
    vi.useFakeTimers();
    const send = sent();
    early(new Promise<Early>(() => {}));
    const remote = remoteWith(send);
    remote.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1_000 });
    const outcome = remote.fetchAndActivate().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toBeInstanceOf(RemoteConfigFetchError);
    expect(send).not.toHaveBeenCalled();
  });
});
