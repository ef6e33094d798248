import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectTimeoutFetch, ConnectTimeoutError } from './client_api';
import {
  decodeJson,
  JsonDecodeError,
  setDecodeWorkerFactory,
  WORKER_DECODE_THRESHOLD,
  type DecodeWorker,
} from './json_decode';
import { decodeJsonMessage } from './json_decode_message';

/** A worker that answers on the same thread, counting what it was sent. */
function fakeWorker(sent: string[]): DecodeWorker {
  const listeners: ((event: MessageEvent) => void)[] = [];
  return {
    postMessage({ id, text }) {
      sent.push(text);
      queueMicrotask(() => {
        for (const l of listeners) l({ data: { id, ...decodeJsonMessage(text) } } as MessageEvent);
      });
    },
    addEventListener(type: string, listener: (event: never) => void) {
      if (type === 'message') listeners.push(listener as (event: MessageEvent) => void);
    },
  };
}

const jsonOfLength = (n: number) => `"${'x'.repeat(n - 2)}"`;

describe('decodeJson', () => {
  afterEach(() => setDecodeWorkerFactory(null));

  it('sends texts of 51,200 characters or more to the worker and parses shorter ones inline', async () => {
    const sent: string[] = [];
    setDecodeWorkerFactory(() => fakeWorker(sent));
    expect(WORKER_DECODE_THRESHOLD).toBe(51_200);
    await decodeJson(jsonOfLength(51_199));
    expect(sent).toHaveLength(0);
    expect(await decodeJson(jsonOfLength(51_200))).toHaveLength(51_198);
    expect(sent).toHaveLength(1);
    await expect(decodeJson('[' + ' '.repeat(51_200))).rejects.toBeInstanceOf(JsonDecodeError);
  });

  it('parses inline where no worker can be made', async () => {
    setDecodeWorkerFactory(() => null);
    expect(await decodeJson(`[${'1,'.repeat(30_000)}1]`)).toHaveLength(30_001);
    await expect(decodeJson('{')).rejects.toBeInstanceOf(JsonDecodeError);
  });
});

describe('connectTimeoutFetch', () => {
  afterEach(() => vi.useRealTimers());

  it('aborts when no answer has started within the time, and not once it has', async () => {
    vi.useFakeTimers();
    const pendingForever = (_input: unknown, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
      );
    vi.stubGlobal('fetch', vi.fn(pendingForever));
    const slow = connectTimeoutFetch(10_000)('https://x.test/');
    const outcome = slow.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9_999);
    vi.mocked(fetch).mockResolvedValueOnce(new Response('ok'));
    const started = await connectTimeoutFetch(10_000)('https://x.test/');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toBeInstanceOf(ConnectTimeoutError);
    expect(await started.text()).toBe('ok');
    vi.unstubAllGlobals();
  });

  it('passes on a cancellation of the caller', async () => {
    const controller = new AbortController();
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_i: unknown, init?: RequestInit) =>
          new Promise((_r, reject) =>
            init?.signal?.addEventListener('abort', () => reject(init.signal!.reason)),
          ),
      ),
    );
    const call = connectTimeoutFetch(10_000)('https://x.test/', { signal: controller.signal });
    controller.abort(new Error('stop'));
    await expect(call).rejects.toThrow('stop');
    vi.unstubAllGlobals();
  });
});
