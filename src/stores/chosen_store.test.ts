/*
 * Runs providerShop against an in-process demo back end and checks which requests it sends. Calls
 * to the API host are caught, their paths recorded in one shared list, and then answered by the
 * demo API. Each case publishes settings that name a shop, or none, and awaits the provider's
 * value or failure.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { Shop } from '../models/country';
import { appServices, configureApiClients } from '../net/app_services';
import { AppSettings } from '../shell/settings/app_settings';
import { publishSettingsProvider } from '../shell/settings/locale';
import { readProvider, settledProvider } from '../shell';
import { NoShopChosenError, providerShop } from './chosen_store';

const API = 'http://api.test';
const demo = createDemoApi();
const requests: string[] = [];
const server = setupServer(
  http.all(`${API}/*`, ({ request }) => {
    requests.push(new URL(request.url).pathname);
    return demo.fetch(request);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());
beforeEach(() => {
  // Emptied in place, because the request handler pushes into this same array.
  requests.length = 0;
  configureApiClients(appServices(), API, 'en', 7, null, '');
});

const chooseShop = (id: number | null) =>
  publishSettingsProvider(AppSettings.create({ shop: id === null ? null : Shop.create({ id }) }));

describe('the chosen store', () => {
  it('waits for the settings, then loads the chosen shop, and again when the shop changes', async () => {
    expect(readProvider(providerShop).status).toBe('loading');
    expect(requests).toEqual([]);
    chooseShop(7);
    expect((await settledProvider(providerShop)).name).toBe('TUVO Rīga');
    chooseShop(4);
    expect((await settledProvider(providerShop)).currency).toBe('ISK');
    // One request per chosen shop, and none from the time the settings were still loading.
    expect(requests).toEqual(['/clientapi/v1/shops/7', '/clientapi/v1/shops/4']);
  });

  it('fails without a chosen shop, and without retrying a shop the back end does not know', async () => {
    chooseShop(null);
    await expect(settledProvider(providerShop)).rejects.toBeInstanceOf(NoShopChosenError);
    chooseShop(99);
    await expect(settledProvider(providerShop)).rejects.toThrow('404');
    // The null choice fails before any request is made, and the 404 for shop 99 is asked for only
    // once.
    expect(requests).toEqual(['/clientapi/v1/shops/99']);
  });
});
