/*
 * Drives the catalogue's providers through real API clients, with the network answered by a mock
 * server and the secure storage kept in memory. A test sets the stored text and the answers by
 * path, watches a provider, then compares what it shows with what storage holds and which paths
 * were requested. The set-up before each test clears the answers and the request log, replaces the
 * storage and publishes settings without a shop, so a test that needs a chosen store publishes its
 * own.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shop } from '../models/country';
import { appServices, configureApiClients } from '../net/app_services';
import { memorySecureStorage, setSecureStorage } from '../platform/secure_storage';
import {
  providerMenuOption,
  readProvider,
  settledProvider,
  watchProvider,
  writeProvider,
  type AsyncProvider,
} from '../shell';
import { NEWS_KEY, providerNews } from './news';
import { setBuildEnvironment } from '../shell/flavor';
import { AppSettings, Language } from '../shell/settings/app_settings';
import { publishSettingsProvider } from '../shell/settings/locale';
import {
  COVER_IMAGES_KEY,
  MULTILEVEL_KEY,
  providerCoverImages,
  providerMultilevelMenu,
  providerRange,
  providerRecommendedProducts,
  RANGE_KEY,
} from './catalog_state';

const API = 'http://api.test';
/**
 * A function rather than a ready response, because a response body can be read just once and a
 * path may be asked again.
 */
type Answer = () => Response | Promise<Response>;
const answers = new Map<string, Answer>();
const asked: string[] = [];
const server = setupServer(
  http.get(`${API}/clientapi/*`, ({ request }) => {
    const path = new URL(request.url).pathname.replace('/clientapi', '');
    // Logged before the answer is produced, so a request still waiting for its response is already
    // counted.
    asked.push(path);
    const answer = answers.get(path);
    // A path without a prepared answer gets a 404, so it behaves as a failed request and still
    // appears in the log.
    return answer ? answer() : HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

let storage: ReturnType<typeof memorySecureStorage>;
beforeEach(() => {
  answers.clear();
  asked.length = 0;
  storage = memorySecureStorage();
  setSecureStorage(storage);
  configureApiClients(appServices(), API, 'en', 7, null, '');
  publishSettingsProvider(
    AppSettings.create({ language: Language.create({ code: 'en', name: 'English' }) }),
  );
});

const json = (body: object) => () => HttpResponse.json(body);
/**
 * A success without a body, which the catalogue's requests turn into null; this differs from a
 * failed request.
 */
const empty = () => new HttpResponse(null, { status: 200 });
const rangeOf = (name: string) => ({ rooms: [{ name }], product_areas: [] });
/**
 * Gives undefined when the provider holds null, hence the "?? null" where the two are compared.
 */
const roomNames = (value: unknown) =>
  (value as { rooms: { name: string }[] } | null)?.rooms.map((r) => r.name);

/**
 * The subscription is left in place on purpose: it keeps the provider in use after its first
 * settled value, so a later refresh can still be observed. The returned promise covers that first
 * value alone.
 */
function watch<T>(cell: AsyncProvider<T>) {
  watchProvider(cell, () => {});
  return settledProvider(cell);
}

describe('the stored-first catalogue cells', () => {
  it('without a stored copy wait for the answer and store it', async () => {
    answers.set('/v2/range', json(rangeOf('Kitchen')));
    expect(roomNames(await watch(providerRange))).toEqual(['Kitchen']);
    expect(JSON.parse(storage.data.get(RANGE_KEY)!).rooms[0].name).toBe('Kitchen');
  });

  it('show the stored copy at once, then the fresh answer, which is stored', async () => {
    storage.data.set(RANGE_KEY, JSON.stringify(rangeOf('Stored')));
    let answer!: () => void;
    answers.set(
      '/v2/range',
      () => new Promise((r) => (answer = () => r(HttpResponse.json(rangeOf('Fresh'))))),
    );
    expect(roomNames(await watch(providerRange))).toEqual(['Stored']);
    // The handler logs the path and assigns "answer" in the same synchronous run, so once the path
    // is seen the function exists. Calling it earlier would fail, as the request may not have
    // reached the server.
    await vi.waitFor(() => expect(asked).toEqual(['/v2/range']));
    answer();
    await vi.waitFor(() => expect(roomNames(readProvider(providerRange).value)).toEqual(['Fresh']));
    expect(storage.data.get(RANGE_KEY)).toContain('Fresh');
  });

  it.each([
    ['an empty answer removes the stored copy', empty, null],
    ['a failed refresh keeps it', () => new HttpResponse('down', { status: 400 }), 'Stored'],
  ])('%s', async (_case, answer, kept) => {
    storage.data.set(RANGE_KEY, JSON.stringify(rangeOf('Stored')));
    answers.set('/v2/range', answer);
    await watch(providerRange);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(() => expect(storage.data.has(RANGE_KEY)).toBe(kept !== null));
    const shown = readProvider(providerRange);
    // Neither row ends in an error state: a removed copy leaves null as data, and a failed refresh
    // leaves the stored value as data.
    expect(shown.status).toBe('data');
    expect(roomNames(shown.value) ?? null).toEqual(kept === null ? null : [kept]);
  });

  it.each([
    ['the range', providerRange, RANGE_KEY, '/v2/range', rangeOf('Fresh'), rangeOf('Stored')],
    [
      'the covers',
      providerCoverImages,
      COVER_IMAGES_KEY,
      '/v1/range/covers',
      { products: 'Fresh.png', rooms: 'r.png' },
      { products: 'Stored.png', rooms: 'r.png' },
    ],
  ] as const)(
    '%s: asked while the stored copy is read; an answer in first shows, and the older copy never',
    async (_case, cell, key, path, fresh, stored) => {
      storage.data.set(key, JSON.stringify(stored));
      // The stored text is read at once but handed over only when released (a slow decryption).
      let release!: () => void;
      const released = new Promise<void>((r) => (release = r));
      setSecureStorage({
        ...storage,
        read: async (k) => {
          // The text is taken before the wait, so what is handed over later is the old copy even
          // if the fresh answer has been written to storage meanwhile.
          const text = await storage.read(k);
          // Holds back the provider's own key; reads of other keys go through at once.
          if (k === key) await released;
          return text;
        },
      });
      answers.set(path, json(fresh));
      const shown = () => JSON.stringify(readProvider(cell as AsyncProvider<unknown>).value);
      // Shown while the stored copy is still being read.
      expect(JSON.stringify(await watch<unknown>(cell as AsyncProvider<unknown>))).toContain(
        'Fresh',
      );
      release();
      // That something does not happen cannot be polled for, so the late stored copy gets 20 ms to
      // arrive before the value is checked again.
      await new Promise((r) => setTimeout(r, 20));
      expect(shown()).toContain('Fresh');
    },
  );

  it('ignore a stored text they cannot read, and wait for the network', async () => {
    storage.data.set(RANGE_KEY, '{"rooms": 3');
    storage.data.set(COVER_IMAGES_KEY, 'not json');
    answers.set('/v2/range', json(rangeOf('Fresh')));
    answers.set('/v1/range/covers', json({ products: 'p.png', rooms: 'r.png' }));
    expect(roomNames(await watch(providerRange))).toEqual(['Fresh']);
    // The covers show none at once, then the answer.
    expect(await watch(providerCoverImages)).toBeNull();
    await vi.waitFor(() => expect(readProvider(providerCoverImages).value?.rooms).toBe('r.png'));
  });

  it('keep the stored covers when their refresh fails, without an error', async () => {
    storage.data.set(COVER_IMAGES_KEY, JSON.stringify({ products: 'p.png', rooms: 'r.png' }));
    answers.set('/v1/range/covers', () => new HttpResponse('gone', { status: 410 }));
    expect((await watch(providerCoverImages))?.products).toBe('p.png');
    // Waits until the refresh has been asked for, since the stored covers settle the provider
    // before that.
    await vi.waitFor(() => expect(asked).toEqual(['/v1/range/covers']));
    expect(readProvider(providerCoverImages)).toMatchObject({ status: 'data' });
    expect(storage.data.has(COVER_IMAGES_KEY)).toBe(true);
  });
});

describe('the multilevel menu', () => {
  it('is none outside Iceland, without a request', async () => {
    expect(await watch(providerMultilevelMenu)).toBeNull();
    expect(asked).toEqual([]);
  });

  it('loads and stores in Iceland; a stored menu shows at once', async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    const menu = { items: [{ id: 1, label: 'Stofa', link_type: 'NONE' }] };
    answers.set('/v1/multilevelmenu', json(menu));
    expect((await watch(providerMultilevelMenu))?.items?.[0]?.label).toBe('Stofa');
    // Compares the fields given here and tolerates further ones that the model may write when it
    // is stored.
    expect(JSON.parse(storage.data.get(MULTILEVEL_KEY)!)).toMatchObject(menu);
  });

  it('fails on an unsupported link type, naming the supported ones', async () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    // The type differs from the supported RANGE in case alone, so the match is case-sensitive.
    // With no stored menu to show, the parse error reaches the watcher as a rejection.
    answers.set('/v1/multilevelmenu', json({ items: [{ label: 'x', link_type: 'range' }] }));
    await expect(watch(providerMultilevelMenu)).rejects.toThrow(
      '`range` is not one of the supported values: RANGE, RELATIVE, EXTERNAL, NONE',
    );
  });
});

describe('the recommended products', () => {
  it.each([
    ['a list gives the products', [{ id: '1' }, { id: '2' }], ['1', '2']],
    ['an empty list gives none', [], null],
  ])('%s, once the chosen store is known', async (_case, body, ids) => {
    answers.set('/v1/products/recommended', json(body));
    answers.set('/v1/shops/7', json({ id: 7, name: 'Rīga' }));
    // Replaces the settings from the set-up with ones that name shop 7, the store whose details
    // are requested first.
    publishSettingsProvider(
      AppSettings.create({
        language: Language.create({ code: 'en' }),
        shop: Shop.create({ id: 7 }),
      }),
    );
    const value = await watch(providerRecommendedProducts);
    // An empty list has to end as null, not as an empty product list: [] mapped to ids would stay
    // [] and not equal null.
    expect(value?.products?.map((p) => p.id) ?? null).toEqual(ids);
    // The order matters: the store is looked up before the recommendations are requested.
    expect(asked).toEqual(['/v1/shops/7', '/v1/products/recommended']);
  });
});

describe('the news', () => {
  const entry = (image: string) => ({ url: null, image_url: image, custom_page: null });

  it('shows the stored news, refreshes them, and refreshes again when the home tab is selected', async () => {
    storage.data.set(NEWS_KEY, JSON.stringify([entry('stored.png')]));
    // Numbers the answers, so the first refresh shows fresh1.png and the second fresh2.png, and
    // the two can be told apart.
    let round = 0;
    answers.set('/v2/news', () => HttpResponse.json([entry(`fresh${(round += 1)}.png`)]));
    expect((await watch(providerNews))?.map((n) => n.image_url)).toEqual(['stored.png']);
    // The first refresh has to be finished before the tab changes, so that fresh2.png can come
    // from the second one alone.
    await vi.waitFor(() =>
      expect(readProvider(providerNews).value?.[0]?.image_url).toBe('fresh1.png'),
    );
    // Moves away from the home tab first, so that writing 0 is a real change of selection and
    // triggers the refresh.
    writeProvider(providerMenuOption, 2);
    writeProvider(providerMenuOption, 0);
    await vi.waitFor(() =>
      expect(readProvider(providerNews).value?.[0]?.image_url).toBe('fresh2.png'),
    );
    expect(JSON.parse(storage.data.get(NEWS_KEY)!)[0].image_url).toBe('fresh2.png');
    expect(asked).toEqual(['/v2/news', '/v2/news']);
  });

  it('treat an empty stored text as none, and an empty answer removes the key', async () => {
    storage.data.set(NEWS_KEY, '');
    answers.set('/v2/news', json([]));
    // Here an empty answer is shown as an empty list, unlike the recommended products, where it
    // becomes null.
    expect(await watch(providerNews)).toEqual([]);
    expect(storage.data.has(NEWS_KEY)).toBe(false);
  });
});
