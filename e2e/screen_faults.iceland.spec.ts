// The Icelandic screens as drawn: the product row's bag button beside the energy label, and
// the user list's lines inside their padding with nothing over their texts.
import { shownTab, signInOnAccountTab } from './account_helpers';
import { ICELAND, shownPage, startInMarket } from './catalog_support';
import { expect, test } from './fixtures';
import { overlap, tapLandsOn } from './screen_support';

test('the energy label of a row takes its tap beside the heart and the bag button', async ({
  page,
}) => {
  await startInMarket(page, ICELAND);
  // Without the exact match, any button whose name merely contains the word would fit too.
  await page.getByTestId('home-tab').getByRole('button', { name: 'Products', exact: true }).click();
  await shownPage(page).getByRole('button', { name: 'Stofa' }).click();
  await shownPage(page).getByRole('button', { name: 'Lýsing' }).click();
  const row = shownPage(page).getByTestId('product-list-tile').first();
  const label = row.getByRole('button', { name: 'A++' });
  const bag = row.getByRole('button', { name: /^Add to (bag|cart): / });
  // Needed before the boxes are compared: overlap answers false when an element has no box, so a
  // hidden bag button would pass the last check unnoticed.
  await expect(bag).toBeVisible();
  await expect.poll(() => tapLandsOn(label)).toBe(true);
  expect(await overlap(label, bag)).toBe(false);
});

test('the lines of a user list keep their side padding and Remove covers no text', async ({
  page,
}) => {
  await startInMarket(page, ICELAND);
  await signInOnAccountTab(page, 'gudrun.jonsdottir@example.com', 'Gudrun pass 4');
  await shownTab(page)
    .getByRole('button', { name: /Your lists/ })
    .click();
  await shownTab(page)
    .getByRole('button', { name: /^Stofa / })
    .click();
  const details = shownTab(page).getByTestId('user-list-details');
  // Counted from zero, so this is the third line of the list.
  const line = details.getByTestId('product-line-tile').nth(2);
  await expect(line).toBeVisible();
  const width = page.viewportSize()!.width;
  const box = (await line.boundingBox())!;
  expect(box.x).toBeGreaterThanOrEqual(24);
  // The right edge keeps the same 24 px as the left one: in a window 390 px wide the line has to
  // end at 366 or before.
  expect(box.x + box.width).toBeLessThanOrEqual(width - 24);
  const remove = line.getByRole('button', { name: 'Remove' });
  // The tap test asks what lies at a point of the window, and a point outside it hits nothing. The
  // button therefore has to be scrolled into view first.
  await remove.scrollIntoViewIfNeeded();
  await expect.poll(() => tapLandsOn(remove)).toBe(true);
  expect(await overlap(remove, line.getByText(/^Storage basket/))).toBe(false);
});
