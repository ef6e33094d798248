// The checkout in the Latvian build: a guest's home delivery, a signed-in shopper's store
// pick-up, a bag no service can deliver, and a fresh checkout after leaving one.
import type { Page } from '@playwright/test';
import { ANNA, shownTab, signInOnAccountTab, startWithSettings, tab } from './account_helpers';
import { expect, test } from './fixtures';
import { enterCheckoutAsGuest, guestBag } from './payment_support';

/**
 * Besides entering the checkout, this waits until its body is drawn, so callers can look up fields
 * at once. It suits only bags that can be delivered: for the others the body does not stay, and
 * the test for such a bag calls enterCheckoutAsGuest directly.
 */
async function openCheckoutAsGuest(page: Page) {
  await enterCheckoutAsGuest(page);
  await expect(page.getByTestId('checkout-body')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so the same helper serves to fill fields, to wait for
 * the body and to assert with a count of 0 that it is gone.
 */
const body = (page: Page) => page.getByTestId('checkout-body');
const goToPayment = (page: Page) => body(page).getByRole('button', { name: 'Go to payment' });

test('a Latvian guest reaches "go to payment" with home delivery, a day and slot, billing as delivery', async ({
  page,
}) => {
  // The guest tests here set up the bag first, then start the app, then enter the checkout.
  await guestBag(page, [['12345', 2]]);
  await startWithSettings(page);
  await openCheckoutAsGuest(page);

  const contact = body(page).getByTestId('contact-form');
  // The prefix box is 100 px wide, level with the number's, its label on one line.
  const prefix = await contact.getByLabel(/^Prefix/).boundingBox();
  // boundingBox reads the layout once, without retrying, and gives null for an element that is not
  // visible. Equal y values mean that the tops of the two boxes line up exactly.
  const number = await contact.getByLabel(/^Phone/).boundingBox();
  expect(prefix!.y).toBe(number!.y);
  // The width is that of the nearest element with an inline flex-basis, which is the column around
  // the input and not necessarily the input itself.
  expect(
    await contact
      .getByLabel(/^Prefix/)
      .evaluate((input) => input.closest('[style*="flex-basis"]')!.getBoundingClientRect().width),
  ).toBe(100);
  // Submitted empty: every field says so, nothing is sent.
  await contact.getByRole('button', { name: 'Confirm' }).click();
  // Several empty fields show the same word, and a locator matching more than one element would
  // fail the assertion, hence first().
  await expect(contact.getByText('Mandatory').first()).toBeVisible();
  // A taken e-mail: the back end's word shows under the field.
  await contact.getByLabel(/^Email/).fill('Anna.Ozola@example.com ');
  // The number is typed without a prefix. The buyer line further down still reads +371 20000000,
  // so the prefix comes from its own box, which the test leaves as it was.
  await contact.getByLabel(/^Phone/).fill('20000000');
  // Both names are typed in lower case on purpose: "līga" and "kalniņa" must come out as "Līga
  // Kalniņa" in the buyer block.
  await contact.getByLabel(/^First name/).fill('līga');
  await contact.getByLabel(/^Last name/).fill('kalniņa');
  await contact.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    contact.getByText('This email address is already linked to an active TUVO account'),
  ).toBeVisible();
  // Only the e-mail is replaced after the refusal. The second Confirm succeeds only if the form
  // has kept the phone number and both names.
  await contact.getByLabel(/^Email/).fill('liga.kalnina@example.com');
  await contact.getByRole('button', { name: 'Confirm' }).click();

  const buyer = body(page).getByTestId('buyer');
  await expect(buyer).toContainText('Līga Kalniņa');
  await expect(buyer).toContainText('liga.kalnina@example.com');
  await expect(buyer).toContainText('+371 20000000');

  const services = body(page).getByTestId('delivery-services');
  await expect(services.getByText('Express delivery')).toHaveCount(0);
  await services.getByRole('radio', { name: /Home delivery/ }).check();
  // The guest types the delivery address into the page; nothing is mandatory before a try.
  await expect(services.getByLabel(/^Address/)).toBeVisible();
  await expect(services.getByText('Mandatory')).toHaveCount(0);
  await services.getByLabel(/^Address/).fill('brīvības iela 1');
  await services.getByRole('button', { name: /Postal code/ }).click();
  // The dialog is looked up from the page and not from the delivery services, so the step does not
  // depend on where the dialog is mounted.
  await page.getByRole('dialog').getByText('LV-1010').click();
  const days = services.getByTestId('delivery-availability');
  // No day is clicked before this, so the page must have chosen one itself as soon as the address
  // was complete.
  await expect(days.getByTestId('chosen-delivery-day')).toBeVisible();
  // Weekdays by their short names.
  await expect(services.locator('thead th').first()).toBeVisible();
  // allTextContents does not wait, which is why a header cell has to be visible first. toContain
  // compares whole entries here, so "Monday" would not pass for "Mon".
  expect(await services.locator('thead th').allTextContents()).toContain('Mon');
  await days.getByRole('radio', { name: '17:00-21:00' }).click();
  await expect(days.getByTestId('chosen-delivery-day')).toContainText('between 17:00-21:00');

  await expect(
    body(page).getByTestId('billing').getByLabel('Use same as shipping address'),
  ).toBeChecked();
  await expect(body(page).getByTestId('totals-rows')).toContainText('Delivery');
  // The order lines open and close under the design system's chevron.
  const lines = body(page).getByTestId('checkout-lines');
  // A list style of "none" removes the browser's own triangle from the summary, so the svg checked
  // below is the only marker.
  const marker = await lines
    .locator('summary')
    .evaluate((summary) => getComputedStyle(summary).listStyleType);
  expect(marker).toBe('none');
  await expect(lines.locator('summary svg')).toBeVisible();
  // Contact, address and slot are all done here and only the conditions are open, so ticking their
  // box is what must turn the button from disabled to enabled.
  await expect(goToPayment(page)).toBeDisabled();
  // The conditions link is the sentence's bold second half, in its lines.
  const link = body(page).getByTestId('purchase-conditions').getByRole('link');
  expect(
    await link.evaluate((a) => [getComputedStyle(a).display, getComputedStyle(a).fontWeight]),
  ).toEqual(['inline', '700']);
  await body(page).getByTestId('purchase-conditions').getByRole('checkbox').check();
  await expect(goToPayment(page)).toBeEnabled();
});

test('a signed-in shopper collects at a store', async ({ page }) => {
  await startWithSettings(page);
  await signInOnAccountTab(page, ANNA.email, ANNA.password);
  // The test puts nothing in the bag itself and relies on what the signed-in shopper's bag already
  // holds.
  await tab(page, 'Bag').click();
  await shownTab(page)
    .getByRole('button', { name: /Go to Checkout/ })
    .click();
  await expect(body(page)).toBeVisible();
  // A count of 0 also holds on a page that is still empty, so the visible body is awaited first.
  // The account supplies the contact details, and the buyer block shows them straight away.
  await expect(body(page).getByTestId('contact-form')).toHaveCount(0);
  await expect(body(page).getByTestId('buyer')).toContainText(ANNA.email);

  const services = body(page).getByTestId('delivery-services');
  await services.getByRole('radio', { name: /Click & Collect/ }).check();
  const pickup = services.getByTestId('pickup-choice');
  await expect(pickup.getByText('No store selected')).toBeVisible();
  await pickup.getByRole('button', { name: /Pick up at/ }).click();
  await pickup.getByRole('radio', { name: 'TUVO Rīga' }).click();
  await expect(pickup.getByText('No store selected')).toHaveCount(0);
  await expect(pickup.getByRole('button', { name: 'View map' })).toBeVisible();
  await expect(pickup).toContainText('Your order can be collected');
  // Store pick-up needs no "same as delivery".
  await expect(
    body(page).getByTestId('billing').getByLabel('Use same as shipping address'),
  ).toHaveCount(0);
  await body(page).getByTestId('purchase-conditions').getByRole('checkbox').check();
  // A chosen store and the accepted conditions are enough: no day or slot is picked on this path.
  await expect(goToPayment(page)).toBeEnabled();
});

test('a bag no service delivers closes the checkout with "No delivery services available"', async ({
  page,
}) => {
  await guestBag(page, [['20003', 1]]);
  await startWithSettings(page);
  // openCheckoutAsGuest would wait here for a body that is not going to stay, so the plain helper
  // is used.
  await enterCheckoutAsGuest(page);
  await expect(page.getByText('No delivery services available', { exact: true })).toBeVisible();
  await expect(page.getByTestId('checkout-body')).toHaveCount(0);
  // The shopper ends up on the bag again and not on an empty checkout screen.
  await expect(shownTab(page).getByRole('heading', { name: 'Shopping bag' })).toBeVisible();
});

test('leaving and coming back starts a fresh checkout', async ({ page }) => {
  await guestBag(page, [['12345', 1]]);
  await startWithSettings(page);
  const guests: string[] = [];
  // The listener has to be in place before the first entry, or that request would be missed and
  // the count would end at 1. endsWith leaves out longer paths below the same address.
  page.on('request', (r) => {
    if (r.url().endsWith('/v1/checkout/guest')) guests.push(r.url());
  });
  await openCheckoutAsGuest(page);
  const contact = body(page).getByTestId('contact-form');
  await contact.getByLabel(/^Email/).fill('someone@example.com');
  await page.getByRole('button', { name: 'Back' }).click();
  // The old checkout must be gone before the next entry, otherwise the checks below could read the
  // form that still holds the typed e-mail.
  await expect(body(page)).toHaveCount(0);
  await enterCheckoutAsGuest(page);
  await expect(
    body(page)
      .getByTestId('contact-form')
      .getByLabel(/^Email/),
  ).toHaveValue('');
  // Two entries make two guest checkouts: a resumed one would leave the count at 1. The count is
  // polled because request events reach the test on their own time.
  await expect.poll(() => guests.length).toBe(2);
});
