/*
 * Checks in a real browser that hearts, the wishlist tab and its counter agree. Two tests sign in
 * as Anna and add a third product, one from a list tile and one from a product page; the third
 * stays a guest and expects a dialog instead. Each starts with startInMarket. The signed-in tests
 * rely on her list starting with the same two products, since they compare the tiles by order and
 * number.
 */
import type { Page } from '@playwright/test';
import { ANNA, shownTab, signInOnAccountTab, tab } from './account_helpers';
import { openSodraFromHome, shownPage, startInMarket, wcagViolations } from './catalog_support';
import { expect, test } from './fixtures';

const wishlistTab = (page: Page) => tab(page, 'Wishlist');
/**
 * Without exact, Playwright matches a name as a case-insensitive substring, so a longer product
 * name containing this one would match too.
 */
const heart = (scope: ReturnType<Page['locator']>, name: string) =>
  scope.getByRole('button', { name: `Wishlist: ${name}`, exact: true });

test('a heart on a tile puts the product on the wishlist after the others, and deleting all empties it', async ({
  page,
}) => {
  await startInMarket(page);
  await signInOnAccountTab(page, ANNA.email, ANNA.password);
  // Anna's wishlist holds two products: the tab counts them.
  await expect(wishlistTab(page).getByTestId('tab-badge')).toHaveText('2');

  await tab(page, 'Home').click();
  await page.getByTestId('home-tab').getByRole('button', { name: 'Products', exact: true }).click();
  await shownPage(page).getByRole('button', { name: 'Plants and pots' }).click();
  const tile = shownPage(page).getByTestId('product-list-tile').filter({ hasText: 'GRÖNA' });
  // The wait is set up before the tap and awaited after it, because a request sent during the
  // click would be missed by a wait started later. It ends when the request goes out, not when the
  // answer arrives.
  const posted = page.waitForRequest(
    (r) =>
      r.method() === 'POST' && r.url().includes('/clientapi/v1/user/products/favourites/20003'),
  );
  await heart(tile, 'GRÖNA').click();
  await posted;
  await expect(tile.locator('[data-state="on"]')).toBeVisible();
  await expect(wishlistTab(page).getByTestId('tab-badge')).toHaveText('3');

  await wishlistTab(page).click();
  // A locator is looked up afresh at each use, so the same one serves before and after the
  // deletion.
  const wishlist = shownTab(page).getByTestId('wishlist-screen');
  // The favourites keep their order: the numeric ids stay where they were added.
  await expect(wishlist.getByTestId('product-card-tile')).toHaveText([/LJUSA/, /LUNDA/, /GRÖNA/]);
  expect(await wcagViolations(page, '[data-testid="wishlist-screen"]')).toEqual([]);

  await shownTab(page).getByRole('button', { name: 'Delete wishlist' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete items' }).click();
  await expect(wishlist.getByTestId('empty-wishlist')).toBeVisible();
  await expect(shownTab(page).getByRole('button', { name: 'Delete wishlist' })).toHaveCount(0);
  // No wishlist left: the tab shows no counter.
  await expect(wishlistTab(page).getByTestId('tab-badge')).toHaveCount(0);

  // The back end has none left either: a new visit shows the panel again.
  await tab(page, 'Home').click();
  await wishlistTab(page).click();
  await expect(shownTab(page).getByTestId('empty-wishlist')).toBeVisible();
});

test('a guest tapping a heart is asked to sign in and nothing is sent', async ({ page }) => {
  await startInMarket(page);
  // Listening starts after startInMarket, so only requests from here on count. Any method counts,
  // a plain read included.
  const favourites: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/favourites')) favourites.push(r.method());
  });
  await page.getByTestId('home-tab').getByRole('button', { name: 'Products', exact: true }).click();
  await shownPage(page).getByRole('button', { name: 'Plants and pots' }).click();
  const tile = shownPage(page).getByTestId('product-list-tile').filter({ hasText: 'GRÖNA' });
  await heart(tile, 'GRÖNA').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(tile.locator('[data-state="off"]')).toBeVisible();
  // This comparison runs once without retrying, so it comes after the waits for the dialog and the
  // unchanged heart.
  expect(favourites).toEqual([]);
});

test('a heart on the product page puts the product on the wishlist', async ({ page }) => {
  await startInMarket(page);
  await signInOnAccountTab(page, ANNA.email, ANNA.password);
  await tab(page, 'Home').click();
  const product = await openSodraFromHome(page);
  await heart(product.getByTestId('product-heading'), 'SÖDRA').click();
  await wishlistTab(page).click();
  // An array makes toHaveText check the number and the order of the tiles: exactly three, with the
  // new one last.
  await expect(shownTab(page).getByTestId('product-card-tile')).toHaveText([
    /LJUSA/,
    /LUNDA/,
    /SÖDRA/,
  ]);
});
