// The product page on the phone: reached from the home tab, its gallery and zoom, its prices,
// the back-in-stock form, adding to the bag, and a variant opening the other product.
import type { Page } from '@playwright/test';
import { ANNA, shownTab, signInOnAccountTab, tab, wcagViolations } from './account_helpers';
import { expect, test } from './fixtures';
import { openSodraFromHome, shownPage, startInMarket } from './catalog_support';

const title = (scope: ReturnType<typeof shownPage>) => scope.getByRole('heading', { level: 1 });
/**
 * The badge sits on the tab, not on the product page, so it can be read while a product is open.
 */
const badge = (page: Page) => tab(page, 'Bag').getByTestId('tab-badge');

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** A finger swiping right to left across the element. */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  // The target must be visible: a hidden element has no box, and the next line would throw.
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  // The finger travels from 85% to 15% of the width. On an element 390 px wide at the left edge
  // that is from 332 to 59.
  const from = Math.round(box.x + box.width * 0.85);
  const to = Math.round(box.x + box.width * 0.15);
  // The touches go in through Chromium's DevTools protocol, as Playwright's own touchscreen offers
  // a tap but no drag.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd has to carry an empty list of points, so its x is not used. The unchanging id marks
  // the moves as one finger's.
  const touch = (type: TouchType, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', from);
  // Ten even steps give the page a run of moves to follow; the last lands exactly on the end
  // point.
  for (let step = 1; step <= 10; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / 10);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Two fingers spreading apart over the element's centre. */
async function pinchOut(page: Page, target: ReturnType<Page['locator']>) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // The spread is the distance from the centre to each finger, so the gap between them is twice
  // that. The ids tell the two fingers apart from one event to the next.
  const fingers = (type: TouchType, spread: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        type === 'touchEnd'
          ? []
          : [
              { x: Math.round(x - spread), y: Math.round(y), id: 1 },
              { x: Math.round(x + spread), y: Math.round(y), id: 2 },
            ],
    });
  await fingers('touchStart', 20);
  // The spread grows from 30 to 120 in steps of 10. Counted from the start at 20, the gap goes
  // from 40 px to 240 px, six times as wide.
  for (let step = 1; step <= 10; step += 1) await fingers('touchMove', 20 + step * 10);
  await fingers('touchEnd', 120);
  await cdp.detach();
}

/** SÖDRA's "Products to combine" holds SITTA, out of stock with a back-in-stock form. */
async function openSittaFromHome(page: Page) {
  const sodra = await openSodraFromHome(page);
  // The section is found by its heading, so a SITTA card elsewhere on the page is not picked.
  const combine = sodra.locator('section').filter({
    has: page.getByRole('heading', { name: 'Products to combine' }),
  });
  await combine.getByTestId('product-card-tile').filter({ hasText: 'SITTA' }).click();
  const product = shownPage(page);
  // Waits for the new page's title, so callers do not act on SÖDRA's page while it is still
  // leaving.
  await expect(title(product)).toHaveText(/^SITTA/);
  await expect(product.getByTestId('stock-section')).toContainText('Out of stock');
  return product;
}

test('from the home tab: the gallery swipes and zooms, the family price leads for everyone', async ({
  page,
}) => {
  await startInMarket(page);
  const product = await openSodraFromHome(page);
  // Outside Iceland the family price is the main amount, the regular one below it.
  const prices = product.getByTestId('product-heading').getByTestId('price-block');
  await expect(prices).toContainText('299');
  await expect(prices).toContainText('Regular price:');
  await expect(prices).toContainText('349');

  // A finger's swipe moves the gallery to the second picture.
  await swipeLeft(page, product.getByTestId('media-gallery'));
  // At least nine tenths of the picture must be in view, so a gallery stopped halfway fails. A
  // plain visibility check would also pass for a picture scrolled off to the side.
  await expect(product.getByRole('button', { name: /2 \/ 3$/ })).toBeInViewport({ ratio: 0.9 });

  // Its picture opens the zoom dialog there; a double tap zooms in; close brings the page back.
  await product.getByRole('button', { name: /2 \/ 3$/ }).click();
  const zoom = page.getByTestId('zoom-dialog');
  await expect(zoom).toBeVisible();
  // Counted from zero, so this is the second picture, the one tapped in the gallery.
  const picture = zoom.getByTestId('zoom-picture').nth(1);
  await expect(picture).toBeInViewport({ ratio: 0.9 });
  // Swiping in the dialog moves to the third picture; two fingers zoom it in.
  await swipeLeft(page, picture);
  const third = zoom.getByTestId('zoom-picture').nth(2);
  await expect(third).toBeInViewport({ ratio: 0.9 });
  await pinchOut(page, third);
  // The scale is polled because it may change after the last touch. A missing attribute reads as 0
  // and so cannot pass.
  await expect.poll(async () => Number(await third.getAttribute('data-scale'))).toBeGreaterThan(1);
  await zoom.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(zoom).toHaveCount(0);
  await expect(product.getByTestId('media-gallery')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
});

test('a chosen quantity goes into the bag and the badge follows; a guest pays the current price', async ({
  page,
}) => {
  await startInMarket(page);
  const product = await openSodraFromHome(page);
  const purchase = product.getByTestId('purchase-block');
  await purchase.getByRole('button', { name: '+' }).click();
  await expect(purchase.getByTestId('quantity-stepper')).toContainText('2');
  await purchase.getByRole('button', { name: 'Add to bag' }).click();
  // The badge counts pieces, not lines: one product taken twice shows 2.
  await expect(badge(page)).toHaveText('2');
  await tab(page, 'Bag').click();
  const line = shownTab(page).getByTestId('shopping-list-line-tile').filter({ hasText: 'SÖDRA' });
  await expect(line.getByTestId('quantity-stepper')).toContainText('2');
  // Two at the regular price: 2 × 349 = 698. The family price would have given 598.
  await expect(shownTab(page).getByTestId('totals-rows')).toContainText('698');
});

test('a family member’s bag line totals the family price', async ({ page }) => {
  await startInMarket(page);
  await signInOnAccountTab(page, ANNA.email, ANNA.password);
  // The product is reached from the home tab, and signing in was done on the account tab.
  await tab(page, 'Home').click();
  const product = await openSodraFromHome(page);
  // An account's bag may already hold products, so the test counts up from what the badge shows,
  // for example from 3 to 4. Empty text counts as 0.
  const before = Number((await badge(page).textContent()) || '0');
  await product.getByTestId('purchase-block').getByRole('button', { name: 'Add to bag' }).click();
  await expect(badge(page)).toHaveText(String(before + 1));
  await tab(page, 'Bag').click();
  const line = shownTab(page).getByTestId('shopping-list-line-tile').filter({ hasText: 'SÖDRA' });
  // One piece was added, so the line's total is the unit price itself: 299 for a family member,
  // not 349.
  await expect(line.getByTestId('line-total')).toContainText('299');
  await expect(line.getByTestId('line-total')).not.toContainText('349');
});

test('back in stock: a subscription is confirmed, the same address again shows the error toast', async ({
  page,
}) => {
  await startInMarket(page);
  const product = await openSittaFromHome(page);
  // Opens the form itself, so it must be closed before each call.
  const subscribe = async (email: string) => {
    await product.getByRole('button', { name: /Notify me/i }).click();
    const form = page.getByTestId('back-in-stock-form');
    await form.getByLabel(/^Email/).fill(email);
    await form.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Send' }).click();
  };
  // Set up before the form is sent, and left without await here, since nothing has been sent yet
  // and waiting would block the test. The first matching POST settles it, so the second
  // subscription does not disturb it.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/clientapi/v2/products/20004/notify/stock'),
  );
  // The privacy link stands out in the bold 14 style.
  await product.getByRole('button', { name: /Notify me/i }).click();
  const privacy = page.getByTestId('back-in-stock-form').getByRole('button', {
    name: 'Privacy policy',
  });
  await expect(privacy).toHaveCSS('font-weight', '700');
  await expect(privacy).toHaveCSS('font-size', '14px');
  // Closes the form again, because the helper below starts by pressing the button that opens it.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('back-in-stock-form')).toHaveCount(0);

  await subscribe('  Shopper@Example.com ');
  // The address typed with spaces and capitals must leave the page trimmed and in lower case.
  expect((await sent).postDataJSON()).toEqual({ email: 'shopper@example.com', quantity: 1 });
  const confirmation = page.getByRole('dialog').filter({ hasText: 'SITTA' });
  await expect(confirmation).toBeVisible();
  // The dialog can hold more than one button named Close, and a click needs a single match.
  await confirmation.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(confirmation).toHaveCount(0);

  // The back end already has this address: the form stays and the general error shows.
  await subscribe('shopper@example.com');
  await expect(page.getByText('Something went wrong', { exact: false }).first()).toBeVisible();
  // The form staying open sets a refusal apart from a success, which puts the confirmation in its
  // place.
  await expect(page.getByTestId('back-in-stock-form')).toBeVisible();
});

test('a colour variant opens the other product’s page', async ({ page }) => {
  await startInMarket(page);
  const product = await openSodraFromHome(page);
  const colours = product.getByTestId('other-colours');
  // Disabled colours cannot be pressed, so the first enabled one is taken.
  await colours.getByRole('button', { disabled: false }).first().click();
  const other = shownPage(page);
  await expect(title(other)).toHaveText(/grey/);
  await expect(other.getByTestId('other-colours')).toBeVisible();
  await other.getByRole('button', { name: 'Back' }).first().click();
  // Back must return to the blue product it started from, so the shown page is looked up again.
  await expect(title(shownPage(page))).toHaveText(/blue/);
});
