/*
 * Covers the start with nothing stored, once with a working back end and once with a configuration
 * request that fails at first. Both tests read the app's progress from the data attributes of one
 * status element, whose values change as the start moves on.
 */
import { expect, test } from './fixtures';

test('a first start against the demo back end reaches the first-run choice', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Latvia');

  const status = page.getByTestId('startup-status');
  await expect(status).toHaveAttribute('data-page', 'firstRun');
  await expect(status).toHaveAttribute('data-config', 'loaded');
  await expect(status).toHaveAttribute('data-settings', 'loaded');
  // Nothing stored: no user, and the market's own language.
  await expect(status).toHaveAttribute('data-user', 'none');
  await expect(status).toHaveAttribute('data-locale', 'lv_LV');
  await expect(page.locator('html')).toHaveAttribute('lang', 'lv');

  // The default settings, reconciled with the configuration, are what is stored.
  const stored = await page.evaluate(() => localStorage.getItem('tuvo.user_settings'));
  // Only the listed keys are compared, so further stored settings do not fail the test.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({
    language: null,
    country: null,
    shop: null,
    initial_settings_done: false,
    fcm_notifications_active: true,
    dropp_config: { store: 'demo-store' },
  });
});

test('an unreachable configuration is fetched again until it arrives', async ({ page }) => {
  // Counts the requests: the first and second get a 500, the third goes through to the back end.
  let answered = 0;
  await page.route('**/remote-config', async (route) => {
    answered += 1;
    if (answered <= 2) await route.fulfill({ status: 500, body: 'down' });
    else await route.continue();
  });
  // The route has to be in place before this, or the first request would slip past it.
  await page.goto('/');
  const status = page.getByTestId('startup-status');
  await expect(status).toHaveAttribute('data-config', 'error');
  // The longer timeout leaves room for the app's own waits between attempts.
  await expect(status).toHaveAttribute('data-page', 'firstRun', { timeout: 10_000 });
  expect(answered).toBeGreaterThanOrEqual(3);
});
