/*
 * Follows a signed-in shopper's lists through paging, renaming, removing a product and adding a
 * list to the bag, then through a failed load and its retry. Both tests enter by openLists and
 * count rows with listRows. The changes are checked twice, in the request the app sends and in
 * what the screen then shows, and each step builds on the list as the previous one left it.
 */
import type { Page } from '@playwright/test';
import { shownTab, signInOnAccountTab, tab } from './account_helpers';
import { ICELAND, startInMarket, wcagViolations } from './catalog_support';
import { expect, test } from './fixtures';

const GUDRUN = { email: 'gudrun.jonsdottir@example.com', password: 'Gudrun pass 4' };
/**
 * A function rather than a constant, so each call starts from the tab shown on the page it is
 * given.
 */
const listRows = (page: Page) =>
  shownTab(page).getByRole('list', { name: 'Your lists' }).getByRole('listitem');

async function openLists(page: Page): Promise<void> {
  await startInMarket(page, ICELAND);
  await signInOnAccountTab(page, GUDRUN.email, GUDRUN.password);
  await shownTab(page)
    .getByRole('button', { name: /Your lists/ })
    .click();
  // Waits for the screen only, not for its rows, so the error test can use this helper too.
  await expect(shownTab(page).getByTestId('user-lists-screen')).toBeVisible();
}

test('the lists come a page at a time until the last; a list is renamed, loses a product and goes to the bag', async ({
  page,
}) => {
  await openLists(page);
  // Twelve lists: the first page of ten, then the last two as the end comes into view.
  await expect(listRows(page)).toHaveCount(10);
  await listRows(page).last().scrollIntoViewIfNeeded();
  await shownTab(page).getByTestId('user-lists-more').scrollIntoViewIfNeeded();
  await expect(listRows(page)).toHaveCount(12);
  // The element that brings the next page goes away once all 12 rows, 10 and then 2, are in.
  await expect(shownTab(page).getByTestId('user-lists-more')).toHaveCount(0);
  expect(await wcagViolations(page, '[data-testid="user-lists-screen"]')).toEqual([]);

  // "Stofa" holds three products.
  await listRows(page)
    .getByRole('button', { name: /^Stofa / })
    .click();
  const details = shownTab(page).getByTestId('user-list-details');
  await expect(details.getByTestId('product-line-tile')).toHaveCount(3);

  await details.getByRole('button', { name: 'Your lists' }).click();
  await page.getByRole('button', { name: 'Rename list' }).click();
  const rename = page.getByRole('dialog', { name: 'Rename list' });
  // An empty name is refused with a message and the dialog stays open, so the same dialog is
  // filled again below.
  await rename.getByRole('textbox').fill('');
  await rename.getByRole('button', { name: 'Rename' }).click();
  await expect(rename.getByText('Mandatory')).toBeVisible();
  await rename.getByRole('textbox').fill('Stofan mín');
  // The wait is set up before the click; begun afterwards, it could miss a quick request.
  const saved = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/user/lists/7103'),
  );
  await rename.getByRole('button', { name: 'Rename' }).click();
  await expect(shownTab(page).getByRole('heading', { name: 'Stofan mín' })).toBeVisible();
  expect((await saved).postDataJSON()).toMatchObject({ id: 7103, name: 'Stofan mín' });

  // Matches the same method and address as the rename, so it may only start once that request has
  // been awaited, or it could catch the wrong one.
  const removed = page.waitForRequest(
    (r) => r.method() === 'PUT' && r.url().includes('/user/lists/7103'),
  );
  await details.getByRole('button', { name: 'Remove' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete product' }).click();
  // The request carries the products that remain, 3 less the removed one, not the one to delete.
  expect(((await removed).postDataJSON() as { products: unknown[] }).products).toHaveLength(2);
  await expect(details.getByTestId('product-line-tile')).toHaveCount(2);

  const added = page.waitForResponse((r) => r.url().includes('/user/lists/7103/addToCart'));
  await details.getByRole('button', { name: /Add all to cart/ }).click();
  expect((await added).status()).toBe(204);
  await expect(tab(page, 'Bag').getByTestId('tab-badge')).not.toHaveText('0');
});

test('the lists answering 500 show the error with a retry', async ({ page, demo }) => {
  // Forced before the screen opens, so the very first load fails.
  await demo.forceStatus('/clientapi/v1/user/lists', 500);
  await openLists(page);
  await expect(shownTab(page).getByTestId('status-error')).toBeVisible({ timeout: 15_000 });
  // Lifted before the button is pressed; otherwise the retry would meet the same 500.
  await demo.forceStatus('/clientapi/v1/user/lists', null);
  await shownTab(page).getByTestId('status-error').getByRole('button').click();
  await expect(listRows(page)).toHaveCount(10);
});
