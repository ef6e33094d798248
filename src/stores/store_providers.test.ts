/*
 * Runs the store, related-shop and zone providers against the demo API, with msw catching the
 * requests, to check both what they load and what they ask for. Requests that reach the general
 * handler are noted in one shared array before the demo answers them. The provider tests publish
 * settings to choose a shop, wait for the results and compare that array with the expected paths
 * in order. Before each test the array is emptied and the API clients are configured again.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { Shop } from '../models/country';
import { RelatedShop, Store } from '../models/store';
import { appServices, configureApiClients } from '../net/app_services';
import { readProvider, settledProvider, watchProvider } from '../shell';
import { AppSettings } from '../shell/settings/app_settings';
import { publishSettingsProvider } from '../shell/settings/locale';
import { providerShop } from './chosen_store';
import { fetchRelatedShops, providerRelatedShops } from './related_shops';
import { providerZones } from './zones';

const API = 'http://api.test';
const demo = createDemoApi();
const requests: string[] = [];
const server = setupServer(
  http.all(`${API}/*`, ({ request }) => {
    const url = new URL(request.url);
    // The query is kept with the path, so an unexpected parameter would break the comparison of
    // the zone requests.
    requests.push(url.pathname + url.search);
    return demo.fetch(request);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Removes handlers added with server.use inside a test; the general one passed to setupServer
// stays.
afterEach(() => server.resetHandlers());
beforeEach(() => {
  // Emptied in place, because the handler pushes into this same array.
  requests.length = 0;
  configureApiClients(appServices(), API, 'en', 7, null, '');
});

const settingsFor = (id: number, active: number | null = null) =>
  AppSettings.create({
    shop: Shop.create({ id }),
    related_shop_active: active === null ? null : RelatedShop.create({ id: active }),
  });
const chooseShop = (id: number, active: number | null = null) =>
  publishSettingsProvider(settingsFor(id, active));

const ids = (list: { shops: readonly RelatedShop[] | null } | null) =>
  list?.shops?.map((s) => s.id) ?? null;

describe('related shops', () => {
  it.each([
    // The answer holds the store: its order and entries stay.
    [7, [71, 7, 72]],
    // Other shops only: the store comes first.
    [1, [1, 11, 12]],
    // None, or a null answer: the store alone.
    [3, [3]],
    [4, [4]],
  ])('shop %i lists %j', async (id, expected) => {
    const store = Store.create({ id, name: `Shop ${id}`, store_image: 'front.svg' });
    const list = await fetchRelatedShops(store, new AbortController().signal);
    expect(ids(list)).toEqual(expected);
    const copy = list.shops!.find((s) => s.id === id)!;
    // Only shops 3 and 4 get past this test, with one entry each. That entry is made from the
    // store: it keeps the name, but "front.svg" does not come along as its picture.
    if (expected.length !== 3)
      expect(copy).toMatchObject({ name: `Shop ${id}`, store_image: null });
  });

  it('waits for the store, then loads for it, and again for a new store', async () => {
    const stop = watchProvider(providerRelatedShops, () => {});
    expect(readProvider(providerRelatedShops).value).toBeNull();
    // Watching alone sends nothing while no shop has been published.
    expect(requests).toEqual([]);

    chooseShop(7);
    await settledProvider(providerShop);
    // The store settling is only the first step: the related shops are requested after it, hence
    // the polling.
    await expect.poll(() => ids(readProvider(providerRelatedShops).value)).toEqual([71, 7, 72]);

    chooseShop(1);
    await expect.poll(() => ids(readProvider(providerRelatedShops).value)).toEqual([1, 11, 12]);
    expect(requests).toEqual([
      '/clientapi/v1/shops/7',
      '/clientapi/v1/shops/7/relatedShops',
      '/clientapi/v1/shops/1',
      '/clientapi/v1/shops/1/relatedShops',
    ]);
    stop();
  });

  it('fails on an answer that is not a list, without retrying it', async () => {
    // This handler takes precedence over the general one, and its object answer makes the list
    // reader throw.
    server.use(http.get(`${API}/clientapi/v1/shops/7/relatedShops`, () => Response.json({})));
    await expect(
      fetchRelatedShops(Store.create({ id: 7 }), new AbortController().signal),
    ).rejects.toThrow('Expected a list');
  });
});

describe('zones', () => {
  it('load without a query once the store is there, and again for each new store only', async () => {
    const stop = watchProvider(providerZones, () => {});
    expect(readProvider(providerZones).status).toBe('loading');
    chooseShop(7);
    const zones = await settledProvider(providerZones);
    expect(zones).toHaveLength(21);
    expect(zones.filter((z) => z.city === null)).toHaveLength(1);

    // Picking another related shop publishes the settings again: the shop is the same.
    chooseShop(7, 72);
    chooseShop(4);
    // A reload for the repeated shop 7 would add entries to the array. The count is awaited first,
    // since the provider may still hold the zones of shop 7.
    await expect.poll(() => requests.length).toBe(4);
    await settledProvider(providerZones);
    expect(requests).toEqual([
      '/clientapi/v1/shops/7',
      '/clientapi/v1/zones',
      '/clientapi/v1/shops/4',
      '/clientapi/v1/zones',
    ]);
    stop();
  });
});
