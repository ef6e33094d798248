/*
 * Drives the account through the browser: signing in from the first run and from the account tab,
 * an account awaiting activation, and a token that stops working. The tests act through the
 * visible tab and reload the page to see what the app has kept. Where the screen can't show or
 * cause something, they post to the demo back end's /__demo/account/ paths or read the browser's
 * IndexedDB.
 */
import type { Page } from '@playwright/test';
import {
  ANNA,
  bar,
  fillSignIn,
  shownTab,
  signInOnAccountTab,
  startWithSettings,
  tab,
  toast,
  wcagViolations,
} from './account_helpers';
import { expect, test } from './fixtures';

const firstRun = (page: Page) => page.getByTestId('first-run-screen');

/**
 * Waits for the form and then for the menu's removal, so a reload straight after it can't overtake
 * the sign-out. A count of 0 is stricter than hidden: the menu must have left the page.
 */
async function signOut(page: Page) {
  await shownTab(page).getByRole('button', { name: 'Logout' }).click();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
  await expect(shownTab(page).getByTestId('account-menu')).toHaveCount(0);
}

test('signing in on the first-run screen lands on the main screen signed in; signing out keeps the settings', async ({
  page,
}) => {
  // Opens the app without the settings the other tests seed, which is why the first-run screen
  // appears.
  await page.goto('/');
  await firstRun(page)
    .getByRole('button', { name: /English/ })
    .click();
  await firstRun(page).getByRole('checkbox').check();
  await firstRun(page).getByRole('button', { name: 'Done' }).click();
  await firstRun(page)
    .getByRole('button', { name: /Latvia/ })
    .click();

  // The login slot sits below the choices once the shop is chosen.
  await fillSignIn(firstRun(page), ANNA.email, ANNA.password);
  await expect(page.getByTestId('main-screen')).toBeVisible();

  await tab(page, 'Account').click();
  await expect(shownTab(page).getByRole('heading', { name: ANNA.name })).toBeVisible();
  await signOut(page);

  // Signed out the app stays past its first run, and a reload stays signed out.
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await tab(page, 'Account').click();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
});

test('signing in on the account tab: refused credentials say so, then the menu, a reload stays signed in, sign-out', async ({
  page,
}) => {
  await startWithSettings(page);
  await tab(page, 'Account').click();
  // Waiting for the form first keeps the accessibility scan from running on a page that is still
  // loading.
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
  // Differs from the right password just in its small first letter, so this also shows that case
  // matters. The next attempt needs no clearing, since fill replaces what a field holds.
  await fillSignIn(shownTab(page), ANNA.email, 'anna pass 1');
  await expect(toast(page, 'Incorrect email and/or password')).toBeVisible();

  await fillSignIn(shownTab(page), ANNA.email, ANNA.password);
  const menu = shownTab(page).getByTestId('account-menu');
  await expect(menu.getByRole('heading', { name: ANNA.name })).toBeVisible();
  for (const row of ['My profile', 'My store', 'My purchases', 'My TUVO Family e-card', 'FAQ']) {
    // Matches the start of the button's name, so a row may carry more text after its label.
    await expect(menu.getByRole('button', { name: new RegExp(`^${row}`) })).toBeVisible();
  }
  expect(await wcagViolations(page)).toEqual([]);
  await menu.getByRole('button', { name: /^My store/ }).click();
  await expect(shownTab(page).getByTestId('account-menu')).toBeHidden();
  await page.goBack();

  await page.reload();
  await tab(page, 'Account').click();
  await expect(shownTab(page).getByRole('heading', { name: ANNA.name })).toBeVisible();
  await signOut(page);
});

test('an account not activated yet shows the notice, and sends the activation e-mail again', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  // The helper waits for the account menu, so an account not yet activated must still be able to
  // sign in.
  await signInOnAccountTab(page, 'janis.berzins@example.com', 'Janis pass 2');
  await shownTab(page).getByText('Verify email').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Resend email' }).click();
  await expect(toast(page, 'You will receive an email shortly.')).toBeVisible();
  // The toast proves just the message; the back end's own count proves that the request arrived.
  // Polling reads the count again until it is 1.
  await expect
    .poll(
      async () =>
        (await (await request.post('/__demo/account/state', { data: {} })).json())
          .activation_emails,
    )
    .toBe(1);
});

test('a 401 to any signed-in request signs out, says so where the shopper is, and leads back to the sign-in', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  await expect(shownTab(page).getByTestId('settings-screen')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
  // Leaves a screen open deep in the account tab, so that the check after signing in again has
  // something that must be gone.
  await shownTab(page).getByRole('button', { name: 'Legal & privacy' }).click();
  await expect(shownTab(page).getByRole('heading', { name: 'Legal & privacy' })).toBeVisible();
  // Moves away before the token expires, because it is the return to the account tab that sends
  // the request to be refused.
  await tab(page, 'Home').click();

  // The session's token stops working; the next signed-in request (the account's reload
  // when its tab is shown again) is answered 401.
  expect((await request.post('/__demo/account/expire-tokens', { data: {} })).ok()).toBe(true);
  await tab(page, 'Account').click();
  const notice = page.getByRole('dialog', { name: 'You were signed out. Please sign in again.' });
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Login' }).click();
  await expect(shownTab(page).getByTestId('sign-in-form')).toBeVisible();
  // The screen opened before the sign-out must be gone from the tab, not just covered by the form.
  await expect(shownTab(page).getByRole('heading', { name: 'Legal & privacy' })).toHaveCount(0);
  await expect(bar(page)).toBeVisible();
  // Looks into the app's storage, because a form on the screen doesn't prove that the kept user
  // was removed; a leftover entry would fail here.
  expect(
    await page.evaluate(async () => {
      // Opens the database at its present version. Had the app not created it, it would come up
      // empty and the transaction on 'values' would throw, so the check can't pass on a missing
      // store.
      const open = indexedDB.open('tuvo-secure');
      const db = await new Promise<IDBDatabase>(
        (resolve) => (open.onsuccess = () => resolve(open.result)),
      );
      const keys = db.transaction('values').objectStore('values').getAllKeys();
      // IndexedDB reports success in a later task, so a handler set right after the request still
      // catches it.
      return new Promise((resolve) => (keys.onsuccess = () => resolve(keys.result)));
    }),
  ).not.toContain('secure_user');
});
