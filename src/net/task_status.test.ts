/*
 * Exercises the status holder, the two retry loops and the predicates that steer them, on fake
 * timers so that waits pass at once. Task tests start a stubbed call, then read the states a
 * listener collected and the holder's final fields. The runWithRetry tests feed it made-up
 * failures and count the calls. Waits depend on the random source, so tests that check exact
 * milliseconds pin it first, while others advance past the longest possible first wait.
 */
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { Product } from '../models/product';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sequenceRandom, setRandomSource } from '../platform/clock';
import { ResponseReadError, type ApiResponse } from './api_response';
import { AppServices, buildRequestHeaders } from './app_services';
import { defaultConverter } from './client_api';
import { LazyHttp } from './axios_loader';
import { ShopApiClient } from './shop_api';
import { encodePathSegment } from './url';
import {
  RetryAbandoned,
  TaskStatus,
  cancelAsyncTask,
  markTaskLoaded,
  nextRetryDelay,
  retryUnlessCancelled,
  retryUnlessRejected,
  retryUnlessUnauthorized,
  retryableCall,
  retryUpTo,
  runWithRetry,
  startAsyncTask,
  updateTaskStatus,
} from './task_status';

/**
 * The body is kept only below 300 and error is set only from 300 up, while raw.bodyText holds the
 * text in both cases. deliver takes a failure's message from raw.bodyText before it looks at
 * error.
 */
function answer<T>(status: number, body: T | null, bodyText: string | null = null): ApiResponse<T> {
  return {
    raw: { status, headers: {}, bodyText, request: { method: 'GET', url: '/x' } },
    body: status < 300 ? body : null,
    error: status < 300 ? null : bodyText,
  };
}

/**
 * Records the state at each notification, so an update that changes only the message shows as the
 * same state twice. Attach it before the task starts, since startAsyncTask notifies before it
 * returns.
 */
function watched<T>(status: TaskStatus<T>) {
  const seen: string[] = [];
  status.addListener(() => seen.push(status.state));
  return seen;
}

/**
 * Without a status the error carries no response, which the predicates read as no answer at all.
 * The code is never ERR_BAD_RESPONSE, so isOwnDeterministicFailure leaves these errors to
 * shouldRetry.
 */
function axiosFailure(status?: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'failed',
    status ? 'ERR_BAD_REQUEST' : 'ERR_NETWORK',
    config,
    null,
    status ? { status, statusText: '', headers: {}, config, data: null } : undefined,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setRandomSource(null);
});

describe('TaskStatus updates', () => {
  it('sets only the fields given a value, and tells nobody once disposed', () => {
    const status = new TaskStatus<string>();
    const seen = watched(status);
    updateTaskStatus(status, { data: 'a', state: 'loaded', code: 200 });
    // The null leaves data at 'a', yet the call still notifies, hence the second 'loaded' in seen.
    updateTaskStatus(status, { data: null, message: 'm' });
    expect([status.data, status.state, status.message, status.code]).toEqual([
      'a',
      'loaded',
      'm',
      200,
    ]);
    status.dispose();
    updateTaskStatus(status, { state: 'error' });
    expect(seen).toEqual(['loaded', 'loaded']);
  });

  it('marks a holder loaded with data true, and ignores a holder without a status', () => {
    const status = new TaskStatus<boolean>();
    markTaskLoaded({ taskStatus: status });
    expect([status.state, status.data]).toEqual(['loaded', true]);
    expect(() => markTaskLoaded({})).not.toThrow();
  });
});

describe('startAsyncTask', () => {
  it('tells reset, working and loaded for a success', async () => {
    const status = new TaskStatus<string>('loaded', 'old');
    const seen = watched(status);
    const task = startAsyncTask(async () => answer(200, 'new'), status);
    await task.done;
    expect(seen).toEqual(['none', 'working', 'loaded']);
    expect([status.data, status.code]).toEqual(['new', 200]);
  });

  // Failed statuses below 500 get the body text as message, or '' when there is none. For 503
  // deliver passes null, which updateTaskStatus skips, so the message stays null from the reset at
  // the start.
  it.each([
    [404, 'Not here', 'Not here'],
    [400, null, ''],
    [503, 'down', null],
  ])('a %i ends in error with message %j', async (code, text, message) => {
    const status = new TaskStatus<string>('loaded', 'old');
    status.message = null;
    await startAsyncTask(async () => answer<string>(code, null, text), status).done;
    expect(status.state).toBe('error');
    expect(status.code).toBe(code);
    expect(status.message).toBe(message);
    expect(status.data).toBeNull();
  });

  it('keeps the old data beside the error when not reset', async () => {
    const status = new TaskStatus<string>('loaded', 'old');
    await startAsyncTask(async () => null, status, { resetOnStart: false }).done;
    expect([status.state, status.data]).toEqual(['error', 'old']);
  });

  it('retries with growing waits and stays working until a success', async () => {
    // These draws give factors of 1.5 and 1.9995. The task waits first and grows the delay
    // afterwards, so the waits are 500, then 500 × 1.5 = 750, then 750 × 1.9995 = 1499 after
    // flooring.
    setRandomSource(sequenceRandom([0, 0.999]));
    const status = new TaskStatus<string>();
    const calls: number[] = [];
    const replies = [null, answer<string>(500, null), answer<string>(503, null), answer(200, 'ok')];
    const task = startAsyncTask(
      async () => {
        calls.push(Date.now());
        return replies.shift() ?? null;
      },
      status,
      { retryOnFailure: true },
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(2);
    expect(status.state).toBe('working');
    await vi.advanceTimersByTimeAsync(750); // 500 × 1.5
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1499); // 750 × (1.5 + 0.4995), floored
    expect(calls).toHaveLength(4);
    await task.done;
    expect(status.state).toBe('loaded');
  });

  it('delivers a rejection the back end would repeat instead of retrying it', async () => {
    const status = new TaskStatus<string>();
    let calls = 0;
    await startAsyncTask(
      async () => {
        calls += 1;
        return answer<string>(401, null, 'expired');
      },
      status,
      { retryOnFailure: true },
    ).done;
    expect(calls).toBe(1);
    expect([status.state, status.code, status.message]).toEqual(['error', 401, 'expired']);
  });

  it('ignores a late answer after cancellation', async () => {
    const status = new TaskStatus<string>();
    let release: (v: ApiResponse<string>) => void = () => {};
    const task = startAsyncTask(
      () => new Promise<ApiResponse<string>>((r) => (release = r)),
      status,
    );
    // The call has already run by now, because runAsyncTask goes on synchronously up to its first
    // await, so release is the promise's real resolver.
    cancelAsyncTask(task);
    expect(task.abort.signal.aborted).toBe(true);
    release(answer(200, 'late'));
    // done settles even for a cancelled task: the loop checks the flag right after the call and
    // returns without delivering.
    await task.done;
    expect([status.state, status.data]).toEqual(['cancelled', null]);
  });
});

describe('retry delays', () => {
  it('never exceed the cap', () => {
    setRandomSource(sequenceRandom([0.999]));
    let d = 500;
    // A draw of 0.999 nearly doubles the delay: 500, 999, 1997, 3993, 7984, 15964, 31920, and the
    // next step, 63824, is cut to 60000. The remaining rounds show that it stays there.
    for (let i = 0; i < 40; i += 1) d = nextRetryDelay(d);
    expect(d).toBe(60_000);
  });
});

describe('runWithRetry', () => {
  it('fails at once on a rejected answer and retries a connection error', async () => {
    const rejected = retryableCall(async () => {
      throw axiosFailure(409);
    }, retryUnlessRejected);
    await expect(runWithRetry(rejected)).rejects.toBeInstanceOf(AxiosError);

    setRandomSource(sequenceRandom([0]));
    let n = 0;
    const flaky = retryableCall(async () => {
      n += 1;
      if (n < 3) throw axiosFailure();
      return 'ok';
    }, retryUnlessRejected);
    const result = runWithRetry(flaky);
    await vi.advanceTimersByTimeAsync(749);
    expect(n).toBe(1); // the first wait is 750 ms, not 500
    // At 750 ms the second call fails and the delay grows to 750 × 1.5 = 1125, after which the
    // third call succeeds.
    await vi.advanceTimersByTimeAsync(1 + 1125);
    await expect(result).resolves.toBe('ok');
  });

  it('gives up with RetryAbandoned once its owner is done', async () => {
    const call = retryableCall(async () => {
      throw axiosFailure();
    });
    const result = runWithRetry(call);
    const settled = expect(result).rejects.toBeInstanceOf(RetryAbandoned);
    await vi.advanceTimersByTimeAsync(0);
    // Set only after the start, because runWithRetry puts done back to false when it begins. The
    // flag does not cut the wait short; the loop reads it once the wait ends.
    call.done = true;
    await vi.advanceTimersByTimeAsync(2000);
    await settled;
  });

  it('passes programming errors straight through', async () => {
    let n = 0;
    const call = retryableCall(async () => {
      n += 1;
      throw new TypeError('bug');
    });
    await expect(runWithRetry(call)).rejects.toThrow('bug');
    expect(n).toBe(1);
  });

  const raw = {
    status: 200,
    headers: {},
    bodyText: '<html>',
    request: { method: 'GET', url: '/x' },
  };
  // One error code serves both outcomes: with a status from 200 to 299 the body could not be
  // decoded and would fail again, while 503 may pass.
  const badResponse = (status: number) => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data: '<html>',
    });
  };
  // Turns a thrown error into a returned value when the row runs. The last throw sits outside the
  // try, so a maker that stops throwing fails the row instead of passing undefined on.
  const thrownBy = (make: () => unknown) => () => {
    try {
      make();
    } catch (error) {
      return error;
    }
    throw new Error('nothing thrown');
  };
  // The flag says whether runWithRetry goes on after the error when no shouldRetry is given, so
  // its own classification decides alone.
  it.each<[string, boolean, () => unknown]>([
    ['a model that cannot be read', false, thrownBy(() => Product.fromJson('x'))],
    [
      'a body that is not JSON',
      false,
      thrownBy(() => defaultConverter().convertJsonResponse(raw, 'Product')),
    ],
    [
      'an answer the reader rejected',
      false,
      () => new ResponseReadError(answer(200, null, '{') as ApiResponse<never>),
    ],
    ['a shop-API body that is not JSON', false, () => badResponse(200)],
    ['an unknown response type', false, thrownBy(() => defaultConverter().readerOf('Nothing'))],
    ['an unsafe path segment', false, thrownBy(() => encodePathSegment('..'))],
    ['a call before configuration', false, thrownBy(() => new AppServices().shopApi())],
    [
      'settings without a shop',
      false,
      thrownBy(() => buildRequestHeaders({ language: 'lv', shopId: null, user: null })),
    ],
    [
      'no Dropp base URL',
      false,
      () =>
        new ShopApiClient(new LazyHttp((a) => a.create()), '', true)
          .get('/locations')
          .catch((e: unknown) => e),
    ],
    ['a server fault', true, () => badResponse(503)],
    ['no answer at all', true, () => axiosFailure()],
  ])('%s: retried %s', async (_, retried, make) => {
    const error = await make();
    let calls = 0;
    const call = retryableCall(async () => {
      calls += 1;
      if (calls === 1) throw error;
      return 'ok';
    });
    const result = runWithRetry(call);
    const outcome = retried
      ? expect(result).resolves.toBe('ok')
      : expect(result).rejects.toBe(error);
    // The first wait is at least 750 ms and at most 1000 whatever the random draw, so this covers
    // the one retry.
    await vi.advanceTimersByTimeAsync(2000);
    await outcome;
    expect(calls).toBe(retried ? 2 : 1);
  });

  // A cancelled request has no response, so the two status-based tests would retry it; 409 is
  // where those two differ.
  it.each([
    ['cancelled', new CanceledError(), [false, true, true]],
    ['401', axiosFailure(401), [true, false, false]],
    ['403', axiosFailure(403), [true, false, false]],
    ['409', axiosFailure(409), [true, false, true]],
    ['network', axiosFailure(), [true, true, true]],
  ])('error tests for %s', (_, error, expected) => {
    expect([
      retryUnlessCancelled(error),
      retryUnlessRejected(error),
      retryUnlessUnauthorized(error),
    ]).toEqual(expected);
  });
});

describe('retryUpTo', () => {
  it.each([
    [
      'a lasting 500 is retried until the attempts are used',
      [500, 500, 500, 500],
      [true, true, false],
    ],
    ['no answer counts like a 500', [undefined, undefined], [true, true]],
    ['a refusal ends the call at once', [400], [false]],
  ] as const)('%s', (_, statuses, expected) => {
    // The counter begins at 1 for the call already made, so three failures take it to 2, 3 and 4,
    // and 4 is over the limit. It lives in the returned function, so each row needs a new one.
    const retry = retryUpTo(3);
    expect(statuses.slice(0, expected.length).map((s) => retry(axiosFailure(s)))).toEqual(expected);
  });
});
