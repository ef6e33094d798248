// What the account's browser tests share: a shopper whose first run is done, the main
// bar, the shown tab, and signing in on the account tab.
import type { Page } from '@playwright/test';
import { axeViolationsOf, WCAG_TAGS } from './axe';
import { expect } from './fixtures';

/** The WCAG 2.1 A and AA rules axe finds broken on the page, as "rule target, …". */
export function wcagViolations(page: Page): Promise<string[]> {
  return axeViolationsOf(page, WCAG_TAGS);
}

/** Settings of a shopper who chose English, Latvia and its shop. */
const completeSettings = {
  language: { code: 'en', name: 'English' },
  country: {
    iso: 'LV',
    name: { en: 'Latvia', lv: 'Latvija' },
    shops: [{ id: 7, translated_names: { en: 'TUVO Latvia' }, api_base_url: '' }],
  },
  shop: { id: 7, translated_names: { en: 'TUVO Latvia' }, api_base_url: '' },
  related_shop_active: null,
  initial_settings_done: true,
  fcm_notifications_active: true,
  always_play_videos: false,
  dropp_config: null,
};

export const ANNA = {
  email: 'anna.ozola@example.com',
  password: 'Anna pass 1',
  name: 'Anna Ozola',
};

export async function startWithSettings(page: Page): Promise<void> {
  await page.addInitScript((settings) => {
    // The web view's opaque frames have no storage; the seed is the app's only.
    if (window !== window.top) return;
    const shop = { ...settings.shop, api_base_url: location.origin };
    const stored = { ...settings, shop, country: { ...settings.country, shops: [shop] } };
    if (!localStorage.getItem('tuvo.user_settings')) {
      localStorage.setItem('tuvo.user_settings', JSON.stringify(stored));
    }
  }, completeSettings);
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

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
