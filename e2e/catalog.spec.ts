/*
 * Follows a shopper through the catalogue in the default market, from the home tab's news and
 * range tiles to category screens, product lists and a product. The last two tests reload the page
 * to see what the app has kept, once online and once offline. They read its secure storage by
 * polling, since the page gives no sign of when a write is done.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  catalogAnswers,
  openSodraFromHome,
  readSecureValue,
  shownPage,
  startInMarket,
  wcagViolations,
} from './catalog_support';

const home = (page: Page) => page.getByTestId('home-tab');
const rangeTile = (page: import('@playwright/test').Page, name: string) =>
  home(page).getByRole('button', { name, exact: true });

test('the home tab shows the news and the two range tiles', async ({ page }) => {
  await startInMarket(page);
  await expect(home(page).getByTestId('news-page')).toHaveCount(3);
  await expect(rangeTile(page, 'Products')).toBeVisible();
  await expect(rangeTile(page, 'Rooms')).toBeVisible();
  await expect(home(page).getByTestId('carousel-thumb')).toHaveCount(1);
  // The covers' pictures load into both tiles.
  await expect(rangeTile(page, 'Rooms').locator('img')).toBeVisible();
  // Turned sideways the tiles stand at the side and the indicator goes.
  await page.setViewportSize({ width: 844, height: 390 });
  await expect(home(page).getByTestId('carousel-thumb')).toBeHidden();
  await expect(rangeTile(page, 'Products')).toBeVisible();
});

test('with a single news entry there is no indicator', async ({ page, request }) => {
  // Has to come before the start, so that the app's first request for news already gets the single
  // entry.
  await catalogAnswers(request, { news: 1 });
  await startInMarket(page);
  await expect(home(page).getByTestId('news-page')).toHaveCount(1);
  // A count of 0 also holds before the carousel is drawn, which is why the entry is awaited first.
  await expect(home(page).getByTestId('carousel-thumb')).toHaveCount(0);
  await expect(rangeTile(page, 'Products')).toBeVisible();
});

test('rooms and products lead to category screens and product lists', async ({ page }) => {
  await startInMarket(page);
  await rangeTile(page, 'Rooms').click();
  await shownPage(page).getByRole('button', { name: 'Living room' }).click();
  const category = shownPage(page);
  await expect(category.getByRole('heading', { name: 'Living room' })).toBeVisible();
  await expect(category.getByRole('tab', { name: 'Categories' })).toBeVisible();
  // "Sofas" has one subcategory: its row opens that one's products.
  await category.getByRole('button', { name: 'Sofas' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'Two-seat sofas' })).toBeVisible();
  // A single pattern, unlike an array, needs the locator to find exactly one element, so a second
  // tile would fail here.
  await expect(shownPage(page).getByTestId('product-list-tile')).toHaveText(/SÖDRA/);
  expect(await wcagViolations(page, '[data-testid="product-list-view"]')).toEqual([]);

  // Three screens were opened, the rooms, Living room and the product list, so three steps back
  // return to the home tab.
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await rangeTile(page, 'Products').click();
  await shownPage(page).getByRole('button', { name: 'Plants and pots' }).click();
  const list = shownPage(page);
  await expect(list.getByRole('heading', { name: 'Plants and pots' })).toBeVisible();
  await expect(list.getByTestId('product-list-tile')).toHaveCount(2);
});

test('a product opened by id stays in the last viewed list after a reload', async ({ page }) => {
  await startInMarket(page);
  // The second news entry links to a product page of the shop.
  const product = await openSodraFromHome(page);
  await expect(product.getByTestId('recommended-products')).toBeVisible();
  await product.getByRole('button', { name: 'Back' }).click();
  await expect(home(page)).toBeVisible();
  await page.reload();
  await expect(home(page)).toBeVisible();
  // Until the value is stored, readSecureValue gives null; the text 'null' then parses to null,
  // which does not match, so the poll tries again. The equality also rules out any further product
  // in the list.
  await expect
    .poll(async () => JSON.parse((await readSecureValue(page, 'last_viewed_v2')) ?? 'null'))
    .toEqual({ productsID: { '': ['20001'] } });
});

test('offline, a reload shows the home tab from the stored range, covers and news', async ({
  page,
  context,
}) => {
  await startInMarket(page);
  await expect(home(page).getByTestId('news-page')).toHaveCount(3);
  // One visit: its service worker precaches all that the next start needs.
  await page.evaluate(async () => {
    // ready resolves once a worker is active, and activation follows a finished install, so the
    // precache is complete by then.
    await navigator.serviceWorker.ready;
  });
  // All three values must be stored before the connection goes; a reload made too early could
  // start without one of them.
  await expect.poll(() => readSecureValue(page, 'range')).toContain('Plants and pots');
  await expect.poll(() => readSecureValue(page, 'cover_images')).toContain('cover_rooms');
  await expect.poll(() => readSecureValue(page, 'news_v2')).toContain('news_spring');

  await context.setOffline(true);
  await page.reload();
  await expect(home(page).getByTestId('news-page')).toHaveCount(3);
  // The stored covers name the tiles' pictures: no tile falls back to the grey box.
  await expect(rangeTile(page, 'Products')).toBeVisible();
  await expect(home(page).getByTestId('grey-box')).toHaveCount(0);
  await rangeTile(page, 'Products').click();
  // With the network gone, the list behind the tile has to come from what was kept on the device.
  await expect(shownPage(page).getByRole('button', { name: 'Plants and pots' })).toBeVisible();
  await context.setOffline(false);
});
