// Runs in the Icelandic build (the "phone-iceland" project): leaving the confirmation opens
// the order's survey over the home tab.
import { tab } from './account_helpers';
import { ICELAND, startInMarket } from './catalog_support';
import { expect, test } from './fixtures';
import { guestBag, providerPage, reachPaymentMethods } from './payment_support';

test('an Icelandic guest pays, leaves the confirmation and sees the survey over the home tab', async ({
  page,
}) => {
  await guestBag(page, [['12345', 1]]);
  await startInMarket(page, ICELAND);
  await reachPaymentMethods(page, { iceland: true });
  // The card methods carry the card note; "Teya Payment" has no drawing of its own.
  const teya = page
    .locator('label')
    .filter({ has: page.getByRole('radio', { name: 'Teya Payment' }) });
  await expect(teya).toContainText('Pay with Credit or Debit card');
  await page.getByRole('radio', { name: 'Kortagreiðsla' }).check();
  await page.getByRole('button', { name: 'Pay securely' }).click();
  await providerPage(page).getByRole('button', { name: 'Pay' }).click();
  const confirmation = page.getByTestId('payment-confirmation');
  await confirmation.getByRole('button', { name: 'Continue shopping' }).click();
  await expect(
    page.frameLocator('iframe[title="Thank you"]').getByRole('heading', { name: 'How did it go?' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});
