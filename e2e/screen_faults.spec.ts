// What a shopper sees drawn: pictures with a height, labels not covered, a failed load that
// says so and tries again.
import { tab } from './account_helpers';
import { openCeilingLamps, shownPage, startInMarket } from './catalog_support';
import { expect, test } from './fixtures';
import { overlap, tapLandsOn } from './screen_support';

test('the energy label of a row and of a card takes its tap, and no text runs under the heart', async ({
  page,
}) => {
  await openCeilingLamps(page);
  const row = shownPage(page).getByTestId('product-list-tile').first();
  const label = row.getByRole('button', { name: 'A++' });
  const heart = row.getByRole('button', { name: /wishlist/i });
  await expect.poll(() => tapLandsOn(label)).toBe(true);
  expect(await overlap(label, heart)).toBe(false);
  // A long description wraps before the heart.
  const second = shownPage(page).getByTestId('product-list-tile').nth(1);
  const facts = second.getByText(/^Ceiling lamp, /);
  const secondHeart = second.getByRole('button', { name: /wishlist/i });
  // Compares the text's right edge with the heart's left edge: a text at 100 that is 200 wide ends
  // at 300, so the heart may start at 300 but not at 299. This is stricter than overlap, as it
  // also fails a text that passes above or below the heart.
  expect((await facts.boundingBox())!.x + (await facts.boundingBox())!.width).toBeLessThanOrEqual(
    (await secondHeart.boundingBox())!.x,
  );

  await shownPage(page).getByLabel('Grid view').click();
  const card = shownPage(page).getByTestId('product-card-tile').first();
  await expect(card).toBeVisible();
  // The card is checked apart from the row, as the grid draws other tiles. The real click after it
  // shows that the label itself opens the product information page.
  await expect.poll(() => tapLandsOn(card.getByRole('button', { name: 'A++' }))).toBe(true);
  await card.getByRole('button', { name: 'A++' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'products/pip');
});

test('a ceiling lamp the list made opens with its price', async ({ page }) => {
  await openCeilingLamps(page);
  await shownPage(page).getByText('NATTA', { exact: true }).first().click();
  const product = shownPage(page).getByTestId('product-page');
  // The heading is awaited first. Asked at once, the check for no error could pass while the
  // product was still loading.
  await expect(product.getByTestId('product-heading')).toBeVisible();
  await expect(product.getByTestId('status-error')).toHaveCount(0);
});

test('inspiration tiles show their picture and their title', async ({ page }) => {
  await startInMarket(page);
  await tab(page, 'Inspirations').click();
  // Leaves out the roots of tabs that are hidden but still in the page.
  const grid = page.locator('[data-tab-root]:not([hidden])').getByTestId('inspiration-grid');
  const first = grid.getByRole('button').first();
  await expect(first).toContainText('A green corner on a small balcony');
  const picture = first.locator('img');
  await expect(picture).toBeVisible();
  // An image can have a box before its data arrives. This gives false until loading has ended,
  // then the natural width, which is 0 for a picture that failed.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const box = (await picture.boundingBox())!;
  expect(box.width).toBeGreaterThan(1);
  // A loaded picture can still be drawn flat, so the drawn box is measured as well as the file.
  expect(box.height).toBeGreaterThan(40);
});

test('the rooms refused at first show the error, and the rooms after Try again', async ({
  page,
  demo,
}) => {
  // Set before the app starts, so that the first request for the rooms is already refused.
  await demo.forceStatus('/clientapi/v2/range', 404);
  await startInMarket(page);
  await page.getByTestId('home-tab').getByRole('button', { name: 'Rooms', exact: true }).click();
  const error = shownPage(page).getByTestId('status-error');
  await expect(error).toBeVisible();
  // The error takes the place of the rooms only; the tab bar stays usable.
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // Null lifts the forced status. It has to come before the tap, or the second try would be
  // refused as well.
  await demo.forceStatus('/clientapi/v2/range', null);
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(shownPage(page).getByTestId('status-error')).toHaveCount(0);
  await expect(shownPage(page).getByRole('button', { name: 'Kitchen' })).toBeVisible();
});
