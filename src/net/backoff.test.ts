/*
 * Pins the waits between attempts, the limit on attempts, and which failures end a retry at once,
 * with fake timers and a fixed random source making the waits exact and instant.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSource } from '../platform/clock';
import { backoffDelay, retryWithBackoff } from './backoff';

function failure(status?: number): AxiosError {
  // Without a status the error carries no response, like a request that never got an answer.
  const config = { headers: new AxiosHeaders() };
  const response = status
    ? ({ status, data: null, headers: {}, config, statusText: '' } as AxiosResponse)
    : undefined;
  return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('retryWithBackoff', () => {
  // At random 0.5 the wait doubles with each failure, 400 after one and 1600 after three; after
  // eight, 51,200 is cut to 30,000. Random 0 and nearly 1 move the 800 of two failures to 600 and
  // 1000.
  it.each([
    // random, failed attempts, wait
    [0.5, 1, 400],
    [0.5, 3, 1600],
    [0, 2, 600],
    [0.999999, 2, 1000],
    [0.5, 7, 25_600],
    [0.5, 8, 30_000],
  ])('with random %s waits after %s failures %s ms', (r, n, ms) => {
    setRandomSource({ next: () => r });
    expect(backoffDelay(n)).toBe(ms);
  });

  it('gives up after the eighth attempt with its failure', async () => {
    setRandomSource({ next: () => 0.5 });
    const action = vi.fn(() => Promise.reject(failure(503)));
    const run = retryWithBackoff(action);
    // Caught before the timers run, so the rejection is never unhandled.
    const caught = run.catch((e: unknown) => e);
    await vi.runAllTimersAsync();
    expect(await caught).toBeInstanceOf(AxiosError);
    expect(action).toHaveBeenCalledTimes(8);
  });

  it('does not repeat a failure the back end will repeat, and stops waiting when aborted', async () => {
    const notFound = vi.fn(() => Promise.reject(failure(404)));
    await expect(retryWithBackoff(notFound)).rejects.toBeInstanceOf(AxiosError);
    expect(notFound).toHaveBeenCalledTimes(1);

    const abort = new AbortController();
    const down = vi.fn(() => Promise.reject(failure()));
    const run = retryWithBackoff(down, { signal: abort.signal }).catch((e: unknown) => e);
    // Lets the first attempt fail and its wait begin, so the abort lands during the wait.
    await vi.advanceTimersByTimeAsync(0);
    abort.abort();
    expect(await run).toMatchObject({ name: 'AbortError' });
    expect(down).toHaveBeenCalledTimes(1);
  });
});
