/*
 * Takes a new browser through the first-run choices and checks what they leave behind: the stored
 * settings, the history steps, the language of the texts and the legal documents. completeFirstRun
 * walks the whole path to the main screen, and the tests that need a finished start build on it.
 * The test of the back button makes its choices itself, because it must stop before the final
 * button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const firstRun = (page: Page) => page.getByTestId('first-run-screen');
/**
 * The bar is found by its English name, so this locator no longer matches once the language has
 * changed.
 */
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Tabs that are not shown can stay in the document with the hidden attribute, so the selector
 * leaves them out.
 */
const shownTab = (page: Page) => page.locator('[data-tab-root]:not([hidden])');

/**
 * Needs a browser without stored settings. It ends on the main screen with English, Latvia and the
 * country's one shop chosen.
 */
async function completeFirstRun(page: Page) {
  await page.goto('/');
  await expect(firstRun(page)).toBeVisible();
  // A Latvia build offers Latvian first.
  await expect(firstRun(page).getByRole('button', { name: /Latviešu/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  await firstRun(page)
    .getByRole('button', { name: /English/ })
    .click();
  // The button already reads "Done" in English before the choice is confirmed, so tapping a
  // language changes the texts at once.
  await expect(firstRun(page).getByRole('button', { name: 'Done' })).toBeVisible();

  // Without consent the language is not taken.
  await firstRun(page).getByRole('button', { name: 'Done' }).click();
  await expect(firstRun(page).getByText('You must accept this to continue')).toBeVisible();
  await firstRun(page).getByRole('checkbox').check();
  await firstRun(page).getByRole('button', { name: 'Done' }).click();

  await expect(page.getByTestId('language-section')).toHaveText('Language: English');
  await firstRun(page)
    .getByRole('button', { name: /Latvia/ })
    .click();
  // Latvia has one shop: it is taken with the country.
  await expect(page.getByTestId('country-section')).toHaveText('Country: Latvia');
  await expect(page.getByTestId('shop-section')).toHaveText('Store: TUVO Latvia');
  await firstRun(page).getByRole('button', { name: "Let's get started" }).click();
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test('a first start chooses language, country and shop and reaches the main screen; a reload stays there', async ({
  page,
}) => {
  await completeFirstRun(page);
  await expect(bar(page).getByRole('button', { name: 'Account', exact: true })).toBeVisible();

  // With nothing stored, the fallback text "null" parses to null, and the comparison below fails
  // instead of the parsing.
  const stored = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('tuvo.user_settings'))) ?? 'null',
  );
  // toMatchObject checks only the listed fields, so the stored settings may hold more than these.
  expect(stored).toMatchObject({
    language: { code: 'en' },
    country: { iso: 'LV' },
    shop: { id: 7 },
    initial_settings_done: true,
  });

  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The main screen is awaited first, so the missing first run is checked on a finished start.
  await expect(firstRun(page)).toHaveCount(0);
});

test('the browser back button undoes the first-run choices one by one, then leaves', async ({
  page,
}) => {
  // The blank page gives the history an entry before the app, which is where the last step back
  // must land.
  await page.goto('about:blank');
  await page.goto('/');
  await firstRun(page)
    .getByRole('button', { name: /English/ })
    .click();
  await firstRun(page).getByRole('checkbox').check();
  await firstRun(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('language-section')).toHaveText('Language: English');
  await firstRun(page)
    .getByRole('button', { name: /Latvia/ })
    .click();
  await expect(page.getByTestId('shop-section')).toHaveText('Store: TUVO Latvia');

  // Latvia has one shop: the first step back clears the country with it.
  await page.goBack();
  await expect(firstRun(page).getByRole('heading', { name: 'Choose country' })).toBeVisible();
  await expect(page.getByTestId('language-section')).toHaveText('Language: English');

  await page.goBack();
  await expect(firstRun(page).getByRole('heading', { name: 'Choose language' })).toBeVisible();
  await expect(page.getByTestId('country-section')).toHaveCount(0);

  // Two choices were made, so the first two steps back undo the country with its shop and then the
  // language. The third finds nothing left to undo and leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('changing the language in the settings changes the texts at once', async ({ page }) => {
  await completeFirstRun(page);
  await bar(page).getByRole('button', { name: 'Account', exact: true }).click();
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  await shownTab(page)
    .getByRole('button', { name: /Language/ })
    .click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: /English/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: /Latviešu/ }).click();
  // The choice closes the sheet by itself, with no button to confirm it.
  await expect(sheet).toHaveCount(0);

  // The bar itself is renamed too.
  const latvianBar = page.getByRole('navigation', { name: 'Galvenā izvēlne' });
  await expect(latvianBar.getByRole('button', { name: 'Konts', exact: true })).toBeVisible();
  await expect(shownTab(page).getByRole('heading', { name: 'Iestatījumi' })).toBeVisible();
  // The document's lang attribute must follow too, since screen readers choose their pronunciation
  // by it.
  await expect(page.locator('html')).toHaveAttribute('lang', 'lv');
  // Storage is polled because it may be written after the texts have changed. The fallback "{}"
  // and the optional access turn a missing entry into undefined, so polling goes on instead of
  // throwing.
  await expect
    .poll(
      async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('tuvo.user_settings'))) ?? '{}')
          .language?.code,
    )
    .toBe('lv');
});

test('the legal pages show the configured document for the language, marked as opened by the app', async ({
  page,
}) => {
  await completeFirstRun(page);
  await bar(page).getByRole('button', { name: 'Account', exact: true }).click();
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  await shownTab(page).getByRole('button', { name: 'Legal & privacy' }).click();
  await shownTab(page).getByRole('button', { name: 'Privacy policy', exact: true }).click();
  await shownTab(page).getByRole('button', { name: 'General privacy policy' }).click();

  const frame = shownTab(page).locator('iframe');
  // The "en" in the file name follows the language chosen in the first run, and the client=app
  // query is the mark that tells the document it was opened by the app.
  await expect(frame).toHaveAttribute('src', /\/demo-assets\/legal\/privacy-en\.html\?client=app$/);
  await expect(frame.contentFrame().getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await expect(shownTab(page).getByTestId('norka-ball')).toHaveCount(0);

  // The demo configuration lists no loyalty privacy documents: the page says so.
  await page.goBack();
  await shownTab(page)
    .getByRole('button', { name: 'Privacy policy for loyalty program and digital solutions' })
    .click();
  await expect(shownTab(page).getByTestId('legal-document-empty')).toBeVisible();
  // An absent document must not leave an empty frame behind the message.
  await expect(shownTab(page).locator('iframe')).toHaveCount(0);
});
