/*
 * Loads the built app once and checks what installing it depends on: the title, the manifest with
 * its icons, and an active service worker. The manifest's address is read from the page itself, so
 * a broken link element fails too.
 */
import { expect, test } from './fixtures';

test('the built app opens titled for its flavour and is installable', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Latvia');

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBeTruthy();
  const manifest = (await (await page.request.get(manifestHref!)).json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    icons: { sizes: string; src: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'TUVO',
    short_name: 'TUVO',
    start_url: '/',
    display: 'standalone',
  });
  // The sizes must match exactly; an icon listing several sizes in one string would not be found.
  for (const size of ['192x192', '512x512']) {
    const icon = manifest.icons.find((i) => i.sizes === size);
    expect(icon, size).toBeTruthy();
    expect((await page.request.get(icon!.src)).headers()['content-type']).toBe('image/png');
  }

  const registered = await page.evaluate(async () => {
    // This promise waits for an active worker and never rejects, so a missing registration shows
    // as a timeout.
    const reg = await navigator.serviceWorker.ready;
    return reg.active !== null;
  });
  expect(registered).toBe(true);
});
