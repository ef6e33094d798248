/*
 * Brings the app into states where it cannot go on and checks that each one tells the shopper so
 * and offers a way out. The trouble comes from the demo back end's forced statuses and changed
 * configuration, from an intercepted request or from the browser's offline switch. It is set up
 * before the step that should run into it and, except for the required update, ends within the
 * test, so that the recovery is checked as well.
 */
import { shownTab, signInOnAccountTab, startWithSettings, tab } from './account_helpers';
import { expect, test } from './fixtures';

test('the maintenance screen checks again and gives way once the back end answers', async ({
  page,
  demo,
}) => {
  await startWithSettings(page);
  // The first start's requests must be over before the status is forced, so that the 503 meets the
  // reload and not a start still under way.
  await page.waitForLoadState('networkidle');
  await demo.forceStatus('/clientapi/', 503);
  await page.reload();
  const maintenance = page.getByTestId('maintenance-screen');
  await expect(maintenance).toBeVisible();
  // Still in maintenance: the check leaves the screen as it is.
  await maintenance.getByRole('button', { name: 'Try again' }).click();
  await expect(maintenance.getByRole('button', { name: 'Try again' })).toBeEnabled();
  await expect(maintenance).toBeVisible();

  // Passing null lifts the forced status. The next try then leads to the main screen without a
  // page reload.
  await demo.forceStatus('/clientapi/', null);
  await maintenance.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(maintenance).toHaveCount(0);
});

test("the update screen's button brings what the server has", async ({ page, demo }) => {
  // Both platforms get a minimum far above the app's version, so the outcome does not depend on
  // which one the browser counts as.
  await demo.config({
    android_version_config: { min_version: '99.0.0' },
    ios_version_config: { min_version: '99.0.0' },
  });
  // The update screen stands in the way of a normal start, so the helper may fail here. Its error
  // is dropped and the screen itself is checked next.
  await startWithSettings(page).catch(() => {});
  const screen = page.getByTestId('update-required');
  await expect(screen).toBeVisible();
  const button = screen.getByRole('button', { name: 'Update' });
  await expect(button).toBeEnabled();
  // The load event is awaited from before the click, which shows that the button really reloads
  // the page. The screen then returns because the configuration still asks for 99.0.0.
  const reloaded = page.waitForEvent('load');
  await button.click();
  await reloaded;
  await expect(screen).toBeVisible();
});

test('a first start without a configuration says the shop cannot be reached, keeps trying and starts once it answers', async ({
  page,
}) => {
  let refused = 0;
  // The first two requests are refused and the third goes through: refused counts 0, 1, 2 and then
  // stays. The route is set before the page opens, so the very first request is caught.
  await page.route('**/remote-config', async (route) => {
    if (refused < 2) {
      refused += 1;
      await route.abort('connectionrefused');
    } else {
      await route.continue();
    }
  });
  await page.goto('/');
  const notice = page.getByTestId('home-gate-unreachable');
  // A fresh start speaks the market's language.
  await expect(notice).toHaveText('Veikals pašlaik nav sasniedzams. Mēs turpinām mēģināt.');
  await expect(page.getByTestId('first-run-screen')).toBeVisible({ timeout: 15_000 });
  expect(refused).toBe(2);
});

test('a legal page that failed offline loads when the connection returns', async ({
  page,
  demo,
  baseURL,
}) => {
  const url = `${baseURL}/demo-assets/web/links.html`;
  await demo.config({
    urls: { terms_and_conditions: [{ iso: 'en', url }], privacy_policy: [{ iso: 'en', url }] },
  });
  await startWithSettings(page);
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  await shownTab(page).getByRole('button', { name: 'Legal & privacy' }).click();
  // The connection is cut only after the menus are open, so just the document itself fails to
  // load.
  await page.context().setOffline(true);
  await shownTab(page).getByRole('button', { name: 'Terms & Conditions', exact: true }).click();
  const frame = shownTab(page).locator('iframe').contentFrame();
  // A missing heading would pass at once, so the page first gets a second in which it could have
  // loaded.
  await page.waitForTimeout(1_000);
  await expect(frame.getByRole('heading', { name: 'Links' })).toHaveCount(0);

  await page.context().setOffline(false);
  // Nothing is clicked after the connection returns: the page has to load again by itself.
  await expect(frame.getByRole('heading', { name: 'Links' })).toBeVisible();
});

test('a checkout step that keeps failing says so after its retries, and its retry starts the checkout again', async ({
  page,
  demo,
}) => {
  // Four tries with growing waits between them.
  test.setTimeout(60_000);
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await tab(page, 'Bag').click();
  const summaries: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/checkout/summary')) summaries.push(request.url());
  });
  await demo.forceStatus('/clientapi/v1/checkout/summary', 500);
  await shownTab(page)
    .getByRole('button', { name: /Go to Checkout/ })
    .click();
  const failed = page.getByTestId('checkout-failed');
  await expect(failed).toContainText('Something went wrong. Try again in a few minutes.', {
    timeout: 15_000,
  });
  // Each summary is tried four times, then the retries stop.
  const tried = summaries.length;
  expect(tried).toBeGreaterThanOrEqual(4);
  // Three quiet seconds with an unchanged count show that the app has given up and is not merely
  // waiting for its next try.
  await page.waitForTimeout(3_000);
  expect(summaries).toHaveLength(tried);

  await demo.forceStatus('/clientapi/v1/checkout/summary', null);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('checkout-body')).toBeVisible();
  await expect(failed).toHaveCount(0);
});
