// The screen tour's runner: one test per route, state and market, each reaching its screen
// as a shopper would and holding it to every check of screen_checks.ts.
import { ICELAND, LATVIA, startInMarket } from './catalog_support';
import { chromiumPath, launchArgs } from './chromium';
import { tab } from './account_helpers';
import { expect, test } from './fixtures';
import { expectSoundScreen, TOAST, watchScreen } from './screen_checks';
import { tourCases, type Market } from './screen_tour_table';

/** The tour of a market's build; called at the top of its spec file. */
export function runScreenTour(market: Market): void {
  // A camera (Chromium's own test picture) for the scanner's pages.
  test.use({
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...launchArgs, '--use-fake-device-for-media-stream'],
    },
  });
  test.describe(`screen tour, ${market}`, () => {
    // The payment rows walk through the whole checkout first.
    test.describe.configure({ timeout: 60_000 });
    for (const { route, row, state, title } of tourCases(market)) {
      const define = row.fixme && (row.fixme.state ?? state) === state ? test.fixme : test;
      define(title, async ({ page, demo, request }) => {
        const tour = { page, market, demo, request };
        const watch = await watchScreen(page, state);
        const closes = state === 'failed' && row.failure === 'closes';
        const force = async () => {
          if (state === 'loaded' || !row.load) return;
          // A refusal, which no retry mends (a 5xx is asked again for a while first); a page
          // that closes on a failure is told its content is not there.
          if (state === 'failed') await demo.forceStatus(row.load, closes ? 404 : 400);
          else await demo.forceStatus(row.load, 200, row.empty);
        };
        await row.before?.(tour);
        // A load the app makes at its start fails from the start.
        if (row.loadsAtStart) await force();
        await startInMarket(page, market === 'IS' ? ICELAND : LATVIA);
        for (const step of row.to) await step(tour);
        if (!row.loadsAtStart) await force();
        await row.open(tour);
        const routePage = page.locator(`[data-route="${route}"]:visible`);
        if (closes) {
          await expect(routePage, `${title}: the page closes`).toHaveCount(0);
          // Its message comes as it closes.
          await page
            .locator(TOAST)
            .first()
            .waitFor({ timeout: 3_000 })
            .catch(() => {});
        }
        // Closed, the page below it is what the shopper sees.
        const screen = closes ? page.locator('[data-route]:visible').last() : routePage.last();
        await expectSoundScreen(page, watch, title, {
          screen,
          inTab: row.inTab,
          state: closes ? 'loaded' : state,
        });
      });
    }

    test(`${market} home offline after a visit, and back online`, async ({ page, context }) => {
      const watch = await watchScreen(page, 'failed');
      await startInMarket(page, market === 'IS' ? ICELAND : LATVIA);
      // The worker takes the page over once it is active; the visit is then in its caches.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      await page.reload();
      await expect(page.getByTestId('home-tab')).toBeVisible();

      await context.setOffline(true);
      await page.reload();
      const home = page.locator('[data-route="home"]:visible');
      await expect(
        page.getByTestId('home-tab'),
        `${market} offline: the last-seen home`,
      ).toBeVisible();
      await expectSoundScreen(page, watch, `${market} home offline`, {
        screen: home,
        inTab: true,
        state: 'loaded',
      });

      await context.setOffline(false);
      await tab(page, 'Inspirations').click();
      await expect(
        page.locator('[data-route="inspirations"]:visible').getByRole('button').first(),
        `${market} back online: the inspirations load`,
      ).toBeVisible();
    });
  });
}
