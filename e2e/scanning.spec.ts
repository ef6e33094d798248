// The scanner and the visual search with Chromium's fake camera showing our own EAN-13.
import {
  barcodeVideo,
  blockCamera,
  cameraState,
  chooseInScanEntry,
  fakeCameraArgs,
  roomPicture,
  startWithSettings,
} from './camera_support';
import { chromiumPath, launchArgs } from './chromium';
import { expect, test } from './fixtures';

// One video for every test of this file: the launch options hold it.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...launchArgs, ...fakeCameraArgs(barcodeVideo())],
  },
});

test('a barcode in front of the camera opens its product, with the reader from our origin', async ({
  page,
  context,
}) => {
  // Granted up front because headless Chromium answers a camera prompt with a refusal, and then no
  // scanner would open.
  await context.grantPermissions(['camera']);
  await startWithSettings(page);
  // The wait starts before the tap, since it sees only requests sent after it is called. It is
  // awaited further down, once the scanner shows.
  const wasm = page.waitForRequest(/\.wasm$/);
  await chooseInScanEntry(page, 'Scan code');
  await expect(page.getByTestId('scanner-screen')).toBeVisible();
  expect(new URL((await wasm).url()).origin).toBe(new URL(page.url()).origin);
  // The code's first eight digits name the product: its page replaces the scanner.
  await expect(page.getByRole('heading', { name: 'KORVA' })).toBeVisible();
  // A count of zero, not mere invisibility: the scanner has to leave the page, not lie hidden
  // under the product.
  await expect(page.getByTestId('scanner-screen')).toHaveCount(0);
  // Back on the home tab, the scanned product leads its last scanned strip.
  await page.getByRole('button', { name: 'Back' }).first().click();
  // Looked up inside the home tab, so that a strip or tile of the same test id elsewhere in the
  // page cannot satisfy the check.
  const lastScanned = page.getByTestId('home-tab').getByTestId('last-scanned');
  await expect(lastScanned.getByTestId('product-card-tile').first()).toContainText('KORVA');
});

test('a code that names no product of ours closes the scanner and says so', async ({
  page,
  context,
  demo,
}) => {
  await context.grantPermissions(['camera']);
  await startWithSettings(page);
  // The video is the one that opens KORVA in the test above, so the forced 404 alone makes this
  // code name no product. It has to be set before the scan starts the lookup.
  await demo.forceStatus('/clientapi/v2/products/', 404);
  await chooseInScanEntry(page, 'Scan code');
  await expect(
    page.getByText('The scanned code is not an TUVO product or it is no longer available'),
  ).toBeVisible();
  await expect(page.getByTestId('scanner-screen')).toHaveCount(0);
});

test('a photo from the gallery shows the products that look like it, best first', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  // Filled by the listener below, which is attached before the app loads so that no upload slips
  // past. Requests to other paths are ignored.
  const uploads: { apiKey?: string; type?: string }[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/clientapi/demo/visual/')) return;
    const headers = request.headers();
    uploads.push({ apiKey: headers.apikey, type: headers['content-type'] });
  });
  await startWithSettings(page);
  await chooseInScanEntry(page, 'Identify TUVO product');
  await expect(page.getByTestId('visual-search-screen')).toBeVisible();
  // The chooser's event fires during the click, so the wait has to exist before it; started
  // afterwards, it could miss the event and time out.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: roomPicture() });

  const results = page.getByTestId('visual-search-results');
  // This retries until three products are listed, and so also waits for the searches to end. The
  // plain check of the uploads further down does not retry and relies on it.
  await expect(results.getByRole('listitem')).toHaveCount(3);
  await expect(results.getByRole('listitem').first()).toContainText('SOLMA');
  // The sheet keeps its height of 200 px; the results scroll inside it.
  expect(
    (await page.getByTestId('results-sheet').locator('div').first().boundingBox())?.height,
  ).toBeCloseTo(200, 0);
  await expect(results.getByRole('listitem').nth(1)).toContainText('KORVA');
  // Two parts of the photo can be searched, and two uploads are expected below. That list is
  // compared whole, so a third or repeated upload fails the test. Both carry the type image/jpg,
  // though the file was handed over as image/png.
  await expect(page.getByRole('button', { name: 'Search this part' })).toHaveCount(2);
  expect(uploads).toEqual([
    { apiKey: 'demo-visual-search-key', type: 'image/jpg' },
    { apiKey: 'demo-visual-search-key', type: 'image/jpg' },
  ]);

  // Back closes the products first; the photo stays until a second back.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('results-sheet')).toHaveCount(0);
  await expect(page.getByTestId('region-search-view')).toBeVisible();
});

test('a photo taken with the camera is searched where it was taken; back brings the camera again', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['camera']);
  await startWithSettings(page);
  await chooseInScanEntry(page, 'Identify TUVO product');
  // The picture comes from the fake camera, so it is a frame of the barcode video, not the room
  // picture of the gallery test.
  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(page.getByTestId('visual-search-results').getByRole('listitem')).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Take photo' })).toHaveCount(0);
  // One back is enough here: it takes away the results and the photo together and returns to the
  // live camera. A photo from the gallery, in the test above, is still there after the first back.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('region-search-view')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Take photo' })).toBeVisible();
  await expect(page.getByTestId('visual-search-screen')).toBeVisible();
});

test('a picture without furniture says so and keeps the gallery at hand', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['camera']);
  // The demo server is told to find no regions before the app starts. The file sent below is the
  // same room picture as in the gallery test, so this setting makes the search come up empty, not
  // the picture. Checking the answer makes a failed setup show here and not as a missing message
  // later.
  expect((await request.post('/__demo/visual-search', { data: { emptyRegions: true } })).ok()).toBe(
    true,
  );
  await startWithSettings(page);
  await chooseInScanEntry(page, 'Identify TUVO product');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (
    await chooser
  ).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: roomPicture() });
  await expect(page.getByText('We could not find any furniture in this picture.')).toBeVisible();
  await expect(page.getByTestId('results-sheet')).toHaveCount(0);
});

test('a camera blocked before the tap shows the settings dialog and opens nothing', async ({
  page,
  browser,
  baseURL,
}) => {
  await startWithSettings(page);
  // Blocked only once the app runs, and for the bare origin of the base URL, without any path. The
  // state is read back next, so that the dialog below is known to come from a refusal made before
  // the tap.
  await blockCamera(page, browser, new URL(baseURL!).origin);
  expect(await cameraState(page)).toBe('denied');
  await chooseInScanEntry(page, 'Scan code');
  const dialog = page.getByRole('dialog', { name: 'Camera permission required' });
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('scanner-screen')).toHaveCount(0);
  // Cancel only closes the dialog.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a first refusal at the prompt opens nothing and shows no dialog', async ({ page }) => {
  await startWithSettings(page);
  // No permission is granted in this test, so the state starts at prompt. The rest depends on
  // that: with denied, the first tap would already show the dialog, as in the test above.
  expect(await cameraState(page)).toBe('prompt');
  // Headless Chromium answers its prompt with a refusal.
  await chooseInScanEntry(page, 'Scan code');
  // The refusal arrives some time after the tap. Without this wait the two checks for absence
  // below would pass at once, before the app had anything to react to.
  await expect.poll(() => cameraState(page)).toBe('denied');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('scanner-screen')).toHaveCount(0);
  // The next tap finds the camera refused for good: now the dialog explains where to allow it.
  await chooseInScanEntry(page, 'Scan code');
  await expect(page.getByRole('dialog', { name: 'Camera permission required' })).toBeVisible();
});
