/*
 * Checks the product menu that the Icelandic market shows behind the Products tile: moving down
 * and up its levels, and following its links to a category and to a product. The setup before each
 * test leaves the menu's top level open, so each test starts by picking an entry there. shownPage
 * finds the top of the tab's stack anew at each use, so the same call addresses whichever level is
 * open.
 */
import { expect, test } from './fixtures';
import { ICELAND, shownPage, startInMarket, wcagViolations } from './catalog_support';

test.beforeEach(async ({ page }) => {
  await startInMarket(page, ICELAND);
  // Without exact, the name would match as a substring in any letter case.
  await page.getByTestId('home-tab').getByRole('button', { name: 'Products', exact: true }).click();
  await expect(shownPage(page).getByTestId('menu-list')).toBeVisible();
});

test('in Iceland the products tile opens the menu, level by level and back', async ({ page }) => {
  const heading = () => shownPage(page).getByRole('heading', { level: 1 });
  await shownPage(page).getByRole('button', { name: 'Stofa' }).click();
  await expect(heading()).toHaveText('Stofa');
  await shownPage(page).getByRole('button', { name: 'Sófar' }).click();
  await expect(heading()).toHaveText('Sófar');
  const rows = shownPage(page).getByTestId('menu-list').getByRole('listitem');
  // An array fixes both the number of rows and their order, so an extra entry fails too.
  await expect(rows).toHaveText(['Tveggja sæta sófar', 'Hornsófar']);
  // An entry without a submenu or a link is shown but opens nothing.
  await expect(rows.nth(1).getByRole('button')).toHaveCount(0);
  expect(await wcagViolations(page, '[data-testid="menu-list"]')).toEqual([]);

  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(heading()).toHaveText('Stofa');
  await shownPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownPage(page).getByRole('button', { name: 'Eldhús' })).toBeVisible();
});

test('a range link of the menu opens its category with carousels above its products', async ({
  page,
}) => {
  await shownPage(page).getByRole('button', { name: 'Stofa' }).click();
  await shownPage(page).getByRole('button', { name: 'Lýsing' }).click();
  const category = shownPage(page);
  await expect(category.getByRole('heading', { name: 'Lighting' })).toBeVisible();
  await expect(category.getByRole('tab', { name: 'Collections' })).toBeVisible();
  await expect(category.getByRole('button', { name: 'Table lamps' })).toBeVisible();
  // The one-element array demands exactly one tile, not just that some tile names LJUSA.
  await expect(category.getByTestId('product-list-tile')).toHaveText([/LJUSA/]);
});

test('a relative link of the menu opens the product it names', async ({ page }) => {
  await shownPage(page).getByRole('button', { name: 'Stofa' }).click();
  await shownPage(page).getByRole('button', { name: 'Sófar' }).click();
  await shownPage(page).getByRole('button', { name: 'Tveggja sæta sófar' }).click();
  await expect(shownPage(page).getByTestId('product-page')).toContainText('SÖDRA');
});
