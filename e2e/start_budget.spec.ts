// What each start really fetches before its screen, from the browser's own record: every file
// is one the build's chunk graph counts (scripts/first_route.ts, which `npm test` holds to
// the budgets after the build), and together they stay within the start's budget.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { START_ROUTES, startRoute, type StartRouteSpec } from '../scripts/first_route';
import { startInMarket } from './catalog_support';
import { expect, test } from './fixtures';

const dist = resolve('dist');
const spec = (name: StartRouteSpec['name']) => START_ROUTES.find((s) => s.name === name)!;

/** The scripts the page asked for before a moment of its clock (ms). */
async function scriptsBefore(page: Page, at: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < until)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => path.startsWith('/assets/') && path.endsWith('.js')),
    at,
  );
}

async function expectCounted(fetched: string[], name: StartRouteSpec['name']) {
  const route = await startRoute(dist, spec(name));
  expect(fetched.filter((file) => !route.anyLanguage.has(file))).toEqual([]);
  const kB =
    fetched.reduce(
      (sum, file) => sum + gzipSync(readFileSync(join(dist, file)), { level: 9 }).length,
      0,
    ) / 1000;
  test.info().annotations.push({ type: name, description: `${kB.toFixed(1)} kB gzip` });
  expect(kB).toBeLessThanOrEqual(spec(name).budgetKb);
}

test('a first visit fetches only the counted first-run route before the first-run screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('first-run-screen')).toBeVisible();
  const shown = await page.evaluate(
    () => performance.getEntriesByName('tuvo:first-screen')[0]?.startTime ?? 0,
  );
  expect(shown).toBeGreaterThan(0);
  await expectCounted(await scriptsBefore(page, shown), 'first run');
});

test("a returning shopper's home fetches only the counted route before its news picture and covers", async ({
  page,
}) => {
  await startInMarket(page);
  const home = page.getByTestId('home-tab');
  await expect(home.getByTestId('news-page').first().locator('img')).toBeVisible();
  // The moment the first news picture and both covers have come, as the page saw them.
  const contentAt = await page.waitForFunction(() => {
    const tab = document.querySelector('[data-testid="home-tab"]');
    const pictures = [
      tab?.querySelector('[data-testid="news-page"] img'),
      ...(tab?.querySelectorAll('button img') ?? []),
    ].filter((img): img is HTMLImageElement => img instanceof HTMLImageElement);
    const covers = pictures.length >= 3 && pictures.every((img) => img.complete);
    return covers ? performance.now() : null;
  });
  // The home's own mark of that moment, which the work waiting for the content follows: never
  // before the pictures are in, never after this poll saw them.
  const marked = await page.evaluate(
    () => performance.getEntriesByName('tuvo:home-content')[0]?.startTime ?? 0,
  );
  expect(marked).toBeGreaterThan(0);
  expect(marked).toBeLessThanOrEqual((await contentAt.jsonValue())!);
  await expectCounted(await scriptsBefore(page, marked), 'returning home');
});
