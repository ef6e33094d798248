import type { Page } from '@playwright/test';
import { ANNA, shownTab, signInOnAccountTab, startWithSettings, tab } from './account_helpers';
import { expect, test } from './fixtures';

/** The addresses of the page's requests that carry a bearer token. */
function bearerRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (/^Bearer /.test(request.headers()['authorization'] ?? '')) seen.push(request.url());
  });
  return seen;
}

test('a sign-in in one tab shows in the other; a sign-out there drops the user and the token here', async ({
  page,
  context,
}) => {
  await startWithSettings(page);
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('main-screen')).toBeVisible();
  await tab(other, 'Account').click();
  await expect(shownTab(other).getByTestId('sign-in-form')).toBeVisible();

  await signInOnAccountTab(page);
  await expect(shownTab(other).getByRole('heading', { name: ANNA.name })).toBeVisible();
  // Signed in, the other tab's own requests carry the token.
  const sent = bearerRequests(other);
  await tab(other, 'Bag').click();
  await expect.poll(() => sent.length).toBeGreaterThan(0);

  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Logout' }).click();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();

  await tab(other, 'Account').click();
  await expect(shownTab(other).getByTestId('sign-in-form')).toBeVisible();
  sent.length = 0;
  // The tab works on as a guest: its bag and wishlist load without the old token.
  await tab(other, 'Wishlist').click();
  await tab(other, 'Bag').click();
  await tab(other, 'Home').click();
  await other.waitForLoadState('networkidle');
  expect(sent).toEqual([]);
});
