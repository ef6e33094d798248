/*
 * Checks two helpers: the retry wrapper, driven by scripted answers on a fake clock, and the
 * reading of a link out of a wallet pass answer. In the retry table each attempt consumes the next
 * scripted entry, and both the final outcome and the number of attempts are compared. The
 * cancellation test aborts during the first pause instead of letting the timers run out.
 */
import { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../net/api_response';
import { passLinkOf } from './loyalty_api';
import { retryingCall } from './retrying_call';

const answer = (status: number): ApiResponse<string> => ({
  raw: { status, headers: {}, bodyText: '', request: { method: 'POST', url: '/x' } },
  body: status < 300 ? 'ok' : null,
  error: null,
});

afterEach(() => vi.useRealTimers());

describe('a request asked again while its failure may pass', () => {
  // The spare 200 after four failures would change the outcome if a fifth attempt were made: 503
  // four times must give 503 with 4 calls.
  it.each([
    ['a 200 at once', [200], 1, 200],
    ['503, 503, then 200', [503, 503, 200], 3, 200],
    ['a 400 ends it at once', [400], 1, 400],
    ['a 409 after a 502', [502, 409], 2, 409],
    ['four 503: the last is the answer', [503, 503, 503, 503, 200], 4, 503],
    ['no answer, then 200', ['none', 200], 2, 200],
    ['no answer four times', ['none', 'none', 'none', 'none', 200], 4, 'thrown'],
    ['a fault of our own ends it at once', ['fault', 200], 1, 'thrown'],
  ] as const)('%s: %j → %i attempts', async (_, answers, attempts, outcome) => {
    vi.useFakeTimers();
    let calls = 0;
    const call = retryingCall<string>(async () => {
      const next = answers[calls++];
      if (next === 'none') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
      if (next === 'fault' || next === undefined) throw new TypeError('not a function');
      return answer(next);
    });
    // Both outcomes are handled before the clock moves, so a rejection while the timers run is
    // already caught and becomes 'thrown'.
    const result = call(new AbortController().signal).then(
      (response) => response?.raw.status ?? null,
      () => 'thrown',
    );
    await vi.runAllTimersAsync();
    expect(await result).toBe(outcome);
    expect(calls).toBe(attempts);
  });

  it('stops waiting when it is cancelled', async () => {
    vi.useFakeTimers();
    const abort = new AbortController();
    let calls = 0;
    const result = retryingCall<string>(async () => {
      calls += 1;
      return answer(503);
    })(abort.signal);
    // 100 ms falls inside the first 500 ms pause, so the abort must end the wait itself and no
    // second call follows.
    await vi.advanceTimersByTimeAsync(100);
    abort.abort();
    await expect(result).rejects.toBeDefined();
    expect(calls).toBe(1);
  });
});

describe('the wallet pass answer', () => {
  // Escaped slashes are undone only where the text parses as JSON; the bare fourth text comes back
  // unchanged, and answers without a text link give ''.
  it.each([
    ['{"url":"https:\\/\\/wallet.example\\/p\\/1"}', 'https://wallet.example/p/1'],
    ['{"link":"https://wallet.example/p/2","kind":"pass"}', 'https://wallet.example/p/2'],
    ['"https://wallet.example/p/3"', 'https://wallet.example/p/3'],
    ['https:\\/\\/wallet.example\\/p\\/4', 'https:\\/\\/wallet.example\\/p\\/4'],
    ['[1, 2]', ''],
    ['{"url": 5}', ''],
    ['', ''],
    [null, ''],
  ])('%j gives the link %j', (text, link) => {
    expect(passLinkOf(text)).toBe(link);
  });
});
