// The screen tour's runner: one test per route, state and market, each reaching its screen
// as a shopper would and holding it to every check of screen_checks.ts.
import { ICELAND, LATVIA, startInMarket } from './catalog_support';
import { test } from './fixtures';
import { expectSoundScreen, watchScreen } from './screen_checks';
import { tourCases, type Market } from './screen_tour_table';

export function runScreenTour(market: Market): void {
  test.describe(`screen tour, ${market}`, () => {
    // The payment rows walk through the whole checkout first.
    test.describe.configure({ timeout: 60_000 });
    for (const { route, row, state, title } of tourCases(market)) {
      const define = row.fixme ? test.fixme : test;
      define(title, async ({ page, demo }) => {
        const tour = { page, market, demo };
        const watch = await watchScreen(page, state);
        await row.before?.(tour);
        await startInMarket(page, market === 'IS' ? ICELAND : LATVIA);
        for (const step of row.to) await step(tour);
        if (state !== 'loaded' && row.load) {
          if (state === 'failed') await demo.forceStatus(row.load, 500);
          else await demo.forceStatus(row.load, 200, row.empty);
        }
        await row.open(tour);
        const screen = page.locator(`[data-route="${route}"]:not([hidden])`).last();
        await expectSoundScreen(page, watch, title, { screen, inTab: row.inTab, state });
      });
    }
  });
}
