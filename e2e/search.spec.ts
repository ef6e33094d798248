/*
 * Drives the search page in a browser against the demo back end: suggestions while typing,
 * results, a term without any, the recent searches and a failed search. The tests start the app
 * and open the page from the home tab's bar, and share no state with one another. Typing alone
 * brings suggestions, while Enter submits, which is why one test presses keys singly and the
 * others fill the field at once. Expected names and counts come from the demo's data, so a change
 * there shows up here.
 */
import type { Page } from '@playwright/test';
import { signInOnAccountTab, tab } from './account_helpers';
import { shownPage, startInMarket, wcagViolations } from './catalog_support';
import { expect, test } from './fixtures';

const searchPage = (page: Page) => page.getByTestId('global-search');
const field = (page: Page) => searchPage(page).getByRole('searchbox');

/** Opens the search page from the home tab's bar. */
async function openSearch(page: Page): Promise<void> {
  await shownPage(page).getByRole('button', { name: 'Search ...' }).click();
  // The page focuses its field as it opens; waiting for that means the typing that follows is not
  // lost.
  await expect(field(page)).toBeFocused();
}

/**
 * Needs the search page open. It can be called again from the results, since `fill` replaces the
 * earlier term.
 */
async function search(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await field(page).press('Enter');
}

test('typing shows suggestions with the typed part bold; one opens its product', async ({
  page,
}) => {
  await startInMarket(page);
  await openSearch(page);
  // Sends real key presses one by one, as a shopper would, where `fill` would set the whole text
  // in one go.
  await field(page).pressSequentially('sof');
  const products = searchPage(page).getByTestId('suggestions-product');
  // A list here checks the number, the order and the whole text of the buttons at once. In the
  // first, the bold part is the "sof" inside "sofa", not the start of the name.
  await expect(products.getByRole('button')).toHaveText(['SÖDRA two-seat sofa', 'SOLMA armchair']);
  await expect(products.getByRole('button').first().locator('strong')).toHaveText('sof');
  await expect(searchPage(page).getByTestId('suggestions-series')).toContainText('SÖDRA series');
  await expect(searchPage(page).getByTestId('suggestions-custom').getByRole('button')).toHaveCount(
    2,
  );
  // Checked while the suggestions are up, and only within the search page.
  expect(await wcagViolations(page, '[data-testid="global-search"]')).toEqual([]);

  await products.getByRole('button', { name: 'SÖDRA two-seat sofa' }).click();
  await expect(shownPage(page).getByRole('heading', { name: 'SÖDRA', level: 1 })).toBeVisible();
  // Back on the search page, the products viewed last and the recommended ones follow.
  await shownPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(searchPage(page).getByTestId('last-viewed')).toContainText('SÖDRA');
  // The recent sections' titles are bold 14.
  const title = searchPage(page).getByTestId('last-viewed').getByRole('heading');
  // Computed styles come back resolved, so bold reads as '700' and the size carries its unit.
  expect(
    await title.evaluate((h) => [getComputedStyle(h).fontSize, getComputedStyle(h).fontWeight]),
  ).toEqual(['14px', '700']);
  await expect(searchPage(page).getByTestId('recommended-products')).toBeVisible();
});

test('submitting shows the results; see all opens the product list of the query', async ({
  page,
}) => {
  await startInMarket(page);
  await openSearch(page);
  await search(page, 'sofa');
  const products = searchPage(page).getByTestId('results-products');
  await expect(products.getByTestId('product-list-tile')).toHaveCount(3);
  await expect(searchPage(page).getByTestId('results-collections')).toContainText('Spring picks');
  await expect(searchPage(page).getByTestId('results-inspirations')).toBeVisible();
  await expect(searchPage(page).getByTestId('results-news')).toBeVisible();
  await expect(field(page)).not.toBeFocused();

  // Listening starts before the click, or the request could be gone before anyone waits for it.
  const listed = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/clientapi/v1/products/search'),
  );
  await products.getByRole('button', { name: 'View more results' }).click();
  // Only the named fields are compared, so the request may carry more. Pages count from 1.
  expect((await listed).postDataJSON()).toMatchObject({ query: 'sofa', page: 1 });
  await expect(shownPage(page).getByRole('heading', { name: 'sofa', exact: true })).toBeVisible();
});

test('a term that finds nothing proposes others; one of them searches again', async ({ page }) => {
  await startInMarket(page);
  await openSearch(page);
  await search(page, 'xqzzy');
  const none = searchPage(page).getByTestId('search-no-results');
  await expect(none.locator('strong')).toHaveText('"xqzzy"');
  await expect(none.getByText('Maybe you meant')).toBeVisible();
  // Without `exact`, 'sofa' would match any proposal that contains the word.
  await none.getByRole('button', { name: 'sofa', exact: true }).click();
  await expect(field(page)).toHaveValue('sofa');
  await expect(
    searchPage(page).getByTestId('results-products').getByTestId('product-list-tile'),
  ).toHaveCount(3);
});

test('recent searches survive a reload, and pass to the account at sign-in', async ({ page }) => {
  await startInMarket(page);
  await openSearch(page);
  await search(page, 'Sofa');
  await expect(searchPage(page).getByTestId('results-products')).toBeVisible();
  // A search that found nothing is not kept.
  await search(page, 'xqzzy');
  // Waits for the answer before reloading. Otherwise the reload could cut the search off, and its
  // absence from the list would prove nothing.
  await expect(searchPage(page).getByTestId('search-no-results')).toBeVisible();

  await page.reload();
  await openSearch(page);
  const recent = searchPage(page).getByTestId('recent-searches');
  // 'Sofa' was typed and 'sofa' is kept. The one-entry list also shows that 'xqzzy' was left out.
  await expect(recent.getByRole('button')).toHaveText(['sofa']);
  await recent.getByRole('button', { name: 'sofa' }).click();
  await expect(searchPage(page).getByTestId('results-products')).toBeVisible();

  await signInOnAccountTab(page);
  // Polled because the move may come a moment after sign-in; an entry not yet there parses to null
  // and is tried again. The comparison is exact, so the searches must sit under the account alone.
  await expect
    .poll(async () =>
      JSON.parse((await page.evaluate(() => localStorage.getItem('tuvo.previuous_searches')))!),
    )
    .toEqual({ searches: { 'anna.ozola@example.com': ['sofa'] } });
  // The home tab still shows the search page left open before sign-in, so it is closed first:
  // `openSearch` begins at the home tab's bar.
  await tab(page, 'Home').click();
  await searchPage(page).getByRole('button', { name: 'Back' }).click();
  await openSearch(page);
  await expect(searchPage(page).getByTestId('recent-searches').getByRole('button')).toHaveText([
    'sofa',
  ]);
});

test('a failing search shows the error view; trying again searches', async ({ page, demo }) => {
  await startInMarket(page);
  // A 404 is not retried by the app, as a 5xx would be for a while, so the error view comes at
  // once.
  await demo.forceStatus('/clientapi/v1/search', 404);
  await openSearch(page);
  await search(page, 'sofa');
  const retry = searchPage(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  // Lifted before the retry, so the same term now gets the real answer.
  await demo.forceStatus('/clientapi/v1/search', null);
  await retry.click();
  await expect(searchPage(page).getByTestId('results-products')).toBeVisible();
});
