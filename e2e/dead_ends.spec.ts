import { startWithSettings } from './account_helpers';
import { expect, test } from './fixtures';

test('the maintenance screen checks again and gives way once the back end answers', async ({
  page,
  demo,
}) => {
  await startWithSettings(page);
  await page.waitForLoadState('networkidle');
  await demo.forceStatus('/clientapi/', 503);
  await page.reload();
  const maintenance = page.getByTestId('maintenance-screen');
  await expect(maintenance).toBeVisible();
  // Still in maintenance: the check leaves the screen as it is.
  await maintenance.getByRole('button', { name: 'Try again' }).click();
  await expect(maintenance.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await expect(maintenance).toBeVisible();

  await demo.forceStatus('/clientapi/', null);
  await maintenance.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(maintenance).toHaveCount(0);
});
