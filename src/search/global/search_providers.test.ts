/*
 * Drives the two per-term search cells against a mocked HTTP server and checks when they send
 * requests, retry and cancel. The handler logs each request in `asked`, waits on `hold` and then
 * answers with the next status from `failures`, so a test steers the server by setting those
 * variables before it watches a cell. Setup empties all three, points the API clients at the mock
 * and publishes English with shop 7. Tests then watch a cell, wait with `settled` and compare the
 * log with what the cell reports.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shop } from '../../models/country';
import { appServices, configureApiClients } from '../../net/app_services';
import { readProvider, watchProvider, type AsyncProvider } from '../../shell';
import { AppSettings, Language } from '../../shell/settings/app_settings';
import { publishSettingsProvider } from '../../shell/settings/locale';
import {
  providerGlobalSearch,
  providerGlobalSearchSuggestions,
  SEARCH_ATTEMPTS,
  SEARCH_REFRESH_MS,
} from './search_providers';

const API = 'http://api.test';

interface Asked {
  readonly path: string;
  readonly term: string | null;
  readonly language: string | null;
  readonly signal: AbortSignal;
}
/**
 * One entry for each request that reaches the handler, so retries and refreshes count too.
 */
let asked: Asked[] = [];
/** Statuses the next requests answer with, in turn; then 200. */
let failures: number[] = [];
/**
 * While this is a pending promise, requests stay in flight after being logged; null lets them
 * answer at once.
 */
let hold: Promise<void> | null = null;

const server = setupServer(
  http.get(`${API}/clientapi/v1/search*`, async ({ request }) => {
    const url = new URL(request.url);
    // Logged before the wait on `hold`, so a test can see a request that has no answer yet.
    asked.push({
      path: url.pathname,
      term: url.searchParams.get('searchTerm'),
      language: request.headers.get('accept-language'),
      signal: request.signal,
    });
    if (hold) await hold;
    // An empty list gives undefined, which falls through to the 200 answers: with [503] the first
    // request fails and the second succeeds.
    const status = failures.shift();
    if (status) return HttpResponse.json({ detail: 'no' }, { status });
    return url.pathname.endsWith('/suggest')
      ? HttpResponse.json([{ type: 'PRODUCT', url: '/p', suggest: 'SÖDRA sofa' }])
      : HttpResponse.json({ products: [{ id: '1', name: 'SÖDRA' }] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => vi.useRealTimers());

const settings = (language: string, shopId = 7) =>
  AppSettings.create({
    language: Language.create({ code: language, name: language }),
    shop: Shop.create({ id: shopId }),
  });

beforeEach(() => {
  asked = [];
  failures = [];
  hold = null;
  configureApiClients(appServices(), API, 'en', 7, null, '');
  publishSettingsProvider(settings('en'));
});

/** Watches a cell (as a screen does); answers the stop. */
const watch = <T>(cell: AsyncProvider<T>) => watchProvider(cell, () => {});

async function settled<T>(cell: AsyncProvider<T>) {
  // The limit is raised to four seconds because the delays between retries run on real time in
  // some cases.
  await vi.waitFor(() => expect(readProvider(cell).status).not.toBe('loading'), {
    timeout: 4000,
  });
  return readProvider(cell);
}

describe('suggestions', () => {
  it('ask nothing for two characters, and once for three', async () => {
    watch(providerGlobalSearchSuggestions('so'));
    expect(await settled(providerGlobalSearchSuggestions('so'))).toMatchObject({
      status: 'data',
      value: null,
    });
    expect(asked).toEqual([]);

    watch(providerGlobalSearchSuggestions('sof'));
    const value = await settled(providerGlobalSearchSuggestions('sof'));
    expect(value.value?.map((s) => s.suggest)).toEqual(['SÖDRA sofa']);
    // The whole log is compared: watching and reading "sof" share one member, so exactly one
    // request goes out.
    expect(asked.map((a) => [a.path, a.term])).toEqual([['/clientapi/v1/search/suggest', 'sof']]);
  });

  it('cancel the request of the keystroke before', async () => {
    let release = () => {};
    hold = new Promise((resolve) => (release = resolve));
    const stop = watch(providerGlobalSearchSuggestions('sof'));
    // The first request must have arrived before the watcher leaves, or there would be no logged
    // signal to inspect.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    stop();
    watch(providerGlobalSearchSuggestions('sofa'));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // Leaving aborts only that member's controller; "sofa" has a controller of its own, so its
    // request goes on.
    expect(asked[0]!.signal.aborted).toBe(true);
    expect(asked[1]!.signal.aborted).toBe(false);
    release();
    expect((await settled(providerGlobalSearchSuggestions('sofa'))).status).toBe('data');
  });
});

describe('the search answer', () => {
  it.each([
    ['the language', () => publishSettingsProvider(settings('lv')), ['en', 'lv']],
    ['the chosen shop', () => publishSettingsProvider(settings('en', 8)), ['en', 'en']],
  ])('is asked for again when %s changes', async (_case, change, languages) => {
    watch(providerGlobalSearch('sofa'));
    await settled(providerGlobalSearch('sofa'));
    // The clients get the new language before the settings change, so the request that change sets
    // off carries the new header. In the shop case the language stays "en" and the second request
    // alone shows the reload.
    configureApiClients(appServices(), API, languages[1]!, 7, null, '');
    change();
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((a) => a.language)).toEqual(languages);
  });

  it('is asked for again every ten minutes while it is watched', async () => {
    // Faked before the watch because mounting the cell starts the interval; one created on the
    // real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const stop = watch(providerGlobalSearch('sofa'));
    await settled(providerGlobalSearch('sofa'));
    vi.advanceTimersByTime(SEARCH_REFRESH_MS);
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    stop();
    vi.advanceTimersByTime(SEARCH_REFRESH_MS);
    // Unmounting cleared the interval, so a further ten minutes add nothing to the two requests.
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['a 503 is tried again, then answers', [503], 2, 'data'],
    ['a 429 is tried again, then answers', [429], 2, 'data'],
    ['a 404 fails at once', [404], 1, 'error'],
    ['a 400 fails at once', [400], 1, 'error'],
  ])('%s', async (_case, statuses, requests, status) => {
    // Copied because the handler shifts entries off the list, which would otherwise empty the case
    // table's own array.
    failures = [...statuses];
    watch(providerGlobalSearch('sofa'));
    expect((await settled(providerGlobalSearch('sofa'))).status).toBe(status);
    expect(asked).toHaveLength(requests);
  });

  it('fails after a few attempts when the back end stays away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // One more failure than the attempts allowed. The fourth failure makes the check 4 < 4 false,
    // so the cell ends in error after four requests and the fifth status stays unused.
    failures = [503, 503, 503, 503, 503];
    watch(providerGlobalSearch('sofa'));
    await vi.waitFor(async () => {
      // Each poll moves the faked retry delays on by five seconds, and the async form lets pending
      // promises run between timers.
      await vi.advanceTimersByTimeAsync(5000);
      expect(readProvider(providerGlobalSearch('sofa')).status).toBe('error');
    });
    expect(asked).toHaveLength(SEARCH_ATTEMPTS);
  });
});
