/*
 * Checks where links lead: from a legal page framed in the app, from the Markdown maintenance
 * message and from product or search addresses opened directly. The framed-page tests share one
 * path: termsAt posts the page's address to the test's own demo back end, openAsShopper starts the
 * app, openTerms walks to the legal screen, and webPage then reaches into the iframe.
 * Configuration is posted before the app opens. Results are read from the data-route of the
 * topmost screen, the browser's address and the context's list of pages. The fixtures add a check
 * of their own, failing a test whose page sends a request to another host.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { securityHeaders } from '../server/security_headers';
import { bar, openAsShopper, shownTab } from './account_helpers';
import { expect, test, type DemoControls } from './fixtures';

/**
 * Several screens of a tab can be in the document without being hidden, so last() takes the one
 * latest in document order.
 */
const shownPage = (page: Page) => shownTab(page).locator('[data-route]:not([hidden])').last();
/**
 * A frame locator is resolved afresh at each use, so it still works after the iframe has navigated
 * or been rebuilt.
 */
const webPage = (page: Page) => shownTab(page).locator('iframe').contentFrame();

/** The configured terms are the page at `url`. */
async function termsAt(demo: DemoControls, url: string) {
  // Both documents get the same address, though openTerms only visits the terms.
  await demo.config({
    urls: {
      terms_and_conditions: [{ iso: 'en', url }],
      privacy_policy: [{ iso: 'en', url }],
    },
  });
}

async function openTerms(page: Page) {
  // Without exact, a role name matches any part of a button's name in any case, so a longer name
  // containing "Account" would match too.
  await bar(page).getByRole('button', { name: 'Account', exact: true }).click();
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  await shownTab(page).getByRole('button', { name: 'Legal & privacy' }).click();
  await shownTab(page).getByRole('button', { name: 'Terms & Conditions', exact: true }).click();
}

test('a legal page off the internal domains shows its empty state instead of the page', async ({
  page,
  demo,
}) => {
  await termsAt(demo, 'https://legal.example/terms');
  await openAsShopper(page);
  await openTerms(page);
  await expect(shownTab(page).getByTestId('legal-document-empty')).toBeVisible();
  // The empty state could be drawn over a frame that still loads, so the absence of an iframe is
  // checked as well.
  await expect(shownTab(page).locator('iframe')).toHaveCount(0);
});

test('a Markdown link opens only on a host the configuration allows', async ({ page, demo }) => {
  // The demo back end itself: an allowed outside host ("127.0.0.1"), not the app's origin.
  const shop = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 4310}/demo-assets/web/internal.html`;
  // One message carries both links, so the refused and the allowed host are tried under the same
  // configuration.
  await demo.config({
    in_maintenance: 'true',
    maintenance_message_md: `Read [our status](https://status.evil.example/now) or [the shop](${shop}).`,
  });
  await page.goto('/');
  const message = page.getByTestId('maintenance-message');
  await message.getByRole('link', { name: 'our status' }).click();
  // Nothing opened: no new page (and the fixture sees no request to the host).
  await page.waitForTimeout(300);
  // The single page is the test's own. An absence has no event to await, hence the fixed pause
  // before counting.
  expect(page.context().pages()).toHaveLength(1);
  // The wait for the new page is set up before the click; a popup that opened first would be
  // missed.
  const [popup] = await Promise.all([
    page.context().waitForEvent('page'),
    message.getByRole('link', { name: 'the shop' }).click(),
  ]);
  await popup.waitForLoadState();
  expect(popup.url()).toBe(shop);
});

test('the web view follows a link to itself, hands a mail link to the system and opens app links as screens', async ({
  page,
  demo,
  baseURL,
}) => {
  await termsAt(demo, `${baseURL}/demo-assets/web/links.html`);
  await openAsShopper(page);
  await openTerms(page);
  await expect(webPage(page).getByRole('heading', { name: 'Links' })).toBeVisible();
  await expect(shownTab(page).getByTestId('norka-ball')).toHaveCount(0);

  // The page itself is followed inside the view.
  // (The service worker fetches it, so the context sees the request.)
  const again = page
    .context()
    .waitForEvent('request', (r) => r.url().endsWith('/demo-assets/web/links.html?client=app'));
  // The heading was visible before the click too, so only the awaited request proves that the link
  // was followed.
  await webPage(page).getByRole('link', { name: 'This page again' }).click();
  await again;
  await expect(webPage(page).getByRole('heading', { name: 'Links' })).toBeVisible();

  // A mail link goes to the system's mail handler; the page stays.
  const launched = page.waitForEvent('console', (m) => m.text().includes('mailto:shop@tuvo.lv'));
  await webPage(page).getByRole('link', { name: 'Write to us' }).click();
  // The hand-over is observed through a console message that contains the mail address, with the
  // listener in place before the click.
  await launched;
  await expect(webPage(page).getByRole('heading', { name: 'Links' })).toBeVisible();

  // A link somewhere no rule admits goes nowhere.
  await webPage(page).getByRole('link', { name: 'Somewhere else' }).click();
  await page.waitForTimeout(300);
  expect(page.context().pages()).toHaveLength(1);
  await expect(webPage(page).getByRole('heading', { name: 'Links' })).toBeVisible();

  // A product link of the shop's site opens the product screen; back finds the page as it was.
  await webPage(page).getByRole('link', { name: 'A sofa' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'product_by_id');
  await page.goBack();
  // The terms screen stayed on the stack beneath the product, so one step back shows it again with
  // its web page.
  await expect(shownPage(page)).toHaveAttribute(
    'data-route',
    'settings/legal_privacy/terms_conditions',
  );
  await expect(webPage(page).getByRole('heading', { name: 'Links' })).toBeVisible();

  // One of the shop's own pages opens as a content page.
  await webPage(page).getByRole('link', { name: 'Delivery and returns' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'custom_page');
});

test('a page sent on to an app link while it loads closes and opens the app screen', async ({
  page,
  demo,
  baseURL,
}) => {
  await termsAt(demo, `${baseURL}/demo-assets/web/moved.html`);
  await openAsShopper(page);
  await openTerms(page);
  // The products screen replaced the terms screen instead of covering it: the step back below
  // lands on legal_privacy, not on terms_conditions.
  await expect(shownPage(page)).toHaveAttribute('data-route', 'products');
  await page.goBack();
  await expect(shownPage(page)).toHaveAttribute('data-route', 'settings/legal_privacy');
});

test('a download from a page says it started, saves the PDF and says it completed', async ({
  page,
  demo,
  baseURL,
}) => {
  await termsAt(demo, `${baseURL}/demo-assets/web/links.html`);
  await openAsShopper(page);
  await openTerms(page);
  // Listening starts before the click, and the promise is awaited only after the "started" message
  // has been seen.
  const download = page.waitForEvent('download');
  await webPage(page).getByRole('link', { name: 'Download the guide' }).click();
  await expect(page.getByText('Download started')).toBeVisible();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('tuvo-guide.pdf');
  // A blob: address means the file was saved from data held by a page of this origin, not by
  // sending the browser to the PDF's own address.
  expect(saved.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:/);
  const bytes = await readFile((await saved.path())!);
  // A PDF begins with these five characters, so an error page saved under the right file name
  // would fail here.
  expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');
  await expect(page.getByText('Download completed')).toBeVisible();
});

test('opening the app at a product link lands on the product screen, whose address a reload reopens', async ({
  page,
}) => {
  // The incoming link has a language, a slug and the number; the app's own address keeps only the
  // number, so this one becomes /products/47400001.
  await openAsShopper(page, '/lv/products/korva-storage-basket-art-47400001');
  const product = page.locator('[data-route="product_by_id"]');
  await expect(product.getByRole('heading', { name: 'KORVA' })).toBeVisible();
  // The address bar names the screen by its own link.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/products/47400001');

  // The reload starts from the short address, which shows that it can open the screen by itself.
  await page.reload();
  await expect(product.getByRole('heading', { name: 'KORVA' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/products/47400001');

  // Back closes the screen on the app's stack, and the address is the app's own again.
  await page.goBack();
  // A count of zero means the screen has left the document, not merely been hidden.
  await expect(product).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

test('the address follows a search and a product opened from it, and back walks them', async ({
  page,
}) => {
  await openAsShopper(page);
  // This is a full page load of the search address, made after openAsShopper has started the app
  // once.
  await page.goto('/search/?q=korva');
  const list = page.locator('[data-route="products"]');
  await expect(list.getByRole('heading', { name: 'korva' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).search).toBe('?q=korva');
  // An exact text match is case-sensitive, so the lower-case query "korva" is not taken for a
  // product's name. Several products may carry the name, hence first().
  await list.getByText('KORVA', { exact: true }).first().click();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/products\/\d+$/);

  await page.goBack();
  await expect(list.getByRole('heading', { name: 'korva' })).toBeVisible();
  // Path and query are compared together: "/search/" and "?q=korva" must both come back after the
  // product closes.
  await expect
    .poll(() => `${new URL(page.url()).pathname}${new URL(page.url()).search}`)
    .toBe('/search/?q=korva');
  await page.goBack();
  await expect(list).toHaveCount(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
});

// What a script in a page of ours finds of the app from inside the web view's frame.
const PROBE = `
  var found = {};
  function tryTo(name, act) {
    try { found[name] = act(); } catch (error) { found[name] = 'blocked'; }
  }
  tryTo('appStorage', function () { return parent.localStorage.getItem('tuvo.user_settings'); });
  tryTo('appCookie', function () { return parent.document.cookie; });
  tryTo('appPage', function () { parent.document.body.dataset.probe = 'written'; return 'written'; });
  tryTo('sandbox', function () { frameElement.removeAttribute('sandbox'); return 'removed'; });
  tryTo('storage', function () { return localStorage.getItem('tuvo.user_settings'); });
  document.body.dataset.found = JSON.stringify(found);
`;

// Each pair yields a test of its own. The second sends no policy headers, so there the blocking
// cannot come from the framed document's own policy.
for (const [name, served] of [
  ['with the framed-document policy and a script of our origin', 'policy'],
  ['without any policy and with an inline script', 'none'],
] as const) {
  test(`a script in a page of ours (${name}) reaches nothing of the app`, async ({
    page,
    demo,
    baseURL,
  }) => {
    const context = page.context();
    // The function wrapper keeps the probe's variables out of the global scope. Only the "policy"
    // page loads this file; the other carries the same code inline.
    await context.route('**/demo-assets/web/probe.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: `(function(){${PROBE}})();` }),
    );
    // The trailing * admits a query string, such as the ?client=app seen on the framed links page.
    await context.route('**/demo-assets/web/probe.html*', (route) =>
      route.fulfill({
        contentType: 'text/html',
        headers: served === 'policy' ? securityHeaders('framed') : {},
        body:
          '<!doctype html><html><head><title>Probe</title></head><body><h1>Probe</h1>' +
          (served === 'policy'
            ? '<script src="/demo-assets/web/probe.js"></script>'
            : `<script>${PROBE}</script>`) +
          '</body></html>',
      }),
    );
    await termsAt(demo, `${baseURL}/demo-assets/web/probe.html`);
    await openAsShopper(page);
    await openTerms(page);
    const body = webPage(page).locator('body');
    // The probe writes data-found in its last statement, so a filled attribute means that every
    // attempt has finished.
    await expect(body).toHaveAttribute('data-found', /.+/);
    // "blocked" is recorded only when an attempt throws. A permitted read of a missing key would
    // give null and fail the comparison. For the sandbox attempt, frameElement is null across
    // origins, so calling a method on it throws.
    expect(JSON.parse((await body.getAttribute('data-found'))!)).toEqual({
      appStorage: 'blocked',
      appCookie: 'blocked',
      appPage: 'blocked',
      sandbox: 'blocked',
      storage: 'blocked',
    });
    // The app's own body is inspected from outside, independently of what the probe reported about
    // itself.
    await expect(page.locator('body')).not.toHaveAttribute('data-probe');
    // Scripts may run, but without allow-same-origin the frame gets an opaque origin, which denies
    // it both the parent's document and localStorage.
    await expect(shownTab(page).locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
  });
}

test('a product link to a product the shop does not have says so on the home screen', async ({
  page,
}) => {
  await openAsShopper(page, '/lv/products/gone-art-49999999');
  await expect(page.getByText('We could not find a product with this number.')).toBeVisible();
  // The message must stand on its own, with no empty product screen left in the document.
  await expect(page.locator('[data-route="product_by_id"]')).toHaveCount(0);
});
