/*
 * Runs the load and the favourite changes against the app-wide status object, with the user API
 * replaced by small fakes that record each request. The services and the status are shared, so
 * both are reset before each test and a test installs its fake before it acts. The favourites
 * tests use fake timers, so that the waits between tries can be run through at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Inspiration } from '../models/content';
import type { ApiResponse } from '../net/api_response';
import { appServices, resetAppServices } from '../net/app_services';
import type { ClientApiService } from '../net/client_api';
import { resetTaskStatus, updateTaskStatus } from '../net/task_status';
import { appTextsFor, currentAppLocale, providerMainToast, readProvider } from '../shell';
import {
  clearInspirationFavourites,
  INSPIRATIONS_PATH,
  inspirationsStatus,
  loadInspirations,
} from './inspirations';
import { setInspirationFavourite } from './inspiration_favourites';
import { appPushHandler } from './push_topics';

/**
 * Refusals are resolved answers too, not rejections: sendFavourite judges the status in `raw` and
 * throws the response itself.
 */
const answer = <T>(method: string, url: string, status: number, body: T | null = null) =>
  ({
    raw: { status, headers: {}, bodyText: null, request: { method, url } },
    body,
    error: null,
  }) satisfies ApiResponse<T>;

function serve(lists: Inspiration[][]): string[] {
  const asked: string[] = [];
  appServices().userApiService = {
    get: async (path: string) => {
      asked.push(path);
      // The path is recorded first, so the length less one is the index of this call. With two
      // lists, the third call gets min(2, 1) = 1, the last list again; with no lists the index is
      // -1 and the answer is an empty list.
      const body = lists[Math.min(asked.length - 1, lists.length - 1)] ?? [];
      return answer('GET', path, 200, body);
    },
  } as unknown as ClientApiService;
  return asked;
}

/** Favourite requests answered with the statuses in turn (the last one from then on). */
function serveFavourites(statuses: number[]) {
  const sent: { method: string; path: string; query: unknown }[] = [];
  const call = (method: string) => async (path: string, options?: { query?: unknown }) => {
    sent.push({ method, path, query: options?.query });
    // With [500, 204] the first request gets 500, and the second and later ones get 204, whichever
    // method they use.
    return answer(method, path, statuses[Math.min(sent.length - 1, statuses.length - 1)]!);
  };
  appServices().userApiService = {
    post: call('POST'),
    delete: call('DELETE'),
  } as unknown as ClientApiService;
  return sent;
}

/**
 * Gives pending promises up to 20 turns of the event loop, then gives up quietly, so it is the
 * expectation after it that fails. It needs real timers: under fake ones its own timeout would
 * wait to be advanced.
 */
const until = async (done: () => boolean) => {
  for (let i = 0; i < 20 && !done(); i += 1) await new Promise((r) => setTimeout(r, 0));
};

/**
 * An inspiration that was never marked reads as null, which tells it apart from one whose mark was
 * taken away.
 */
const marks = () => inspirationsStatus.data?.map((i) => i.favourite ?? null);

beforeEach(() => {
  resetAppServices();
  resetTaskStatus(inspirationsStatus);
});

describe('loadInspirations', () => {
  it('loads once unless forced, and a forced load replaces the list', async () => {
    const first = [Inspiration.create({ id: 1 })];
    const second = [Inspiration.create({ id: 1 }), Inspiration.create({ id: 2 })];
    const asked = serve([first, second]);
    loadInspirations();
    await until(() => inspirationsStatus.state === 'loaded');
    expect(inspirationsStatus.data).toHaveLength(1);

    // The state is 'loaded' rather than 'none', so this returns before it asks the service.
    loadInspirations();
    expect(asked).toEqual([INSPIRATIONS_PATH]);

    loadInspirations(true);
    // The state changes within the call itself. Otherwise the wait below would see the 'loaded' of
    // the first load and end too early.
    expect(inspirationsStatus.state).toBe('working');
    await until(() => inspirationsStatus.state === 'loaded');
    expect(asked).toHaveLength(2);
    expect(inspirationsStatus.data).toHaveLength(2);
  });
});

describe('favourites', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    updateTaskStatus(inspirationsStatus, {
      state: 'loaded',
      data: [Inspiration.create({ id: 1, favourite: false }), Inspiration.create({ id: 2 })],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('marks at once and tells the back end, with an empty push token when there is none', async () => {
    const sent = serveFavourites([204]);
    // Not awaited yet, so that the next line sees the mark while the request is still to be
    // answered.
    const told = setInspirationFavourite(1, true);
    expect(marks()).toEqual([true, null]);
    await expect(told).resolves.toBe(true);
    await setInspirationFavourite(1, false);
    appPushHandler().token = 'push-1';
    await setInspirationFavourite(7, true); // not in the list: sent, nothing marked
    expect(marks()).toEqual([false, null]);
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/clientapi/v1/user/inspirations/favourites/1',
        query: { deviceNotificationToken: '' },
      },
      {
        method: 'DELETE',
        path: '/clientapi/v1/user/inspirations/favourites/1',
        query: { deviceNotificationToken: '' },
      },
      {
        method: 'POST',
        path: '/clientapi/v1/user/inspirations/favourites/7',
        query: { deviceNotificationToken: 'push-1' },
      },
    ]);
  });

  it.each([
    ['a refusal, at once', [403], 1],
    ['a failure that lasts, after a few tries', [503], 4],
  ])('puts the mark back and says so after %s', async (_, statuses, tries) => {
    const sent = serveFavourites(statuses);
    const told = setInspirationFavourite(1, true);
    expect(marks()).toEqual([true, null]);
    await vi.runAllTimersAsync();
    await expect(told).resolves.toBe(false);
    // 403 is not a transient status, so one request is the end of it; 503 is, so it is sent
    // FAVOURITE_ATTEMPTS times, which is 4.
    expect(sent).toHaveLength(tries);
    expect(marks()).toEqual([false, null]);
    expect(readProvider(providerMainToast)?.text).toBe(
      appTextsFor(currentAppLocale()).somethingWentWrongTry,
    );
  });

  it('keeps a later change when an earlier one fails, and sends them in order', async () => {
    const sent = serveFavourites([500, 204]);
    // Neither call is awaited, so the mark goes to true and back to false before an answer
    // arrives, and the second change queues behind the first.
    const first = setInspirationFavourite(1, true);
    const second = setInspirationFavourite(1, false);
    await vi.runAllTimersAsync();
    expect(await first).toBe(true); // a transient failure, then taken
    expect(await second).toBe(true);
    // The DELETE is chained to the promise of the first change, so it waits for the POST's second
    // try instead of slipping in after the 500.
    expect(sent.map((s) => s.method)).toEqual(['POST', 'POST', 'DELETE']);
    expect(marks()).toEqual([false, null]);
    expect(readProvider(providerMainToast)).toBeNull();
  });

  it('are cleared at once when nobody is signed in', () => {
    updateTaskStatus(inspirationsStatus, {
      data: [Inspiration.create({ id: 1, favourite: true }), Inspiration.create({ id: 2 })],
    });
    let told = 0;
    inspirationsStatus.addListener(() => (told += 1));
    clearInspirationFavourites();
    expect(marks()).toEqual([false, null]);
    // The list is replaced as a whole and the listeners are told afterwards, once, not once per
    // inspiration.
    expect(told).toBe(1);
  });
});
