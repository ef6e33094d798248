import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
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
import { PAGE_CODE_QUIET_MS } from '../../shell/navigation/navigator_view';
import { lazyPage } from '../../shell/routes';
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
  it('builds a tab when first selected and keeps each tab on its own stack while another tab shows', async () => {
    const { container } = renderMain();
    const user = userEvent.setup();
    // Only the selected tab is built at start: the others' code loads when they are opened.
    const built = () =>
      [...container.querySelectorAll('[data-tab-root]')]
        .filter((root) => root.childElementCount > 0)
        .map((root) => root.getAttribute('data-tab-root'));
    expect(built()).toEqual(['home']);
    expect(menuNavigatorKey(2)!.currentState).toBeNull();
    await user.click(tab('Account'));
    expect(built()).toEqual(['home', 'user']);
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

  it('draws the tab it starts on once in its first frame', () => {
    const drawings = vi.fn();
    function Home() {
      drawings();
      return <h1>home drawn</h1>;
    }
    installWith({
      content: { openMainScreen: undefined, selectTab: undefined },
      catalog: { tabRoots: { home: Home } },
    });
    renderMain();
    expect(screen.getByRole('heading', { name: 'home drawn' })).toBeVisible();
    expect(drawings).toHaveBeenCalledTimes(1);
  });

  describe("a tab's first page whose code is still coming", () => {
    /** The wishlist tab's first page, its chunk handed over by the test. */
    function heldWishlistRoot() {
      let give!: () => void;
      const asked = vi.fn();
      const Root = lazyPage(() => {
        asked();
        return new Promise<{ Root: () => ReactNode }>((done) => {
          give = () => done({ Root: () => <h1>wishlist drawn</h1> });
        });
      }, 'Root');
      installWith({
        content: { openMainScreen: undefined, selectTab: undefined },
        shopping: { tabRoots: { wishlist: Root } },
      });
      // Every loading view and blank tab that is ever shown, however briefly.
      const seen = { loading: false, blank: false };
      const watch = new MutationObserver(() => {
        if (document.querySelector('[data-testid="page-loading"]')) seen.loading = true;
        const shownTab = document.querySelector('[data-tab-root]:not([hidden])');
        if (shownTab?.querySelector('[data-testid="page-code-coming"]')) seen.blank = true;
      });
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      return { asked, give: () => give(), seen, stop: () => watch.disconnect() };
    }
    const shownTab = () => document.querySelector('[data-tab-root]:not([hidden])');

    it('keeps the tab shown before (taking no taps) until its code comes quickly, the bar selecting it at once', async () => {
      const held = heldWishlistRoot();
      renderMain();
      // Asked for while the finger is down.
      fireEvent.pointerDown(tab('Wishlist'));
      expect(held.asked).toHaveBeenCalledTimes(1);
      act(() => tab('Wishlist').click());
      expect(tab('Wishlist')).toHaveAttribute('aria-current', 'page');
      expect(shownTab()).toHaveAttribute('data-tab-root', 'home');
      expect(shownTab()).toHaveAttribute('inert');
      await act(async () => held.give());
      expect(await screen.findByRole('heading', { name: 'wishlist drawn' })).toBeVisible();
      expect(shownTab()).toHaveAttribute('data-tab-root', 'wishlist');
      expect(shownTab()).not.toHaveAttribute('inert');
      held.stop();
      expect(held.seen).toEqual({ loading: false, blank: false });
      expect(held.asked).toHaveBeenCalledTimes(1);
    });

    it('shows the tab with its loading view once its code is late, then its page', async () => {
      const held = heldWishlistRoot();
      renderMain();
      const tapped = performance.now();
      act(() => tab('Wishlist').click());
      const loading = await screen.findByTestId('page-loading');
      expect(performance.now() - tapped).toBeGreaterThanOrEqual(PAGE_CODE_QUIET_MS - 5);
      expect(shownTab()).toContainElement(loading);
      await act(async () => held.give());
      expect(await screen.findByRole('heading', { name: 'wishlist drawn' })).toBeVisible();
      expect(screen.queryByTestId('page-loading')).toBeNull();
      held.stop();
    });

    it('goes back to the tab shown before at once when it is tapped again meanwhile', async () => {
      const held = heldWishlistRoot();
      renderMain();
      act(() => tab('Wishlist').click());
      act(() => tab('Home').click());
      expect(shownTab()).toHaveAttribute('data-tab-root', 'home');
      expect(shownTab()).not.toHaveAttribute('inert');
      // The wait that ran out for the wishlist does not take the home's place.
      await act(() => new Promise((done) => setTimeout(done, PAGE_CODE_QUIET_MS + 50)));
      expect(shownTab()).toHaveAttribute('data-tab-root', 'home');
      await act(async () => held.give());
      expect(shownTab()).toHaveAttribute('data-tab-root', 'home');
      held.stop();
    });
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

  it("opens the drawer from the account tab, it and its menu named in the shopper's language, and closes it on a tab tap", async () => {
    setWindow(700, 400);
    renderMain('lv');
    const user = userEvent.setup();
    act(() => selectTab(null, 2));
    await user.click(
      await screen.findByRole('button', { name: 'Atvērt navigācijas izvēlni' }, ACCOUNT_CHUNK),
    );
    const drawer = screen.getByTestId('main-drawer');
    const menu = within(drawer).getByRole('navigation', { name: 'Galvenā izvēlne' });
    await user.click(within(menu).getByRole('button', { name: 'Sākums' }));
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
