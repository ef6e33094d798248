/*
 * Drives the app's content screens in a browser: links that open the app, the tagged inspirations
 * grid, favourites, a page's products, the FAQ and sharing. The link cases open their address
 * directly, the other tests begin with startInMarket, and those that need an account sign in after
 * that. Content is drawn in iframes, so its headings and links are reached through contentFrame,
 * while the heart, Share and Back buttons belong to the app around the frame. Several tests go on
 * to step back through history, because panels and linked pages each have to be undone one at a
 * time.
 */
import type { Page } from '@playwright/test';
import {
  ANNA,
  openAsShopper as openAt,
  signInOnAccountTab,
  shownTab,
  tab,
  wcagViolations,
} from './account_helpers';
import { startInMarket } from './catalog_support';
import { expect, test } from './fixtures';

/**
 * These locators search the shown tab only, so equal elements in another tab neither count nor get
 * clicked.
 */
const grid = (page: Page) => shownTab(page).getByTestId('inspiration-grid');
const chips = (page: Page) => shownTab(page).getByTestId('inspiration-chips');
const tiles = (page: Page) => grid(page).getByRole('button');

test.describe('a link that opens the app', () => {
  // Each row holds the kind, the path to open, the data-route of the expected screen, its heading
  // and the address shown afterwards. The last may differ from the path: "/lv/search/?q=korva"
  // becomes "/search/?q=korva", while the category link keeps its "/lv". The const assertion keeps
  // the kinds as literal types for the comparisons below.
  for (const [kind, path, route, heading, address] of [
    ['category', '/lv/rooms/bedroom', 'rangeCategoryByPath', 'Bedroom', '/lv/rooms/bedroom'],
    ['search', '/lv/search/?q=korva', 'products', 'korva', '/search/?q=korva'],
    [
      'content',
      '/lv/inspirations/small-balcony',
      'inspiration_by_slug',
      'A green corner on a small balcony',
      '/inspirations/small-balcony',
    ],
  ] as const) {
    test(`lands a ${kind} link on its screen`, async ({ page }) => {
      await openAt(page, path);
      const screen = page.locator(`[data-route="${route}"]`);
      await expect(screen.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      // The address bar names the screen by the link that opens it again.
      await expect
        .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
        .toBe(address);
      // The heading merely repeats the search word, so a product button is needed to show that
      // results have arrived.
      if (kind === 'search') {
        await expect(screen.getByRole('button', { name: /^KORVA/ })).toBeVisible();
      }
      // The app's own heading can be there before the document is, so the same heading is also
      // looked for inside the frame.
      if (kind === 'content') {
        await expect(
          screen.locator('iframe').contentFrame().getByRole('heading', { name: heading }),
        ).toBeVisible();
      }
    });
  }
});

test('the inspirations tab narrows its grid by two tags', async ({ page }) => {
  await startInMarket(page);
  await tab(page, 'Inspirations').click();
  await expect(tiles(page)).toHaveCount(8);
  // Kitchen is clicked before Outdoor, the reverse of the expected order, so a grid sorted by
  // clicks would fail.
  await chips(page).getByRole('button', { name: 'Kitchen' }).click();
  await chips(page).getByRole('button', { name: 'Outdoor' }).click();
  // The tags in the order of their chips: Outdoor before Kitchen.
  await expect(tiles(page)).toHaveCount(4);
  // evaluateAll reads the tiles once without retrying. The count of 4 awaited before it makes sure
  // the grid has already narrowed from 8.
  expect(await tiles(page).evaluateAll((all) => all.map((t) => t.textContent))).toEqual([
    'A green corner on a small balcony',
    'Long evenings in the garden',
    'Breakfast in a kitchen corner',
    'Dinner for six',
  ]);
  // Without exact, "All" would match any chip whose name contains those letters. This chip drops
  // both tags, which brings back all 8 tiles.
  await chips(page).getByRole('button', { name: 'All', exact: true }).click();
  await expect(tiles(page)).toHaveCount(8);
  expect(await wcagViolations(page)).toEqual([]);
});

test('a signed-in shopper hearts an inspiration and finds it among the favourites', async ({
  page,
}) => {
  await startInMarket(page);
  await signInOnAccountTab(page, ANNA.email, ANNA.password);
  // Her one favourite counts on the tab.
  await expect(tab(page, 'Inspirations').getByTestId('tab-badge')).toHaveText('1');
  await tab(page, 'Inspirations').click();
  const favourites = chips(page).getByRole('button', { name: 'My favourites' });
  await expect(favourites).toBeVisible();

  await grid(page).getByRole('button', { name: 'A calm bedroom in three steps' }).click();
  const heart = shownTab(page).getByTestId('inspiration-heart');
  await expect(heart).toHaveAttribute('data-favourite', 'false');
  // The wait is set up before the click, since a quick answer could otherwise pass unseen.
  // Checking the method keeps other calls to the same address from satisfying it.
  const sent = page.waitForResponse(
    (r) =>
      r.url().includes('/clientapi/v1/user/inspirations/favourites/202') &&
      r.request().method() === 'POST',
  );
  await heart.getByRole('button').click();
  expect((await sent).status()).toBe(204);
  // The heart is checked only after the back end has answered 204, so this is the state after the
  // save.
  await expect(heart).toHaveAttribute('data-favourite', 'true');

  await page.goBack();
  await favourites.click();
  // The badge counted 1 before, and the new heart makes it 2. The page just hearted comes first,
  // ahead of the favourite she already had.
  await expect(tiles(page)).toHaveCount(2);
  expect(await tiles(page).evaluateAll((all) => all.map((t) => t.textContent))).toEqual([
    'A calm bedroom in three steps',
    'A home office in a hallway',
  ]);
});

test("a content page's products panel shows the page's products", async ({ page }) => {
  await startInMarket(page);
  await tab(page, 'Inspirations').click();
  await grid(page).getByRole('button', { name: 'A calm bedroom in three steps' }).click();
  const content = shownTab(page).getByTestId('content-page');
  await expect(
    content
      .locator('iframe')
      .contentFrame()
      .getByRole('heading', { name: 'A calm bedroom in three steps' }),
  ).toBeVisible();
  await content.getByRole('button', { name: 'View products' }).click();
  // The panel is found in the app's content page and not inside the iframe, so it is drawn by the
  // app over the document.
  const panel = content.getByRole('dialog', { name: 'Products' });
  await expect(panel.getByText('KORVA')).toBeVisible();
  await expect(panel.getByText('LJUSA')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
  // Back closes the panel first; the page stays.
  await page.goBack();
  // The open panel takes up one step of history, so a single back removes it without leaving the
  // page.
  await expect(panel).toBeHidden();
  await expect(content).toBeVisible();
});

test('the FAQ opens the pages it links to over itself, and back returns through them', async ({
  page,
}) => {
  await startInMarket(page);
  await signInOnAccountTab(page, ANNA.email, ANNA.password);
  await shownTab(page).getByRole('button', { name: 'FAQ' }).click();
  // Opened pages lie over one another within the tab, and the last one not hidden is on top. Both
  // helpers are functions so that each call looks at the present top page and its frame.
  const top = () => shownTab(page).locator('[data-route]:not([hidden])').last();
  const shown = () => top().locator('iframe').contentFrame();
  await expect(top()).toHaveAttribute('data-route', 'user/faq');
  await shown().getByRole('link', { name: 'How fast do you deliver?' }).click();
  await expect(shown().getByRole('heading', { name: 'Delivery' })).toBeVisible();
  await shown().getByRole('link', { name: 'And returns?' }).click();
  await expect(shown().getByRole('heading', { name: 'Returns' })).toBeVisible();
  // The way back is tried with the browser's button and with the app's own. The path runs FAQ,
  // Delivery, Returns, then back to Delivery, to the FAQ and finally to the account menu.
  await page.goBack();
  await expect(shown().getByRole('heading', { name: 'Delivery' })).toBeVisible();
  await top().getByRole('button', { name: 'Back' }).click();
  await expect(shown().getByRole('heading', { name: 'Frequently asked questions' })).toBeVisible();
  await expect(top()).toHaveAttribute('data-route', 'user/faq');
  await top().getByRole('button', { name: 'Back' }).click();
  await expect(shownTab(page).getByTestId('account-menu')).toBeVisible();
});

test('sharing a content page without a share sheet copies its address and says so', async ({
  page,
  context,
}) => {
  // Chromium lets a page read the clipboard without asking only when the permission is granted,
  // and the last line of the test reads it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without a system share sheet.
  await page.addInitScript(() => {
    // This runs in an init script, before the app's own code, so the app finds no share function
    // from the start.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
  await startInMarket(page);
  await tab(page, 'Inspirations').click();
  await grid(page).getByRole('button', { name: 'A calm bedroom in three steps' }).click();
  const content = shownTab(page).getByTestId('content-page');
  await expect(content).toBeVisible();
  // More than one Share button can match within the tab, and the last in document order is taken.
  await shownTab(page).getByRole('button', { name: 'Share' }).last().click();
  await expect(page.getByText('Link copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\//);
});
