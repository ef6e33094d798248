// Opening a page whose code is not in yet: its chunks held on their way for a while, as a
// phone's network would.
import type { Page } from '@playwright/test';
import { shownTab, tab } from './account_helpers';
import { startInMarket } from './catalog_support';
import { expect, test } from './fixtures';

// The chunks come from the network here, where the test holds them, not from a worker's cache.
test.use({ serviceWorkers: 'block' });

const ROOMS_DRAWN = '[data-tab-root]:not([hidden]) [data-route="range/rooms"]:not([hidden]) h1';

declare global {
  interface Window {
    __opening?: { loadingSeen: boolean; drawnAt: number | null };
  }
}

/** Notes, from now on, whether the loading balls ever show and when the rooms page is drawn. */
async function watchOpening(page: Page): Promise<void> {
  await page.evaluate((drawn) => {
    const opening = { loadingSeen: false, drawnAt: null as number | null };
    window.__opening = opening;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-loading"]')) opening.loadingSeen = true;
      if (opening.drawnAt === null && document.querySelector(drawn)) {
        opening.drawnAt = performance.now();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, ROOMS_DRAWN);
}

/**
 * Holds every script asked for from now on (the page's chunk and those it needs, asked for
 * with it) for `ms`. Answers the addresses asked for.
 */
async function holdScripts(page: Page, ms: number): Promise<string[]> {
  const asked: string[] = [];
  await page.route('**/assets/*.js', async (route) => {
    asked.push(route.request().url());
    await new Promise((done) => setTimeout(done, ms));
    await route.continue();
  });
  return asked;
}

const roomsTile = (page: Page) =>
  page.getByTestId('home-tab').getByRole('button', { name: 'Rooms', exact: true });

/** The home with the scripts its start fetches when idle in. */
async function settledHome(page: Page): Promise<void> {
  await startInMarket(page);
  await expect(roomsTile(page)).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test('a page whose code comes quickly opens with no loading view, drawn as its code is in', async ({
  page,
}) => {
  await settledHome(page);
  const asked = await holdScripts(page, 80);
  await watchOpening(page);
  await roomsTile(page).click();
  await expect(page.locator(ROOMS_DRAWN)).toBeVisible();
  // The page's code did come over the network, after the tap.
  expect(asked.length).toBeGreaterThan(0);
  const { opening, lastScript } = await page.evaluate((urls) => {
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => urls.includes(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    return { opening: window.__opening!, lastScript: Math.max(...ends) };
  }, asked);
  expect(opening.loadingSeen).toBe(false);
  // No 300 ms hold after the last chunk: the page draws as soon as its code is in.
  expect(opening.drawnAt! - lastScript).toBeLessThan(200);
});

test('a page whose code is slow shows the loading view until it comes', async ({ page }) => {
  await settledHome(page);
  const asked = await holdScripts(page, 1500);
  await roomsTile(page).click();
  const rooms = page.locator('[data-tab-root]:not([hidden]) [data-route="range/rooms"]');
  // The pushed page is the one shown at once, its loading view in it.
  await expect(page.locator('[data-route]:not([hidden])').last()).toHaveAttribute(
    'data-route',
    'range/rooms',
  );
  await expect(rooms.getByTestId('page-loading')).toBeVisible({ timeout: 1000 });
  await expect(page.locator(ROOMS_DRAWN)).toBeVisible({ timeout: 10_000 });
  await expect(rooms.getByTestId('page-loading')).toHaveCount(0);
  expect(asked.length).toBeGreaterThan(0);
});

// A tab's first page is built when the tab is first selected, its code coming then.

declare global {
  interface Window {
    __tabOpening?: { loadingSeen: boolean; blankSeen: boolean };
  }
}

/** Notes, from now on, whether a loading view or a blank tab is ever shown. */
async function watchTabs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opening = { loadingSeen: false, blankSeen: false };
    window.__tabOpening = opening;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-tab-root]:not([hidden])');
      if (!shown) return;
      if (shown.querySelector('[data-testid="page-loading"]')) opening.loadingSeen = true;
      // A tab's first page drawing nothing yet: what a shopper sees is an empty screen.
      if (!shown.querySelector('[data-route]') || shown.querySelector('[aria-busy="true"]')) {
        opening.blankSeen = true;
      }
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

test.describe('a tab selected for the first time', () => {
  for (const [label, root] of [
    ['Wishlist', 'wishlist'],
    ['Bag', 'cart'],
    ['Account', 'user'],
  ] as const) {
    test(`${label}: its code coming quickly, it opens with no loading view and no blank screen`, async ({
      page,
    }) => {
      await settledHome(page);
      const asked = await holdScripts(page, 80);
      await watchTabs(page);
      await tab(page, label).click();
      // The bar answers the tap at once.
      await expect(tab(page, label)).toHaveAttribute('aria-current', 'page', {
        timeout: 50,
      });
      await expect(shownTab(page)).toHaveAttribute('data-tab-root', root);
      await expect(shownTab(page).locator('[data-route]').first()).toBeVisible();
      await expect(shownTab(page).getByRole('heading').first()).toBeVisible();
      expect(asked.length).toBeGreaterThan(0);
      expect(await page.evaluate(() => window.__tabOpening)).toEqual({
        loadingSeen: false,
        blankSeen: false,
      });
    });
  }

  test('its code slow, it shows its loading view until the code comes', async ({ page }) => {
    await settledHome(page);
    const asked = await holdScripts(page, 1500);
    await tab(page, 'Wishlist').click();
    await expect(tab(page, 'Wishlist')).toHaveAttribute('aria-current', 'page', {
      timeout: 50,
    });
    const wishlist = page.locator('[data-tab-root="wishlist"]:not([hidden])');
    await expect(wishlist.getByTestId('page-loading')).toBeVisible({ timeout: 1000 });
    await expect(wishlist.getByRole('heading').first()).toBeVisible({ timeout: 10_000 });
    await expect(wishlist.getByTestId('page-loading')).toHaveCount(0);
    expect(asked.length).toBeGreaterThan(0);
  });
});
