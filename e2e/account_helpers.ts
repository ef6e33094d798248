// What the account's browser tests share: a shopper whose first run is done, the main
// bar, the shown tab, and signing in on the account tab.
import type { Page } from '@playwright/test';
import { axeViolationsOf, WCAG_TAGS } from './axe';
import { expect } from './fixtures';
import { seedShopperSettings } from './shopper_settings';

/** The WCAG 2.1 A and AA rules axe finds broken on the page, as "rule target, …". */
export function wcagViolations(page: Page): Promise<string[]> {
  return axeViolationsOf(page, WCAG_TAGS);
}

export const ANNA = {
  email: 'anna.ozola@example.com',
  password: 'Anna pass 1',
  name: 'Anna Ozola',
};

/** Opens the app at `path` as a returning shopper of Latvia (English), once its main screen shows. */
export async function openAsShopper(page: Page, path = '/'): Promise<void> {
  await seedShopperSettings(page);
  await page.goto(path);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

export const startWithSettings = (page: Page): Promise<void> => openAsShopper(page);

export const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
export const tab = (page: Page, label: string) =>
  bar(page).getByRole('button', { name: label, exact: true });
export const shownTab = (page: Page) => page.locator('[data-tab-root]:not([hidden])');
export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Fills the sign-in form inside `scope` and presses its log-in button. */
export async function fillSignIn(
  scope: ReturnType<Page['locator']>,
  email: string,
  password: string,
): Promise<void> {
  const form = scope.getByTestId('sign-in-form');
  await form.getByLabel(/^Email/).fill(email);
  await form.locator('input[autocomplete="current-password"]').fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the account tab and signs in there; answers once the account menu shows. */
export async function signInOnAccountTab(page: Page, email = ANNA.email, password = ANNA.password) {
  await tab(page, 'Account').click();
  await fillSignIn(shownTab(page), email, password);
  await expect(shownTab(page).getByTestId('account-menu')).toBeVisible();
}
