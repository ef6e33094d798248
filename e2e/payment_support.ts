// Reaching the payment methods from a guest's bag, for the payment's browser tests.
import type { Page } from '@playwright/test';
import { shownTab, tab } from './account_helpers';
import { expect } from './fixtures';

/** A guest's bag as the device keeps it, put there before the app starts (once per test). */
export async function guestBag(page: Page, lines: [string, number][]): Promise<void> {
  await page.addInitScript((entries) => {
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

/**
 * From the bag to the payment methods as a guest: the checkout's way there (the one place
 * to change when the checkout page asks for more on the way).
 */
export async function reachPaymentMethods(page: Page): Promise<void> {
  await tab(page, 'Bag').click();
  await shownTab(page)
    .getByRole('button', { name: /Go to Checkout/ })
    .click();
  await page
    .getByTestId('checkout-entry-sheet')
    .getByRole('button', { name: 'Continue as a guest' })
    .click();
  await page.getByRole('button', { name: 'Go to payment' }).click();
  await expect(page.getByRole('radiogroup', { name: 'Payment methods' })).toBeVisible();
}

export const providerPage = (page: Page) => page.frameLocator('iframe[title="Payment"]');
