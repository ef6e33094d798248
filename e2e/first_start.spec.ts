import { expect, test } from './fixtures';

// What a first visit loads and when: the configuration with the page, the chosen language
// only, and the service worker after the first screen with just the first screens' files.

const firstRun = (page: import('@playwright/test').Page) => page.getByTestId('first-run-screen');

test('the configuration is asked for with the page, once, before the scripts have loaded', async ({
  page,
}) => {
  const configRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/remote-config') configRequests.push(request.url());
  });
  await page.goto('/');
  await expect(firstRun(page)).toBeVisible();

  const timing = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const config = entries.find((e) => new URL(e.name).pathname === '/remote-config')!;
    const entry = entries.find((e) => /\/assets\/main-[^/]+\.js$/.test(e.name))!;
    return {
      initiator: config.initiatorType,
      configStart: config.startTime,
      entryLoaded: entry.responseEnd,
    };
  });
  expect(timing.initiator).toBe('link');
  expect(timing.configStart).toBeLessThan(timing.entryLoaded);
  expect(configRequests).toHaveLength(1);
});

test('a first visit loads only its own language; another loads when it is chosen', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // Each language's start texts, and its rest once the choice is drawn.
  const languages = () => [
    ...new Set(
      scripts
        .map((path) => /\/assets\/(en|en_is|et|is|lt|lv|ru)-[^/]+\.js$/.exec(path)?.[1])
        .filter(Boolean),
    ),
  ];

  await page.goto('/');
  await expect(firstRun(page).getByRole('button', { name: /Latviešu/ })).toBeVisible();
  expect(languages()).toEqual(['lv']);

  await firstRun(page)
    .getByRole('button', { name: /Русский/ })
    .click();
  await firstRun(page).getByRole('checkbox').check();
  await firstRun(page)
    .getByRole('button', { name: /Готово|Done/ })
    .click();
  await expect(page.getByTestId('language-section')).toContainText('Русский');
  expect(languages()).toEqual(['lv', 'ru']);
});

test('the service worker registers after the first screen and precaches what the starts need', async ({
  page,
}) => {
  await page.goto('/');
  await expect(firstRun(page)).toBeVisible();
  await page.waitForFunction(() => performance.getEntriesByName('tuvo:service-worker').length > 0);
  const [shown, registered] = await page.evaluate(() =>
    ['tuvo:first-screen', 'tuvo:service-worker'].map(
      (name) => performance.getEntriesByName(name)[0]!.startTime,
    ),
  );
  expect(registered).toBeGreaterThan(shown!);

  const precached = await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const name = (await caches.keys()).find((key) => key.includes('precache'))!;
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  expect(precached).toContain('/index.html');
  expect(precached.some((path) => /\/assets\/main-[^/]+\.js$/.test(path))).toBe(true);
  expect(precached.some((path) => /\/assets\/ru-[^/]+\.js$/.test(path))).toBe(true);
  expect(precached.some((path) => path.endsWith('.woff2'))).toBe(true);
  // Of the features' screens only the tabs' first pages (catalogue, content, account and
  // shopping) are precached; the others, the scanner and the Markdown renderer are cached
  // when first used.
  expect(precached.filter((path) => /\/assets\/pages-[^/]+\.js$/.test(path))).toHaveLength(4);
  // The features' modules with the main screen and the home tab, fetched after this screen.
  expect(precached.some((path) => /\/assets\/main_part-[^/]+\.js$/.test(path))).toBe(true);
  expect(
    precached.filter((path) => /\/(markdown_html|styleguide|scanner_screen|zxing)[-_]/.test(path)),
  ).toEqual([]);
});
