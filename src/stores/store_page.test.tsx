/*
 * Opens the store page through its route on provider values written by hand, and checks what it
 * shows, saves and launches. Most cases go through openStorePage, which sets the list of shops and
 * the saved choice from which the page takes the shop to show. Preferences are kept in memory and
 * window.open is stubbed, so the results are read from the saved text, the count of notifications
 * and the launcher's recorded calls.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../models/user';
import { RelatedShop, RelatedShopList, Store } from '../models/store';
import type { RemoteAppConfig } from '../net/remote_config_models';
import { remoteConfigStatus } from '../net/remote_config_status';
import { clearTaskStatusQuietly, TaskStatus, updateTaskStatus } from '../net/task_status';
import { memoryPreferences, setPreferences } from '../platform/preferences';
import { urlLauncherCalls } from '../platform/url_launcher';
import { asyncData, asyncError, asyncLoading, readProvider, writeProvider } from '../shell';
import { AppSettings } from '../shell/settings/app_settings';
import { settingsSavesIdle, USER_SETTINGS_KEY } from '../shell/settings/settings_store';
import { openRoute } from '../shell/test_support';
import { NoShopChosenError, providerShop } from './chosen_store';
import { providerRelatedShops } from './related_shops';
import { storesTabRoutes } from './routes';

/**
 * The full shop: it has a position, phone, mail, opening hours and a floor map, so the cases about
 * links and maps use it.
 */
const riga = RelatedShop.fromJson({
  id: 7,
  name: 'TUVO Rīga',
  address: {
    street_address: 'Krasta iela 68A',
    zone: { id: 1, postal_code: 'LV-1019', city: 'Rīga' },
    lat: 56.92,
    lon: 24.16,
  },
  phone: '+371 6700 0000',
  phone_schedule: 'Mon–Fri 9:00–18:00',
  email: 'riga@tuvo.lv',
  map_url: 'https://pictures.test/around.svg',
  store_image: 'https://pictures.test/front.svg',
  store_map_urls: [{ name: 'Ground floor', map_url: 'https://pictures.test/floor.svg' }],
  opening_hours: '**Mon–Sun** 10:00–21:00',
});
// No position, no postal code, no phone, no maps.
const orderPoint = RelatedShop.fromJson({
  id: 71,
  name: 'TUVO Rīga order point',
  address: {
    street_address: 'Brīvības iela 200',
    zone: { id: 2, postal_code: null, city: 'Rīga' },
  },
  map_url: 'https://pictures.test/around.svg',
  store_map_urls: null,
});
/**
 * Its list of maps is empty where the order point's is null. The page tells the two apart: an
 * empty list keeps the map button, null removes it.
 */
const jelgava = RelatedShop.fromJson({ id: 72, name: 'TUVO Jelgava', store_map_urls: [] });

/**
 * Supplies the social links, while the shop details come from the related shops. Of these five
 * entries only the first and the last can be pressed.
 */
const store = Store.fromJson({
  id: 7,
  social_networks: [
    { type: 'facebook', url: 'https://www.facebook.com/tuvo.demo' },
    // Not a member name: no kind.
    { type: 'Facebook', url: 'https://www.facebook.com/tuvo.demo' },
    // A kind, but a host that may not be opened.
    { type: 'twitter', url: 'http://elsewhere.test/tuvo' },
    null,
    { type: 'vimeo', url: 'https://vimeo.com/tuvodemo' },
  ],
});

let prefs: ReturnType<typeof memoryPreferences>;
let settingsStatus: TaskStatus<AppSettings>;
/**
 * Counts the notifications of settingsStatus, so a change of its data with the count still at 0
 * was made quietly.
 */
let notified: number;

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  // The allowed hosts decide which social links get a button, so they must be loaded before the
  // page renders.
  updateTaskStatus(remoteConfigStatus, {
    data: { allowed_external_domains: ['facebook.com', 'vimeo.com'] } as unknown as RemoteAppConfig,
    state: 'loaded',
  });
  writeProvider(providerShop, asyncData(store));
  // Stubbed so that a launched link opens no window.
  vi.spyOn(window, 'open').mockReturnValue(null);
});

afterEach(() => {
  // The config status and the preferences are shared by the module's users, so a case must not
  // leave its own behind.
  clearTaskStatusQuietly(remoteConfigStatus);
  setPreferences(null);
  vi.restoreAllMocks();
});

/**
 * Null for the shops means that the list is still loading, and "active" is the choice saved
 * earlier. The provider is written before the route opens, so the page's first render already sees
 * that state. The returned navigator tells which route is on top.
 */
async function openStorePage(shops: RelatedShop[] | null, active: RelatedShop | null = null) {
  settingsStatus = new TaskStatus<AppSettings>(
    'loaded',
    AppSettings.create({ related_shop_active: active }),
  );
  notified = 0;
  settingsStatus.addListener(() => (notified += 1));
  writeProvider(
    providerRelatedShops,
    shops === null ? asyncLoading() : asyncData(RelatedShopList.create({ shops })),
  );
  return openRoute(storesTabRoutes, 'user/store', undefined, {
    holders: { settingsStatus, userStatus: new TaskStatus<User>() },
  });
}

// The page's chunk is compiled once here, not inside the first case's wait for it.
beforeAll(() => import('./pages'), 30_000);

describe('store page', () => {
  it('waits under the loading layer, then shows a lone shop by name with what it has', async () => {
    await openStorePage(null);
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The write comes from outside React, so act has the page rendered again before the next lines
    // look at it.
    act(() =>
      writeProvider(
        providerRelatedShops,
        asyncData(RelatedShopList.create({ shops: [orderPoint] })),
      ),
    );
    expect(screen.getByRole('heading', { level: 2, name: 'TUVO Rīga order point' })).toBeVisible();
    expect(screen.queryByRole('combobox')).toBeNull();
    // A missing postal code prints as nothing.
    expect(screen.getByText(/Brīvības iela 200/).textContent).toBe('Brīvības iela 200Rīga');
    // No position: no directions and a map that is only a picture; no maps: no map button.
    expect(screen.queryByRole('button', { name: 'View map' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tap to open map' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View map of the store' })).toBeNull();
    // The order point names no opening hours, so their button is missing as well.
    expect(screen.queryByRole('button', { name: 'Opening hours' })).toBeNull();
  });

  it('says when the store could not be loaded, and asks again on request', async () => {
    // A failed store together with a null list is what the real providers give:
    // providerRelatedShops answers null when the store has no value.
    writeProvider(providerShop, asyncError<Store>(new Error('404')));
    writeProvider(providerRelatedShops, asyncData(null));
    await openRoute(storesTabRoutes, 'user/store', undefined, {
      holders: {
        settingsStatus: new TaskStatus<AppSettings>(),
        userStatus: new TaskStatus<User>(),
      },
    });
    expect(screen.getByText('Something went wrong')).toBeVisible();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    // Loaded afresh: these settings name no shop.
    await vi.waitFor(() => {
      const shop = readProvider(providerShop);
      // While the provider is still loading, the expression is false and waitFor tries again. The
      // 404 written above does not pass either, as it is a plain Error.
      expect(shop.status === 'error' && shop.error).toBeInstanceOf(NoShopChosenError);
    });
  });

  it('shows the first shop when the saved one is gone, and keeps it in the settings unsaved', async () => {
    // No shop in the list has the id 99, so the choice falls to the first one, whose id is 7.
    await openStorePage([riga, orderPoint, jelgava], RelatedShop.create({ id: 99 }));
    expect(screen.getByRole('combobox', { name: 'Choose the store' })).toHaveDisplayValue(
      'TUVO Rīga',
    );
    expect(settingsStatus.data?.related_shop_active?.id).toBe(7);
    // The fallback is already in the settings' data, yet no listener was told of it.
    expect(notified).toBe(0);
    // Waits for running saves to end, so that a late write could not slip past the check below.
    await settingsSavesIdle();
    expect(prefs.data.has(USER_SETTINGS_KEY)).toBe(false);
  });

  it('publishes and saves the shop picked in the list, and shows it', async () => {
    await openStorePage([riga, orderPoint, jelgava], orderPoint);
    const list = screen.getByRole('combobox', { name: 'Choose the store' });
    expect(list).toHaveDisplayValue('TUVO Rīga order point');
    await userEvent.setup().selectOptions(list, 'TUVO Jelgava');
    // One pick gives exactly one notification, in contrast to the quiet fallback of the case
    // before.
    expect(notified).toBe(1);
    expect(settingsStatus.state).toBe('loaded');
    expect(settingsStatus.data?.related_shop_active?.id).toBe(72);
    // Saving goes on after the click has been handled, so the stored text is read only when the
    // saves are done.
    await settingsSavesIdle();
    expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!)).toMatchObject({
      related_shop_active: { id: 72 },
    });
    // An empty list of maps still offers the map screen.
    expect(screen.getByRole('button', { name: 'View map of the store' })).toBeVisible();
  });

  it('opens phone, mail, map and social links through the link rules', async () => {
    const user = userEvent.setup();
    await openStorePage([riga]);
    await user.click(screen.getByRole('button', { name: '+371 6700 0000' }));
    await user.click(screen.getByRole('button', { name: 'riga@tuvo.lv' }));
    await user.click(screen.getByRole('button', { name: 'View map' }));
    await user.click(screen.getByRole('button', { name: 'Tap to open map' }));
    const social = screen.getByRole('region', { name: 'Social media' });
    // One cell per link; only known kinds on allowed hosts can be pressed.
    expect(within(social).getAllByRole('listitem')).toHaveLength(5);
    // "Facebook" is not an exact member name, the twitter link's host is not allowed, and the null
    // entry has nothing to open; their three cells stay empty.
    expect(
      within(social)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['facebook', 'vimeo']);
    await user.click(within(social).getByRole('button', { name: 'vimeo' }));
    // Launching is asynchronous, so the calls are awaited: phone, mail, two map buttons and one
    // social link make five.
    await vi.waitFor(() => expect(urlLauncherCalls.argsOf('launch')).toHaveLength(5));
    // The phone number loses its spaces on the way to the "tel:" link. Both map buttons lead to
    // the same position, with the comma encoded as %2C.
    expect(urlLauncherCalls.argsOf('launch').map(([href]) => href)).toEqual([
      'tel:+37167000000',
      'mailto:riga@tuvo.lv',
      'https://www.google.com/maps/search/?api=1&query=56.92%2C24.16',
      'https://www.google.com/maps/search/?api=1&query=56.92%2C24.16',
      'https://vimeo.com/tuvodemo',
    ]);
  });

  it('opens the floor maps with the shown shop as a store, without its picture', async () => {
    const navigator = await openStorePage([riga]);
    await userEvent.setup().click(screen.getByRole('button', { name: 'View map of the store' }));
    expect(navigator.top.name).toBe('user/store/map');
    const shown = navigator.top.settings.arguments as Store;
    // The cast above checks nothing at run time, so the argument itself is tested for being a
    // Store and not the RelatedShop it was made from.
    expect(Store.is(shown)).toBe(true);
    // Riga does have a picture, so the null shows that it was left out when the shop was turned
    // into a store.
    expect(shown).toMatchObject({ id: 7, store_image: null, currency: null });
    // Compares by identity: the store carries the shop's own list of maps, not a copy.
    expect(shown.store_map_urls).toBe(riga.store_map_urls);
  });
});
