/*
 * Shows that demo settings belong to one session: maintenance is switched on for the test's own,
 * while a second browser context with a different demo-session cookie still reaches the first run.
 */
import { expect, test } from './fixtures';

test("a test's demo back end is its own: another session does not see its changes", async ({
  page,
  browser,
  baseURL,
  demo,
}) => {
  await demo.config({ in_maintenance: 'true' });
  await page.goto('/');
  await expect(page.getByTestId('maintenance-screen')).toBeVisible();

  const other = await browser.newContext({ baseURL });
  await other.addCookies([{ name: 'demo-session', value: 'another session', url: baseURL! }]);
  const otherPage = await other.newPage();
  await otherPage.goto('/');
  await expect(otherPage.getByTestId('startup-status')).toHaveAttribute('data-page', 'firstRun');
  await other.close();
});
