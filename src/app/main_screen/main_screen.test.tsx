import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NorkaToastHost, NorkaToastScope, type NorkaToastSettings } from '../../design';
import { AppTextsScope } from '../../l10n/app_texts_scope';
import { ShoppingList, ShoppingListItem } from '../../models/shopping_list';
import { shoppingListItemCount } from '../../shopping';
import {
  installFeatures,
  mainNavigatorKey,
  menuNavigatorKey,
  providerMenuOption,
  readProvider,
  showMainToast,
  type FeatureModule,
} from '../../shell';
import { dispatchBack } from '../../shell/navigation/back_button';
import { ProviderScope } from '../../shell/providers';
import {
  AnalyticsRouteObserver,
  logScreenView,
  setAppAnalyticsObserver,
} from '../../tracking/analytics';
import { appFeatures } from '../features';
import { MainScreen } from './main_screen';
import { selectTab } from './select_tab';

vi.mock('../../tracking/analytics', async (original) => ({
  ...(await original<typeof import('../../tracking/analytics')>()),
  logScreenView: vi.fn(async () => {}),
}));

function setWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function renderMain(languageCode = 'en') {
  return render(
    <ProviderScope>
      <AppTextsScope locale={{ languageCode, countryCode: 'LV' }}>
        <NorkaToastHost>
          <MainScreen />
        </NorkaToastHost>
      </AppTextsScope>
    </ProviderScope>,
  );
}

const names = (index: number) => menuNavigatorKey(index)!.currentState!.stack.map((e) => e.name);
const tab = (label: string) =>
  within(screen.getAllByRole('navigation', { name: 'Main' })[0]!).getByRole('button', {
    name: label,
  });

/** The app's features, with some of their steps and counters replaced. */
function installWith(changes: Record<string, Partial<FeatureModule>>) {
  installFeatures(appFeatures.map((f) => ({ ...f, ...changes[f.name] })));
}

// The account tab's first page comes with its chunk: slow on a busy machine.
const ACCOUNT_CHUNK = { timeout: 15_000 };

beforeEach(() => {
  setWindow(390, 844);
  // The real loads would reach for a back end this test has not set up.
  installWith({ content: { openMainScreen: undefined, selectTab: undefined } });
});

describe('MainScreen', () => {
  it('keeps each tab on its own stack while another tab shows', async () => {
    renderMain();
    const user = userEvent.setup();
    await user.click(tab('Account'));
    // The account tab's first page loads its chunk first.
    await user.click(await screen.findByRole('button', { name: 'Settings' }, ACCOUNT_CHUNK));
    expect(names(2)).toEqual(['user', 'settings']);
    await user.click(tab('Wishlist'));
    act(() => void menuNavigatorKey(3)!.currentState!.push('products/pip', {}));
    await user.click(tab('Home'));
    await user.click(tab('Account'));
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeVisible();
    expect(names(3)).toEqual(['wishlist', 'products/pip']);
  });

  it('goes back through the main navigator, the selected tab, the home tab, then closes', async () => {
    renderMain();
    const user = userEvent.setup();
    await user.click(tab('Wishlist'));
    act(() => void menuNavigatorKey(3)!.currentState!.push('products/pip', {}));
    act(() => void mainNavigatorKey().currentState!.push('settings'));
    const back = () => {
      let mayClose = false;
      act(() => {
        mayClose = dispatchBack();
      });
      return mayClose;
    };
    expect(back()).toBe(false);
    expect(mainNavigatorKey().currentState!.stack).toHaveLength(1);
    expect(names(3)).toEqual(['wishlist', 'products/pip']);
    expect(back()).toBe(false);
    expect(names(3)).toEqual(['wishlist']);
    expect(readProvider(providerMenuOption)).toBe(3);
    expect(back()).toBe(false);
    expect(readProvider(providerMenuOption)).toBe(0);
    expect(back()).toBe(true);
  });

  it('re-tapping the selected tab returns it to its first page without changing the option', async () => {
    setAppAnalyticsObserver(new AnalyticsRouteObserver(async () => {}));
    renderMain();
    const user = userEvent.setup();
    await user.click(tab('Account'));
    await user.click(await screen.findByRole('button', { name: 'Settings' }, ACCOUNT_CHUNK));
    vi.mocked(logScreenView).mockClear();
    await user.click(tab('Account'));
    expect(names(2)).toEqual(['user']);
    expect(readProvider(providerMenuOption)).toBe(2);
    expect(vi.mocked(logScreenView).mock.calls).toEqual([['Account']]);
  });

  it('logs two screen views for a tab change and reloads the tabs that ask for it', async () => {
    setAppAnalyticsObserver(new AnalyticsRouteObserver(async () => {}));
    const loadInspirations = vi.fn();
    const reloadUser = vi.fn();
    installWith({
      content: {
        openMainScreen: () => loadInspirations(false),
        selectTab: (tab, previous) => {
          if (tab === 'inspirations' && previous !== 'inspirations') loadInspirations(true);
        },
      },
      account: {
        selectTab: (tab, previous) => {
          if (tab === 'user' && previous !== 'user') reloadUser();
        },
      },
    });
    renderMain();
    const user = userEvent.setup();
    await user.click(tab('Inspirations'));
    await user.click(tab('Inspirations'));
    await user.click(tab('Account'));
    // Once forced by the tab change; the unforced one is the screen's own start.
    expect(loadInspirations.mock.calls.filter(([force]) => force)).toHaveLength(1);
    expect(reloadUser).toHaveBeenCalledTimes(1);
    expect(vi.mocked(logScreenView).mock.calls).toEqual(
      expect.arrayContaining([['Inspirations'], ['User'], ['Account']]),
    );
    expect(vi.mocked(logScreenView).mock.calls.filter(([n]) => n === 'Inspirations')).toHaveLength(
      3,
    );
  });

  it.each([
    [1000, 500, { panel: true, bar: false, drawer: false }],
    [700, 500, { panel: false, bar: true, drawer: false }],
    [700, 400, { panel: false, bar: false, drawer: true }],
    [1000, 400, { panel: true, bar: false, drawer: true }],
  ])('at %i×%i shows %o', async (width, height, expected) => {
    setWindow(width, height);
    renderMain();
    expect(screen.queryByTestId('main-side-panel') !== null).toBe(expected.panel);
    expect(screen.queryAllByRole('navigation', { name: 'Main' }).length).toBe(
      expected.panel ? 1 : expected.bar ? 1 : 0,
    );
    act(() => selectTab(null, 2));
    await screen.findByRole('button', { name: 'Settings' }, ACCOUNT_CHUNK);
    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(
      expected.drawer,
    );
  });

  it("opens the drawer from the account tab, named in the shopper's language, and closes it on a tab tap", async () => {
    setWindow(700, 400);
    renderMain('lv');
    const user = userEvent.setup();
    act(() => selectTab(null, 2));
    await user.click(
      await screen.findByRole('button', { name: 'Atvērt navigācijas izvēlni' }, ACCOUNT_CHUNK),
    );
    const drawer = screen.getByTestId('main-drawer');
    await user.click(within(drawer).getByRole('button', { name: 'Sākums' }));
    expect(screen.queryByTestId('main-drawer')).toBeNull();
    expect(readProvider(providerMenuOption)).toBe(0);
  });

  it('hands the same toast text to the toast host twice when set twice, to go on its own', () => {
    const shown: NorkaToastSettings[] = [];
    render(
      <ProviderScope>
        <AppTextsScope locale={{ languageCode: 'en', countryCode: 'LV' }}>
          <NorkaToastScope value={{ showToastIn: (s) => void shown.push(s), hideToast: () => {} }}>
            <MainScreen />
          </NorkaToastScope>
        </AppTextsScope>
      </ProviderScope>,
    );
    act(() => showMainToast('Saved'));
    act(() => showMainToast('Saved'));
    expect(shown.map((s) => [s.message, s.autoDismiss, s.durationSeconds ?? null])).toEqual([
      ['Saved', true, null],
      ['Saved', true, null],
    ]);
  });

  it('shows the bag badge as the sum of the quantities, and none without a list', () => {
    const lines = [1, 2, 3].map((quantity) => ShoppingListItem.create({ quantity }));
    expect(shoppingListItemCount(ShoppingList.create({ products: lines }))).toBe(6);
    expect(shoppingListItemCount(ShoppingList.create({ products: [] }))).toBe(0);
    const first = renderMain();
    expect(screen.queryAllByTestId('tab-badge')).toHaveLength(0);
    first.unmount();
    installWith({ shopping: { tabBadges: { cart: () => 6 } } });
    renderMain();
    // The count is the tab's description: the tab keeps its name.
    const bag = screen.getByRole('button', { name: 'Bag' });
    expect(within(bag).getByTestId('tab-badge')).toHaveTextContent('6');
    expect(bag).toHaveAccessibleDescription('6 items');
  });
});
