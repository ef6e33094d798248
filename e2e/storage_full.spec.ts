import type { Page } from '@playwright/test';
import { shownTab, startWithSettings, tab } from './account_helpers';
import { expect, test } from './fixtures';

const FULL =
  "Your device's storage is full. The app keeps working, but what you change now is kept only until it closes.";

/** The guest's bag as stored before the start, then a storage that refuses every new write. */
async function fullStorageWithBag(page: Page) {
  await page.addInitScript(() => {
    // The web view's opaque frames have no storage; the seed is the app's only.
    if (window !== window.top) return;
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(
        'tuvo.guest_shoppinglist',
        JSON.stringify({
          id: null,
          summary: null,
          products: [{ quantity: 1, version: 1, product: { id: '12345' } }],
        }),
      );
    }
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The settings of startWithSettings still go in; everything after finds no room.
      if (key === 'tuvo.user_settings' && !this.getItem(key)) return setItem.call(this, key, value);
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
}

test('a full storage: the app says so once, works on in memory and keeps what was stored', async ({
  page,
}) => {
  await fullStorageWithBag(page);
  await startWithSettings(page);
  const storedBag = () => page.evaluate(() => localStorage.getItem('tuvo.guest_shoppinglist'));
  const before = await storedBag();

  const bag = tab(page, 'Bag');
  await bag.click();
  const line = shownTab(page).getByTestId('shopping-list-line-tile').filter({ hasText: 'LUNDA' });
  await expect(line).toBeVisible();
  await line.getByRole('button', { name: '+' }).click();
  await expect(line.getByTestId('quantity-stepper')).toContainText('2');
  await expect(page.getByText(FULL, { exact: true })).toBeVisible();
  await expect(shownTab(page).getByText('Something went wrong')).toHaveCount(0);

  // Said once: a second refused write stays quiet.
  await line.getByRole('button', { name: '+' }).click();
  await expect(line.getByTestId('quantity-stepper')).toContainText('3');
  await expect(bag.getByTestId('tab-badge')).toHaveText('3');
  await expect(page.getByText(FULL, { exact: true })).toHaveCount(1);
  expect(await storedBag()).toBe(before);
});
