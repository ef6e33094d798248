/*
 * Tests product lists by what is on screen and by the search requests behind it: paging on scroll,
 * filters, rows against cards, and a search with no result. The recorder has to be attached before
 * the list is opened, or the first search is missed. The short locator helpers start from the
 * shown page at each call, so the checks stay on that page's list, bar and panel.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  LATVIA,
  openCeilingLamps,
  shownPage,
  startInMarket,
  wcagViolations,
} from './catalog_support';

/** The search requests' bodies, as the page sends them. */
function recordSearches(page: Page) {
  // The returned array is live: the listener goes on adding to it, so tests read it again after
  // each action.
  const bodies: { page: number; filter: Record<string, unknown> | null }[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().endsWith('/clientapi/v1/products/search')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

const list = (page: Page) => shownPage(page).getByTestId('product-list-view');
const bar = (page: Page) => shownPage(page).getByTestId('filter-bar');
const panel = (page: Page) => shownPage(page).getByTestId('product-filters-panel');

test('a category list pages to its end as it scrolls, then asks no more', async ({ page }) => {
  const searches = recordSearches(page);
  await openCeilingLamps(page);
  // Scrolling starts only once the first search is out, so the paging begins from a known count.
  await expect.poll(() => searches.length).toBe(1);
  // The height is read at each call, because it grows with each page of products added.
  const toEnd = () => list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Each round scrolls to the present end and gives the last product 500 ms to show. A miss is
  // normal while pages are still to come and just leads to another scroll.
  await expect(async () => {
    await toEnd();
    await expect(shownPage(page).getByText('NATTA 2', { exact: true })).toBeVisible({
      timeout: 500,
    });
  }).toPass();
  // The whole sequence is compared, so a page asked for twice, as in 1, 2, 2, 3, fails as surely
  // as a skipped one.
  expect(searches.map((s) => s.page)).toEqual([1, 2, 3]);
  // At the end, scrolling asks nothing more.
  await list(page).evaluate((el) => el.scrollBy(0, -400));
  // The 400 px step up makes this a real move; scrolling to the place already held would fire no
  // scroll event.
  await toEnd();
  // A request that must not come gives nothing to wait for, so a fixed pause leaves it time to
  // appear.
  await page.waitForTimeout(500);
  expect(searches).toHaveLength(3);
  await expect(shownPage(page).getByTestId('list-loading-more')).toHaveCount(0);
});

test('filters by a price band and a colour, and a pill clears its filter', async ({ page }) => {
  const searches = recordSearches(page);
  await openCeilingLamps(page);
  await bar(page).getByRole('button', { name: 'Price', exact: true }).click();
  await expect(panel(page)).toBeVisible();
  await panel(page).getByRole('button', { name: '0 – 50' }).click();
  await panel(page).getByRole('button', { name: 'Colour' }).click();
  await panel(page).getByRole('button', { name: 'Black' }).click();
  expect(await wcagViolations(page, '[data-testid="product-filters-panel"]')).toEqual([]);
  await panel(page).getByRole('button', { name: 'View products' }).click();
  await expect(panel(page)).toBeHidden();

  await expect(bar(page).getByRole('button', { name: '0 € to 50 €', exact: true })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Black', exact: true })).toBeVisible();
  // The last search is the one that counts, since several may go out while filters are picked.
  // Other fields of the filter are ignored.
  expect(searches.at(-1)!.filter).toMatchObject({
    price: { min: 0, max: 50 },
    colors: [{ name: 'black' }],
  });
  const facts = shownPage(page).getByTestId('product-list-tile');
  await expect(facts.first()).toBeVisible();
  // Reading all the texts does not wait, so the visible check comes first; with no tiles yet, the
  // loop would pass without checking one.
  for (const text of await facts.allTextContents()) expect(text).toMatch(/black/);

  await bar(page).getByRole('button', { name: 'Remove filter: 0 € to 50 €' }).click();
  await expect(bar(page).getByRole('button', { name: 'Price', exact: true })).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Black', exact: true })).toBeVisible();
  // The price has to be sent as null, as a missing field would not match; the colour filter must
  // survive the removal.
  expect(searches.at(-1)!.filter).toMatchObject({ price: null, colors: [{ name: 'black' }] });
  expect(await wcagViolations(page, '[data-testid="product-list-view"]')).toEqual([]);
});

test('switches between rows and a grid of cards', async ({ page }) => {
  await openCeilingLamps(page);
  const rows = shownPage(page).getByTestId('product-list-tile');
  await expect(rows.first()).toContainText('LJUSA');
  await shownPage(page).getByRole('radio', { name: 'Grid view' }).click();
  const cards = shownPage(page).getByTestId('product-card-tile');
  await expect(cards.first()).toContainText('LJUSA');
  await expect(rows).toHaveCount(0);
  // Two cards side by side on a phone.
  const [first, second] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  // The same top edge means one row, and a left edge beyond the first card's right edge means no
  // overlap.
  expect(second!.y).toBe(first!.y);
  expect(second!.x).toBeGreaterThan(first!.x + first!.width);
  await shownPage(page).getByRole('radio', { name: 'List view' }).click();
  await expect(rows.first()).toContainText('LJUSA');
});

test('a search that finds nothing says so', async ({ page }) => {
  await startInMarket(page, LATVIA, '/lv/search/?q=nothing%20like%20this');
  const shown = page.locator('[data-route="products"]');
  await expect(shown.getByRole('heading', { name: 'nothing like this' })).toBeVisible();
  await expect(shown.getByTestId('no-results')).toHaveText("We couldn't find any result.");
  // With no products to lay out, the choice between list and grid is not offered.
  await expect(shown.getByRole('radiogroup')).toHaveCount(0);
});
