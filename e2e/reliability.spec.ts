/*
 * Checks how the app behaves under its security headers, with a bad configuration, with altered
 * settings, in two tabs at once and under a double tap. Most tests put a finished first run into
 * localStorage through seedSettings before the page loads; the others begin at the first-run
 * screen. The stored settings are the state these tests share with the app, and storedSettings
 * reads them back to compare with what the screen shows.
 */
import type { Page } from '@playwright/test';
import { contentSecurityPolicy } from '../server/security_headers';
import { expect, test } from './fixtures';

/**
 * Found by its English name, so this and tab stop matching once the app's language changes.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const tab = (page: Page, label: string) =>
  bar(page).getByRole('button', { name: label, exact: true });
/**
 * Picks the tab root without the hidden attribute, so a page kept in a background tab cannot match
 * by mistake.
 */
const shownTab = (page: Page) => page.locator('[data-tab-root]:not([hidden])');
const firstRun = (page: Page) => page.getByTestId('first-run-screen');
const status = (page: Page) => page.getByTestId('startup-status');
/**
 * Gives null when nothing is stored, since the fallback text 'null' parses to null.
 */
const storedSettings = async (page: Page) =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('tuvo.user_settings'))) ?? 'null');

/** A shopper who chose English, Latvia and its shop; `shop` and `dropp` as stored. */
async function seedSettings(
  page: Page,
  shop: { id: number; api_base_url: string | null },
  dropp: string | null = null,
) {
  // An init script runs before the page's own scripts on each load, so seedSettings must be called
  // before goto. The function runs in the browser and cannot see variables from here, which is why
  // shop and dropp are passed as an argument.
  await page.addInitScript(
    ([shop, dropp]) => {
      // The script runs again on a reload. Without this return it would overwrite what the app has
      // saved since.
      if (localStorage.getItem('tuvo.user_settings')) return;
      const stored = {
        language: { code: 'en', name: 'English' },
        country: { iso: 'LV', name: { en: 'Latvia' }, shops: [shop] },
        shop: { ...shop, api_base_url: shop.api_base_url ?? location.origin },
        related_shop_active: null,
        initial_settings_done: true,
        fcm_notifications_active: true,
        always_play_videos: false,
        dropp_config: dropp ? { base_url: dropp, store: 'x' } : null,
      };
      // A null address stays null in the country's shop list, but the chosen shop gets the page's
      // own origin in its place.
      localStorage.setItem('tuvo.user_settings', JSON.stringify(stored));
    },
    [shop, dropp] as const,
  );
}

test.describe('security headers', () => {
  test('the app, the pages it frames and the data answers carry their policies, and the app runs under it', async ({
    page,
    request,
    cspViolations,
  }) => {
    const app = await page.goto('/');
    await expect(firstRun(page)).toBeVisible();
    const policy = app!.headers()['content-security-policy'] ?? '';
    // Looks for these parts inside the policy and does not compare the whole, so further
    // directives may be present.
    for (const directive of [
      "default-src 'self'",
      "script-src 'self' 'wasm-unsafe-eval'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
      "frame-src 'self' https:",
      "worker-src 'self' blob:",
    ]) {
      expect(policy).toContain(directive);
    }

    // Fetched directly and not opened in the page, so the headers can be read without loading or
    // framing anything.
    const answers = {
      legal: await request.get('/demo-assets/legal/terms-en.html'),
      data: await request.get('/remote-config'),
      styleguide: await request.get('/styleguide.html'),
      // The payment frame keeps the origin of its pages: ours there carry the framed policy.
      paymentResult: await request.get('/clientapi/v1/payment/result/ok?order=TV1'),
      paymentProvider: await request.get('/demo-assets/pay/provider.html?order=TV1'),
    };
    expect(answers.legal.headers()['content-security-policy']).toContain("frame-ancestors 'self'");
    expect(answers.data.headers()['content-security-policy']).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
    // The style guide is held to exactly the same policy as the app.
    expect(answers.styleguide.headers()['content-security-policy']).toBe(policy);
    for (const answer of [answers.paymentResult, answers.paymentProvider]) {
      expect(answer.headers()['content-type']).toMatch(/^text\/html/);
      // The expected value comes from the server's own function, so this checks that the framed
      // policy is used for these answers, not its wording.
      expect(answer.headers()['content-security-policy']).toBe(contentSecurityPolicy('framed'));
    }
    for (const answer of [app!, ...Object.values(answers)]) {
      expect(answer.headers()).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
      });
    }

    // The policy is enforced: an injected inline script does not run.
    const ran = await page.evaluate(() => {
      // An allowed inline script would run during append, so the flag can be read immediately
      // afterwards.
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.append(script);
      return (window as { injected?: boolean }).injected ?? false;
    });
    expect(ran).toBe(false);
    // The browser reports the violation a little later, hence the poll. Exactly one is expected,
    // which also shows that the app itself caused none.
    await expect.poll(() => cspViolations.length).toBe(1);
    // Empties the fixture's array in place, so the violation provoked here is not left in it when
    // the test ends.
    cspViolations.splice(0);
  });
});

test.describe('configuration', () => {
  test('an ill-typed configuration after a good one keeps the app starting from the good copy, online and offline', async ({
    page,
    context,
    demo,
  }) => {
    await seedSettings(page, { id: 7, api_base_url: null });
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The offline reload at the end needs an active service worker to answer for the page.
    await page.evaluate(() => navigator.serviceWorker.ready);

    // Reads, yet names no language: refused, never activated.
    await demo.config({ supported_languages: '[]' });
    // Past the minimum fetch interval, so the reload fetches the new document.
    await page.waitForTimeout(1_100);
    // Starts listening before the reload, or the answer could arrive unnoticed. There is
    // deliberately no await here.
    const fetched = page.waitForResponse('**/remote-config');
    await page.reload();
    // Proves that the bad document really reached the page. Otherwise the checks below could pass
    // simply because nothing new was fetched.
    expect(((await (await fetched).json()) as Record<string, string>).supported_languages).toBe(
      '[]',
    );
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(status(page)).toHaveAttribute('data-config', 'loaded');
    const active = await page.evaluate(() => localStorage.getItem('tuvo.remote_config_active'));
    // The active copy still holds the earlier languages, so the refused document did not replace
    // it.
    expect(JSON.parse(active!).values.supported_languages).not.toBe('[]');

    // With the network off, both the page and its configuration must come from what the browser
    // has kept.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(status(page)).toHaveAttribute('data-config', 'loaded');
    await context.setOffline(false);
  });

  test('a tampered stored shop never receives a request; a shop no longer listed sends the shopper back to the choice', async ({
    page,
    browser,
    baseURL,
  }) => {
    const sent: string[] = [];
    // Attached before the first load so that the earliest requests are recorded too.
    page.on('request', (r) => sent.push(r.url()));
    await seedSettings(
      page,
      { id: 7, api_base_url: 'https://elsewhere.test' },
      'https://elsewhere.test',
    );
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await tab(page, 'Inspirations').click();
    // Waits for at least one shop request. Without it, the empty list expected next would prove
    // nothing.
    await expect.poll(() => sent.some((url) => url.includes('/clientapi/'))).toBe(true);
    expect(sent.filter((url) => !url.startsWith(baseURL!))).toEqual([]);
    // What is stored now is the configuration's own address.
    expect((await storedSettings(page)).shop.api_base_url).toBe(new URL(baseURL!).origin);

    // A separate context has its own localStorage, so this seed does not meet the settings saved
    // above.
    const other = await browser.newContext({ baseURL });
    const unlisted = await other.newPage();
    await seedSettings(unlisted, { id: 99, api_base_url: 'https://elsewhere.test' });
    await unlisted.goto('/');
    await expect(firstRun(unlisted)).toBeVisible();
    await expect(unlisted.getByTestId('language-section')).toHaveText('Language: English');
    // The language choice is kept; country and shop are cleared and the first run counts as
    // unfinished.
    expect(await storedSettings(unlisted)).toMatchObject({
      language: { code: 'en' },
      country: null,
      shop: null,
      initial_settings_done: false,
    });
    await other.close();
  });
});

test('two open tabs keep each other’s settings and follow each other', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // A page of the same context shares localStorage with the first, which is what lets the two
  // affect each other.
  const other = await context.newPage();
  await other.goto('/');
  await expect(firstRun(other)).toBeVisible();

  // The first tab finishes the first run; the other follows it to the main screen.
  await firstRun(page)
    .getByRole('button', { name: /English/ })
    .click();
  await firstRun(page).getByRole('checkbox').check();
  await firstRun(page).getByRole('button', { name: 'Done' }).click();
  await firstRun(page)
    .getByRole('button', { name: /Latvia/ })
    .click();
  await firstRun(page).getByRole('button', { name: "Let's get started" }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // Nothing was clicked in this tab: it left the first-run screen by itself.
  await expect(other.getByTestId('main-screen')).toBeVisible();

  // The other tab changes the language; the first follows, and nothing of its run is lost.
  await tab(other, 'Account').click();
  await shownTab(other).getByRole('button', { name: 'Settings' }).click();
  await shownTab(other)
    .getByRole('button', { name: /Language/ })
    .click();
  await other
    .getByRole('dialog')
    .getByRole('button', { name: /Latviešu/ })
    .click();
  // Looked up by the Latvian labels, because the English ones are gone from this tab as well.
  await expect(
    page
      .getByRole('navigation', { name: 'Galvenā izvēlne' })
      .getByRole('button', { name: 'Konts', exact: true }),
  ).toBeVisible();
  // The language comes from the second tab, country and shop from the first. Had the second tab
  // saved an outdated copy, the first tab's choices would be missing.
  expect(await storedSettings(page)).toMatchObject({
    language: { code: 'lv' },
    country: { iso: 'LV' },
    shop: { id: 7 },
    initial_settings_done: true,
  });
});

test('a double tap on a settings row opens one page', async ({ page }) => {
  await seedSettings(page, { id: 7, api_base_url: null });
  await page.goto('/');
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  // Resolved anew at each check, so it follows whichever settings page is on show.
  const top = shownTab(page).locator('[data-route]:not([hidden])');
  // Once there and back, so the next page is drawn at once, as on a phone that has it loaded.
  await shownTab(page).getByRole('button', { name: 'Legal & privacy' }).click();
  await expect(top).toHaveAttribute('data-route', 'settings/legal_privacy');
  await page.goBack();
  // The double tap must start from the settings page, so the way back has to be finished first.
  await expect(top).toHaveAttribute('data-route', 'settings');

  await shownTab(page).getByRole('button', { name: 'Legal & privacy' }).dblclick();
  // The second tap would land on the row under the finger: the family terms.
  await page.waitForTimeout(500);
  // Checked after a pause, because a wrongly opened second page would need a moment to appear and
  // an immediate check could miss it.
  await expect(top).toHaveAttribute('data-route', 'settings/legal_privacy');
  // Once in place, it takes taps again: the tap lands on its row.
  await shownTab(page).getByRole('button', { name: 'TUVO Family Terms & Conditions' }).click();
  // Shows that the guard against the second tap wears off and does not leave the page deaf to
  // later ones.
  await expect(top).toHaveAttribute(
    'data-route',
    'settings/legal_privacy/tuvo_family_terms_conditions',
  );
});
