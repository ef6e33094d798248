// Reaching the payment methods from a guest's bag, for the payment's browser tests.
import type { Page } from '@playwright/test';
import { shownTab, tab } from './account_helpers';
import { expect } from './fixtures';

/** A guest's bag as the device keeps it, put there before the app starts (once per test). */
export async function guestBag(page: Page, lines: [string, number][]): Promise<void> {
  await page.addInitScript((entries) => {
    // The web view's opaque frames have no storage; the seed is the app's only.
    if (window !== window.top) return;
    if (sessionStorage.getItem('bag-seeded')) return;
    sessionStorage.setItem('bag-seeded', '1');
    localStorage.setItem(
      'tuvo.guest_shoppinglist',
      JSON.stringify({
        id: null,
        summary: null,
        products: entries.map(([id, quantity]) => ({ quantity, version: 1, product: { id } })),
      }),
    );
  }, lines);
}

/** From the bag tab into the checkout as a guest (its body draws next). */
export async function enterCheckoutAsGuest(page: Page): Promise<void> {
  await tab(page, 'Bag').click();
  await shownTab(page)
    .getByRole('button', { name: /Go to Checkout/ })
    .click();
  await page
    .getByTestId('checkout-entry-sheet')
    .getByRole('button', { name: 'Continue as a guest' })
    .click();
}

/**
 * From the bag to the payment methods as a guest, through the checkout: the contact, a
 * delivery (home delivery with a day and slot; in Iceland a Dropp location), the
 * purchase conditions, then "Go to payment".
 */
export async function reachPaymentMethods(
  page: Page,
  { iceland = false }: { iceland?: boolean } = {},
): Promise<void> {
  await enterCheckoutAsGuest(page);
  const body = page.getByTestId('checkout-body');
  const contact = body.getByTestId('contact-form');
  const services = body.getByTestId('delivery-services');
  if (iceland) {
    await contact.getByLabel(/^Email/).fill('sigga@example.com');
    await contact.getByLabel(/^Phone/).fill('6123456');
    await contact.getByLabel(/^Full name/).fill('Sigríður Jónsdóttir');
    await contact.getByRole('button', { name: 'Confirm' }).click();
    await expect(body.getByTestId('buyer')).toBeVisible();
    await services.getByRole('radio', { name: /Dropp/ }).check();
    await services.getByRole('button', { name: 'Select a Dropp location' }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: /Dropp Kringlan/ })
      .click();
    await expect(services.getByTestId('dropp-section')).toContainText('Dropp Kringlan');
  } else {
    await contact.getByLabel(/^Email/).fill('liga.kalnina@example.com');
    await contact.getByLabel(/^Phone/).fill('20000000');
    await contact.getByLabel(/^First name/).fill('Līga');
    await contact.getByLabel(/^Last name/).fill('Kalniņa');
    await contact.getByRole('button', { name: 'Confirm' }).click();
    await expect(body.getByTestId('buyer')).toBeVisible();
    await services.getByRole('radio', { name: /Home delivery/ }).check();
    await services.getByLabel(/^Address/).fill('Brīvības iela 1');
    await services.getByRole('button', { name: /Postal code/ }).click();
    await page.getByRole('dialog').getByText('LV-1010').click();
    const days = services.getByTestId('delivery-availability');
    await days.getByRole('radio', { name: '17:00-21:00' }).click();
    await expect(days.getByTestId('chosen-delivery-day')).toContainText('17:00-21:00');
  }
  await body.getByTestId('purchase-conditions').getByRole('checkbox').check();
  await body.getByRole('button', { name: 'Go to payment' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Payment methods' })).toBeVisible();
}

export const providerPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');
