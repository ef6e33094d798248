/*
 * Drives a guest's payment in the browser from the list of methods to the ways it can end: paid,
 * failed, cancelled, pending, nothing left to pay, or an answer lost on the way. The shared setup
 * leaves a test on the methods with one line in the bag and no order placed. A test then picks a
 * method, presses "Pay securely", acts inside the provider's iframe where there is one, and checks
 * what the app shows once the provider is done.
 */
import { readFile } from 'node:fs/promises';
import { shownTab, startWithSettings, tab } from './account_helpers';
import { expect, test } from './fixtures';
import { guestBag, providerPage, reachPaymentMethods } from './payment_support';

// The order counts: the bag is seeded by an init script, which runs only in documents loaded after
// it is added, and the walk through the checkout needs that bag.
test.beforeEach(async ({ page }) => {
  await guestBag(page, [['12345', 1]]);
  await startWithSettings(page);
  await reachPaymentMethods(page);
});

test('a Latvian guest pays: the confirmation, the receipt, then the inspirations tab with an empty bag', async ({
  page,
}) => {
  // No method chosen: nothing is placed.
  await page.getByRole('button', { name: 'Pay securely' }).click();
  await expect(page.getByText('You must select a payment method.')).toBeVisible();

  await page.getByRole('radio', { name: 'Card payment' }).check();
  await page.getByRole('button', { name: 'Pay securely' }).click();
  // A frame locator is looked up afresh for each action, so this one keeps working while the frame
  // moves to the terms and back.
  const provider = providerPage(page);
  // A page of the provider's that is no result keeps the payment open.
  await provider.getByRole('link', { name: 'Payment terms' }).click();
  await expect(provider.getByRole('heading', { name: 'Payment terms' })).toBeVisible();
  // Runs in the frame's own document. The step to the terms is the newest history entry, so going
  // back undoes that step and leaves the app's page in place.
  await provider.locator('body').evaluate(() => history.back());
  await provider.getByRole('button', { name: 'Pay' }).click();

  const confirmation = page.getByTestId('payment-confirmation');
  await expect(
    confirmation.getByRole('heading', { name: 'Thank you for your order' }),
  ).toBeVisible();
  await expect(confirmation).toContainText(/Your order No\. TV\d+/);
  // Checked while the confirmation is still open: the bag empties through the payment, not through
  // leaving this view.
  await expect(tab(page, 'Bag').getByTestId('tab-badge')).toHaveCount(0);

  // The wait starts before the click; the other way round, the download could begin with nobody
  // listening.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    confirmation.getByRole('button', { name: 'Download receipt' }).click(),
  ]);
  expect(download.suggestedFilename()).toMatch(/^receipt_TV\d+\.pdf$/);
  // A PDF starts with these five bytes, so an error page saved under a .pdf name would fail here.
  // The path is given once the download has finished.
  expect((await readFile((await download.path())!)).subarray(0, 5).toString()).toBe('%PDF-');

  await confirmation.getByRole('button', { name: 'Continue shopping' }).click();
  await expect(confirmation).toHaveCount(0);
  await expect(tab(page, 'Inspirations')).toHaveAttribute('aria-current', 'page');
  await tab(page, 'Bag').click();
  await expect(shownTab(page).getByTestId('shopping-list-line-tile')).toHaveCount(0);
});

test('a failed payment shows the failure, whose button goes back to the methods', async ({
  page,
}) => {
  await page.getByRole('radio', { name: 'Citadele' }).check();
  await page.getByRole('button', { name: 'Pay securely' }).click();
  await providerPage(page).getByRole('link', { name: 'Fail' }).click();
  await expect(page.getByText("Your payment hasn't gone well.")).toBeVisible();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Payment methods' })).toBeVisible();
});

test('a cancelled payment goes back to the methods and keeps the bag', async ({ page }) => {
  await page.getByRole('radio', { name: 'Card payment' }).check();
  await page.getByRole('button', { name: 'Pay securely' }).click();
  await providerPage(page).getByRole('link', { name: 'Cancel' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Payment methods' })).toBeVisible();
  // The methods could be drawn with the frame still over them, so its removal is checked on its
  // own.
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  // Reads the bag from the same storage key the seed wrote. A removed key reads as an empty object
  // and gives undefined, which fails the check below instead of throwing.
  const kept = await page.evaluate(
    () => JSON.parse(localStorage.getItem('tuvo.guest_shoppinglist') ?? '{}').products?.length,
  );
  expect(kept).toBe(1);
});

test('a pending payment shows the order as being processed', async ({ page }) => {
  await page.getByRole('radio', { name: 'Card payment' }).check();
  await page.getByRole('button', { name: 'Pay securely' }).click();
  await providerPage(page).getByRole('link', { name: 'Pending' }).click();
  const pending = page.getByTestId('payment-pending');
  await expect(
    pending.getByRole('heading', { name: 'We are processing your request' }),
  ).toBeVisible();
  await expect(pending).toContainText(/Your order No\. TV\d+/);
  await pending.getByRole('button', { name: 'Continue shopping' }).click();
  await expect(tab(page, 'Inspirations')).toHaveAttribute('aria-current', 'page');
});

test('an order with nothing left to pay opens the confirmation at once', async ({ page }) => {
  await page.getByRole('radio', { name: 'Pay on delivery' }).check();
  await page.getByRole('button', { name: 'Pay securely' }).click();
  // No provider step comes between: the press alone leads here.
  await expect(page.getByTestId('payment-confirmation')).toBeVisible();
});

test('an order whose answer was lost is placed once: paying again finds it, with a message between', async ({
  page,
  request,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let dropped = false;
  // The back end gets the first order and places it; its answer never reaches the app.
  await page.route('**/clientapi/v1/checkout/orders', async (route) => {
    // The flag is set before anything is awaited, so just one POST is ever dropped; the second try
    // and other methods pass through.
    if (route.request().method() !== 'POST' || dropped) return route.continue();
    dropped = true;
    // Waits for the back end's response, so the order exists before the connection is cut.
    // Aborting alone would stop the request from ever arriving.
    await route.fetch();
    return route.abort('connectionreset');
  });
  await page.getByRole('radio', { name: 'Card payment' }).check();
  await page.getByRole('button', { name: 'Pay securely' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();

  await page.getByRole('button', { name: 'Pay securely' }).click();
  await expect(providerPage(page).getByRole('button', { name: 'Pay' })).toBeVisible();
  // Asks the back end for its orders, since the app's screen would look the same with one order or
  // two.
  const orders = (await (await request.post('/__demo/payment/orders', { data: {} })).json()) as {
    number: string;
  }[];
  // A soft check records its failure and lets the order count below still be reported.
  expect.soft(pageErrors).toEqual([]);
  expect(orders).toHaveLength(1);
  // The same number on the provider's page shows that the second press took up the first order.
  await expect(providerPage(page).getByText(`Order ${orders[0]!.number}`)).toBeVisible();
});
