/*
 * Checks the merged route tables and the tab router with the app's real feature list installed.
 * The table tests compare names with hand-written lists, draw root pages through a Navigator, and
 * open registration per flavor. The TabRouter tests mount one router inside the app's scopes and
 * push on the state its key exposes. The features have to be installed first, because both table
 * functions read the installed list when they are called.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFeatures, type RootRouteTable, type RouteName, type RouteTable } from '../../shell';
import { openRoute } from '../../shell/test_support';
import { setBuildEnvironment } from '../../shell/flavor';
import { NavigatorKey, generatorFromTable } from '../../shell/navigation/navigator';
import { Navigator } from '../../shell/navigation/navigator_view';
import { NorkaThemeScope } from '../../design';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { ProviderScope } from '../../shell/providers';
import { appFeatures } from '../features';
import { rootRouteTable, tabRouteTable } from './route_tables';
import { TabRouter } from './tab_router';

beforeEach(() => installFeatures(appFeatures));

/**
 * Mounts one tab router and returns its navigator state. The given name labels the key and is also
 * the router's root route, so a test can push that name to reach the rootEntry branch of the
 * generator.
 */
function mountTab(name: RouteName = 'user') {
  const key = new NavigatorKey(name);
  // Inside the scopes the app's root gives, so that the feature pages pushed can draw.
  render(
    <ProviderScope>
      <NorkaThemeScope>
        <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
          <TabRouter
            navigatorKey={key}
            rootEntry={{ name, build: () => <p>{name} first page</p> }}
          />
        </AppTextsScope>
      </NorkaThemeScope>
    </ProviderScope>,
  );
  // Read after the render, since the assertion relies on a mounted Navigator having given the key
  // its state.
  return key.currentState!;
}

// Besides the named pages, the visual search's photo and picture pages and the search page.
const SEARCH_PAGES = ['visualSearchPhoto', 'imageVisualSearch', 'search'];
/**
 * Written out by hand rather than taken from the features, so a route lost or added there fails
 * the comparison. The inner arrays only group names, and their order is free because both sides
 * are sorted.
 */
const ROOT_ROUTES = [
  ...['user/register', 'user/registerkennitala', 'user/recover'],
  ...['inspiration_by_id', 'inspiration_by_slug', 'product_by_id'],
  ...['custom_page_by_id', 'custom_page_by_slug', 'custom_page', 'scan', 'visualSearch'],
  ...['checkout', 'paymentMethods', 'payment', 'paymentOk', 'paymentKo', 'paymentPending'],
  'purchases_by_id',
  'settings/legal_privacy/privacy_policy',
  'settings/legal_privacy/terms_conditions',
  'settings/legal_privacy/tuvo_family_terms_conditions',
  'trackOrder',
];
/**
 * Names such as 'scan' and 'trackOrder' stand in both lists. That is no duplicate, as the root and
 * tab tables are merged separately.
 */
const TAB_ROUTES = [
  ...['news', 'inspiration', 'custom_page', 'custom_page_by_id', 'custom_page_by_slug'],
  ...['inspiration_by_id', 'inspiration_by_slug', 'product_by_id'],
  ...['range/rooms', 'range/products', 'range/category', 'rangeCategoryByPath'],
  ...['multilevelmenu', 'multilevelmenu/item', 'products', 'products/pip'],
  ...['products/tuvoFamily', 'financialServices', 'collections', 'inspirations_list'],
  ...['news_list', 'scan', 'visualSearch', 'payment_survey', 'userLists', 'userListDetails'],
  ...['purchases', 'purchases_by_id', 'orderDetails', 'trackOrder'],
  ...['user/loyalty_card', 'user/gift_card', 'user/recover', 'user/register'],
  ...['user/registerkennitala', 'user/profile', 'user/edit', 'user/notifications'],
  ...['user/store', 'user/store/map', 'user/support_help', 'user/faq'],
  ...['settings', 'settings/legal_privacy', 'settings/legal_privacy/terms_conditions'],
  'settings/legal_privacy/tuvo_family_terms_conditions',
  'settings/legal_privacy/privacy_policy',
  'settings/legal_privacy/privacy_policy_list',
  'settings/legal_privacy/privacy_policy_tuvo_family',
];

describe('route tables', () => {
  it('hold the root and the tab routes by name, merged from the features', () => {
    const sorted = (names: Iterable<string>) => [...names].sort();
    expect(sorted(rootRouteTable().keys())).toEqual(sorted([...ROOT_ROUTES, ...SEARCH_PAGES]));
    expect(sorted(tabRouteTable().keys())).toEqual(sorted([...TAB_ROUTES, ...SEARCH_PAGES]));
  });

  it('frame every root page except the order opened from a push message', async () => {
    for (const name of rootRouteTable().keys()) {
      const { container, unmount } = render(
        <Navigator
          navigatorKey={new NavigatorKey(name)}
          initialRoute={name}
          onGenerateRoute={generatorFromTable(rootRouteTable())}
        />,
      );
      // Looked up right after the render, without waiting for the page's code, because the frame
      // is drawn around the deferred page. The second argument puts the route's name in the
      // failure message.
      expect(container.querySelector('[data-root-page]') !== null, name).toBe(
        name !== 'purchases_by_id',
      );
      unmount();
    }
  });

  it('refuse a route that two features declare', () => {
    const page = () => null;
    // A new array is not yet a key of the table cache, so the merge really runs. It throws at the
    // second 'settings', before any table is stored.
    const twice = [
      { name: 'one', tabRoutes: { settings: page } },
      { name: 'two', tabRoutes: { settings: page } },
    ];
    expect(() => tabRouteTable(twice)).toThrow("Route 'settings' is declared by one and two");
  });

  it.each([
    ['PRODUCTIONICELAND', 'national-id-screen'],
    ['PRODUCTIONLATVIA', 'registration-screen'],
  ] as const)('register in %s opens %s over the tabs and inside one', async (flavor, testId) => {
    setBuildEnvironment(flavor);
    const root = Object.fromEntries(rootRouteTable()) as RootRouteTable;
    await openRoute(root, 'user/register', undefined, { root: true });
    expect(screen.getByTestId(testId)).toBeVisible();
    // Takes the first page away, as getByTestId throws when two elements carry the same id.
    cleanup();
    await openRoute(Object.fromEntries(tabRouteTable()) as RouteTable, 'user/register');
    expect(screen.getByTestId(testId)).toBeVisible();
  });
});

describe('TabRouter', () => {
  it("pushing the router's own root name opens another copy of its first page", () => {
    const tab = mountTab('user');
    // void drops what push returns, so act gets nothing to await and stays synchronous.
    act(() => void tab.push('user'));
    // 'user' is not in the tab table, so this push works only because the generator compares the
    // name with the root entry first.
    expect(tab.stack.map((e) => e.settings.name)).toEqual(['user', 'user']);
    expect(screen.getAllByText('user first page')).toHaveLength(2);
  });

  it("opens a pushed route's page in the tab and refuses a route it does not know", async () => {
    const tab = mountTab('wishlist');
    act(() => void tab.push('user/gift_card'));
    expect(await screen.findByTestId('gift-card', {}, { timeout: 10_000 })).toBeVisible();
    // 'home' is neither this router's root name nor in the tab table, so the generator answers
    // null and push throws at once.
    expect(() => tab.push('home')).toThrow("Unknown route 'home'");
  });
});
