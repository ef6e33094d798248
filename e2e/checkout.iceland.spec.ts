// Runs in the Icelandic build: a guest collects the order at a Dropp location.
import { ICELAND, startInMarket } from './catalog_support';
import { expect, test } from './fixtures';
import { enterCheckoutAsGuest, guestBag } from './payment_support';

test('an Icelandic guest picks a Dropp location and reaches "go to payment"', async ({ page }) => {
  const droppCalls: (string | null)[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/dropp/locations/')) droppCalls.push(r.headers().authorization ?? null);
  });
  await guestBag(page, [['12345', 1]]);
  await startInMarket(page, ICELAND);
  await enterCheckoutAsGuest(page);
  const body = page.getByTestId('checkout-body');
  const contact = body.getByTestId('contact-form');
  // One name field, no business controls; the prefix starts as Iceland's.
  await expect(contact.getByLabel(/^Last name/)).toHaveCount(0);
  await expect(contact.getByRole('checkbox')).toHaveCount(0);
  await expect(contact.getByLabel(/^Prefix/)).toHaveValue('+354');
  await contact.getByLabel(/^Email/).fill('sigga@example.com');
  await contact.getByLabel(/^Phone/).fill('6123456');
  await contact.getByLabel(/^Full name/).fill('Sigríður Jónsdóttir');
  await contact.getByRole('button', { name: 'Confirm' }).click();
  await expect(body.getByTestId('buyer')).toContainText('Sigríður Jónsdóttir');

  const services = body.getByTestId('delivery-services');
  await services.getByRole('radio', { name: /Dropp/ }).check();
  await expect(services.getByText('Open every day.')).toBeVisible();
  await services.getByRole('button', { name: 'Select a Dropp location' }).click();
  const picker = page.getByRole('dialog');
  const search = picker.getByRole('searchbox');
  // Two letters filter nothing; a third one does, in any letter case.
  await search.fill('  ak');
  await expect(picker.getByRole('listitem')).toHaveCount(5);
  await search.fill('AKU');
  await expect(picker.getByRole('listitem')).toHaveCount(1);
  // The field's own clear button empties it and shows every location again.
  await picker.getByRole('button', { name: 'Clear' }).click();
  await expect(search).toHaveValue('');
  await expect(picker.getByRole('listitem')).toHaveCount(5);
  await search.fill('AKU');
  await picker.getByRole('button', { name: /Dropp Glerártorg/ }).click();
  const dropp = services.getByTestId('dropp-section');
  await expect(dropp).toContainText('Dropp Glerártorg');
  await expect(dropp).toContainText('600 Akureyri');

  // The picker opens again with an empty search.
  await dropp.getByRole('button', { name: 'Change Dropp location' }).click();
  await expect(page.getByRole('dialog').getByRole('searchbox')).toHaveValue('');
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Dropp Kringlan/ })
    .click();
  await expect(dropp).toContainText('Dropp Kringlan');
  // A Dropp pick-up asks a guest for no billing address: no heading without anything under it.
  await expect(body.getByTestId('billing')).toHaveCount(0);

  await body.getByTestId('purchase-conditions').getByRole('checkbox').check();
  await expect(body.getByRole('button', { name: 'Go to payment' })).toBeEnabled();
  expect(droppCalls.length).toBeGreaterThan(0);
  expect(droppCalls.every((auth) => auth === null)).toBe(true);
});
