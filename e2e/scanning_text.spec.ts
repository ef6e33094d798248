// Text recognition end to end: a price tag's article number, drawn in a real font by the
// browser, becomes the fake camera's video of a browser launched for this test alone.
import { chromium } from '@playwright/test';
import { chooseInScanEntry, fakeCameraArgs, lumaVideo, startWithSettings } from './camera_support';
import { chromiumPath, launchArgs } from './chromium';
import { expect, test } from './fixtures';

/**
 * The canvas, the grey values and the video share this size. 640 by 480 makes 307,200 values, one
 * for each pixel.
 */
const WIDTH = 640;
const HEIGHT = 480;

test('a printed article number is read and opens its product, with the recogniser from our origin', async ({
  page,
  baseURL,
  demoSession,
}) => {
  // Leaves room for the wait of up to 60 seconds below, besides the drawing and a second browser
  // launch.
  test.setTimeout(90_000);
  const grey = await page.evaluate(
    ({ width, height }) => {
      // This function runs inside the page and cannot see the constants of this file, so the size
      // comes in as an argument.
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#fff';
      // A new canvas is transparent black. Without the white ground the red value would be 0
      // everywhere and the black digits would vanish.
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#000';
      context.font = 'bold 72px sans-serif';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText('474.000.01', width / 2, height / 2);
      const { data } = context.getImageData(0, 0, width, height);
      // Four bytes describe a pixel, red first, so pixel 2 is read at index 8. On a black and
      // white drawing red equals the grey.
      return Array.from({ length: width * height }, (_, i) => data[i * 4]!);
    },
    { width: WIDTH, height: HEIGHT },
  );
  const video = lumaVideo('article-47400001.y4m', WIDTH, HEIGHT, Uint8Array.from(grey));

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...launchArgs, ...fakeCameraArgs(video)],
  });
  try {
    // This context is not the fixture's, so base URL, phone size and camera permission are given
    // by hand, and the session cookie is added before the first page loads.
    const context = await browser.newContext({
      baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      permissions: ['camera'],
    });
    await context.addCookies([{ name: 'demo-session', value: demoSession, url: baseURL! }]);
    const offsite: string[] = [];
    const fetched: string[] = [];
    const violations: string[] = [];
    context.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    context.on('request', (request) => {
      const url = new URL(request.url());
      // Blob and data URLs have an empty host and would otherwise count as offsite.
      if (!['http:', 'https:'].includes(url.protocol)) return;
      if (url.hostname !== '127.0.0.1') offsite.push(request.url());
      fetched.push(url.pathname);
    });
    const shopper = await context.newPage();
    await startWithSettings(shopper);
    await chooseInScanEntry(shopper, 'Scan code');
    await expect(shopper.getByTestId('scanner-screen')).toBeVisible();
    await expect(shopper.getByRole('heading', { name: 'KORVA' })).toBeVisible({
      timeout: 60_000,
    });
    // The worker, its core and the English data: all from our own build.
    expect(fetched).toEqual(
      expect.arrayContaining([
        '/ocr/7.0.0/worker.min.js',
        expect.stringMatching(/^\/ocr\/7\.0\.0\/tesseract-core-(simd-)?lstm\.wasm$/),
        '/tessdata/4.0.0_best_int/eng.traineddata.gz',
      ]),
    );
    // Read only after the product has opened, when the recogniser has done its loading.
    expect(offsite).toEqual([]);
    expect(violations).toEqual([]);
  } finally {
    // No fixture owns this browser, so it is closed here even when a check fails.
    await browser.close();
  }
});
