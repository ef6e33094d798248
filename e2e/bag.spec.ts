/*
 * Drives the shopping bag end to end in the browser: for a guest, for a guest who signs in, and
 * for a signed-in shopper whose change is refused. The guest tests call guestBag before
 * startWithSettings, because the seed must be in localStorage when the app first reads it. After a
 * step, a test compares several views of the same bag: the tab's badge, which counts pieces and
 * not lines, the line tiles, and the totals.
 */
import type { Page } from '@playwright/test';
import {
  ANNA,
  fillSignIn,
  shownTab,
  signInOnAccountTab,
  startWithSettings,
  tab,
  wcagViolations,
} from './account_helpers';
import { expect, test } from './fixtures';

/** A guest's bag as the device keeps it, put there before the app starts (once per test). */
async function guestBag(page: Page, lines: [string, number][]) {
  // Playwright runs this in every frame on every navigation, before the page's own scripts. The
  // function is serialised, so the lines have to come in as an argument.
  await page.addInitScript((entries) => {
    // The web view's opaque frames have no storage; the seed is the app's only.
    if (window !== window.top) return;
    // sessionStorage outlives a reload in the same tab, so the flag stops a second seeding.
    // Without it the reload in the first test would bring LJUSA back and set LUNDA from 2 to 1.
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

const bagTab = (page: Page) => tab(page, 'Bag');
const badge = (page: Page) => bagTab(page).getByTestId('tab-badge');
const line = (page: Page, name: string) =>
  shownTab(page).getByTestId('shopping-list-line-tile').filter({ hasText: name });
const total = (page: Page) => shownTab(page).getByTestId('totals-rows');

test('a guest bag: quantities change, a line goes, a reload keeps it priced, the badge follows, the checkout asks how', async ({
  page,
}) => {
  await guestBag(page, [
    ['12345', 1],
    ['20002', 1],
  ]);
  await startWithSettings(page);
  await expect(badge(page)).toHaveText('2');
  await expect(bagTab(page)).toHaveAccessibleDescription('2 items');
  await bagTab(page).click();
  await expect(shownTab(page).getByRole('heading', { name: 'Shopping bag' })).toBeVisible();
  await expect(line(page, 'LUNDA')).toBeVisible();
  await expect(line(page, 'LJUSA')).toBeVisible();
  // One of each: LUNDA at 24,99 € and LJUSA at 29,99 €.
  await expect(total(page)).toContainText('54,98 €');

  await line(page, 'LUNDA').getByRole('button', { name: '+' }).click();
  await line(page, 'LUNDA').getByRole('button', { name: '+' }).click();
  // This is the minus sign U+2212; a plain hyphen would not find the button. Two up and one down
  // leave LUNDA at 2, so the badge is 2 + 1 = 3 and the total 2 × 24,99 + 29,99 = 79,97 €.
  await line(page, 'LUNDA').getByRole('button', { name: '−' }).click();
  await expect(badge(page)).toHaveText('3');
  await expect(total(page)).toContainText('79,97 €');

  await line(page, 'LJUSA')
    .getByRole('button', { name: /^Remove/ })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(line(page, 'LJUSA')).toHaveCount(0);
  await expect(badge(page)).toHaveText('2');
  await expect(total(page)).toContainText('49,98 €');
  expect(await wcagViolations(page)).toEqual([]);

  await page.reload();
  await expect(badge(page)).toHaveText('2');
  await bagTab(page).click();
  await expect(line(page, 'LUNDA').getByTestId('quantity-stepper')).toContainText('2');
  await expect(line(page, 'LJUSA')).toHaveCount(0);
  await expect(total(page)).toContainText('49,98 €');

  await shownTab(page)
    .getByRole('button', { name: /Go to Checkout/ })
    .click();
  const sheet = page.getByTestId('checkout-entry-sheet');
  await expect(sheet.getByRole('button', { name: 'Continue as a guest' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Login' }).click();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
});

test('signing in with a different bag on the account asks, and merges the guest’s products in', async ({
  page,
}) => {
  await guestBag(page, [['12345', 1]]);
  await startWithSettings(page);
  await expect(badge(page)).toHaveText('1');
  await tab(page, 'Account').click();
  await fillSignIn(shownTab(page), ANNA.email, ANNA.password);

  const sheet = page.getByTestId('guest-list-sheet');
  const question = page.getByRole('heading', {
    name: 'We found some products from your previous session',
  });
  await expect(question).toBeVisible();
  // The whole question is drawn, not cut to one line.
  expect(
    await question.evaluate(
      (h) => h.scrollHeight <= h.clientHeight + 1 && h.scrollWidth <= h.clientWidth + 1,
    ),
  ).toBe(true);
  await expect(page.getByRole('dialog', { name: /We found some products/ })).toBeVisible();
  // The account's own lines are listed.
  await expect(sheet.getByText('KORVA')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Add them to my bag' }).click();

  // KORVA 2 from the account plus LUNDA 1 from the guest; if one side replaced the other, the
  // badge would show 2 or 1.
  await expect(badge(page)).toHaveText('3');
  await bagTab(page).click();
  await expect(line(page, 'KORVA').getByTestId('quantity-stepper')).toContainText('2');
  await expect(line(page, 'LUNDA').getByTestId('quantity-stepper')).toContainText('1');

  // The guest's list went into the account: signed out, the device holds none.
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Logout' }).click();
  await bagTab(page).click();
  await expect(shownTab(page).getByText('Your bag is empty')).toBeVisible();
  await expect(badge(page)).toHaveText('');
});

test('a signed-in change the back end keeps refusing is tried three times, then put back and told', async ({
  page,
  demo,
}) => {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await expect(badge(page)).toHaveText('2');
  await bagTab(page).click();
  const stepper = line(page, 'KORVA').getByTestId('quantity-stepper');
  await expect(stepper).toContainText('2');

  // The 500 starts only after the account's bag has loaded, so KORVA has a quantity of 2 to fall
  // back to.
  await demo.forceStatus('/clientapi/v3/shoppinglist/products', 500);
  let puts = 0;
  // Registered before the tap so that the first PUT is counted too.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/shoppinglist/products/')) puts += 1;
  });
  await line(page, 'KORVA').getByRole('button', { name: '+' }).click();
  // The new count is shown although the back end refuses the change; it drops to 2 again once the
  // tries are used up.
  await expect(badge(page)).toHaveText('3');
  await expect(page.getByText('Something went wrong. Try again in a few minutes.')).toBeVisible({
    timeout: 15_000,
  });
  await expect(stepper).toContainText('2');
  await expect(badge(page)).toHaveText('2');
  // The check on puts neither waits nor retries, so these three seconds give a possible fourth PUT
  // time to be counted.
  await page.waitForTimeout(3_000);
  expect(puts).toBe(3);
});
