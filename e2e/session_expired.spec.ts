/*
 * Drives a signed-in checkout whose tokens the demo back end expires halfway, then checks both
 * ways the app reports it: a dialog first, then a panel on the page once the dialog is cancelled.
 * The order matters: the bag and buyer are confirmed while the session is still good, so what
 * follows can be put down to the expiry. Signing in from the panel must bring back the one-line
 * bag.
 */
import {
  ANNA,
  fillSignIn,
  shownTab,
  signInOnAccountTab,
  startWithSettings,
  tab,
} from './account_helpers';
import { expect, test } from './fixtures';

test('a session that ends mid-checkout says so, keeps the shopper there, and signs her in again to her bag', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await signInOnAccountTab(page, ANNA.email, ANNA.password);
  await tab(page, 'Bag').click();
  // A locator is looked up afresh at each use, so this constant also serves the last check, after
  // the new sign-in.
  const line = shownTab(page).getByTestId('shopping-list-line-tile');
  await expect(line).toHaveCount(1);
  await shownTab(page)
    .getByRole('button', { name: /Go to Checkout/ })
    .click();
  const body = page.getByTestId('checkout-body');
  await expect(body.getByTestId('buyer')).toContainText(ANNA.email);

  // The back end ends the session; the next step's request answers 401.
  expect((await request.post('/__demo/account/expire-tokens', { data: {} })).ok()).toBe(true);
  await body
    .getByTestId('delivery-services')
    .getByRole('radio', { name: /Click & Collect/ })
    .check();
  const notice = page.getByRole('dialog', { name: 'You were signed out. Please sign in again.' });
  await expect(notice).toBeVisible();
  // The heading behind the dialog shows that the shopper was not moved off the checkout.
  await expect(page.getByRole('heading', { name: 'Checkout', level: 1 })).toBeVisible();

  // Put aside, the notice leaves the page with the same way back.
  await notice.getByRole('button', { name: 'Cancel' }).click();
  const panel = page.getByTestId('checkout-signed-out');
  await expect(panel).toContainText('You were signed out. Please sign in again.');
  await panel.getByRole('button', { name: 'Login' }).click();
  await fillSignIn(shownTab(page), ANNA.email, ANNA.password);
  await expect(shownTab(page).getByTestId('account-menu')).toBeVisible();
  await tab(page, 'Bag').click();
  await expect(line).toHaveCount(1);
});
