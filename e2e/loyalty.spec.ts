/*
 * Exercises what a shopper can do with purchases and the family card: paging through the history,
 * opening an order, finding one as a guest, and saving, handing over or joining for the card. Each
 * test starts the app with stored settings and enters through the Account tab, signed in or as a
 * guest. shownPage then gives the screen under test. Downloads are awaited together with the click
 * that causes them, and several are checked by their first bytes as well as by name.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import {
  shownTab,
  signInOnAccountTab,
  startWithSettings,
  tab,
  toast,
  wcagViolations,
} from './account_helpers';
import { shownPage } from './catalog_support';
import { expect, test } from './fixtures';

/**
 * Callers pass patterns anchored at the start, so a row may carry further text after its title.
 */
const menuRow = (page: Page, name: RegExp) =>
  shownTab(page).getByTestId('account-menu').getByRole('button', { name });

async function openPurchases(page: Page) {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await menuRow(page, /^My purchases/).click();
  // Returning only once the heading is there lets callers query the purchases screen straight
  // away.
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('My purchases');
}

/** Scrolls the list to its end until nothing more loads. */
async function scrollToEnd(page: Page) {
  // Each call jumps to the end as it is at that moment; once new rows have lengthened the list,
  // the test has to call it again.
  await shownPage(page)
    .getByTestId('purchases-list')
    .evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
}

test('the purchase history loads its second page on scrolling and ends after it', async ({
  page,
}) => {
  const pages: string[] = [];
  // The listener is added before openPurchases, otherwise the request for page 1 would be missed.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/clientapi/v1/user/orders') pages.push(url.searchParams.get('page')!);
  });
  await openPurchases(page);
  const list = shownPage(page).getByTestId('purchases-list');
  await expect(list.getByTestId('order_5013')).toContainText('Order No. LV2013');
  await expect(list.getByTestId('order_5013')).toContainText('March 12, 2026');
  // Rows of the first page are already visible here, so this shows that page 2 is not fetched
  // ahead of scrolling.
  expect(pages).toEqual(['1']);

  await scrollToEnd(page);
  await expect(list.getByTestId('order_5003')).toBeVisible();
  await scrollToEnd(page);
  await expect(list.getByTestId('order_5001')).toBeVisible();
  await expect(list.getByTestId('order_5001')).toContainText('Waiting for payment');
  // The empty third page ends the list: no loading ball stays at its end.
  await expect.poll(() => pages).toEqual(['1', '2', '3']);
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  // A further scroll at the end must not ask for page 4. The pause gives such a request time to
  // appear before the list is compared again.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(pages).toEqual(['1', '2', '3']);
  expect(await wcagViolations(page)).toEqual([]);
});

test("an order's details show its delivery and timeline, and its receipt downloads", async ({
  page,
}) => {
  await openPurchases(page);
  await shownPage(page).getByTestId('order_5013').getByRole('button').click();
  const details = shownPage(page);
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Order No. LV2013');
  await expect(details.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(details.getByTestId('delivery-block')).toContainText(
    'Brīvības iela 21, Rīga, LV-1050',
  );
  await expect(details.getByTestId('delivery-block')).toContainText(
    'March 12, 2026, 09:00 - 13:00',
  );
  // On the way: two steps done, the third the current one.
  await expect(details.getByTestId('order-timeline').getByRole('listitem')).toHaveText([
    'Order received',
    'Being prepared',
    'On the way',
    'Delivered',
  ]);
  // These states are read once, without retrying; the text check above has already waited for all
  // four rows.
  expect(
    await details
      .getByTestId('order-timeline')
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-step'))),
  ).toEqual(['done', 'done', 'done', 'next']);
  // Not delivered yet: the receipt only.
  await expect(details.getByRole('button', { name: 'Download invoice' })).toHaveCount(0);

  await details.getByRole('button', { name: /^3 product/ }).click();
  await expect(details.getByText('LUNDA')).toBeVisible();

  // Both promises start together, so a download that begins right after the click is still caught.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    details.getByRole('button', { name: 'Download receipt' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('receipt_LV2013.pdf');
  expect((await readFile((await download.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
  await expect(toast(page, 'Download completed')).toBeVisible();
  expect(await wcagViolations(page)).toEqual([]);
});

test('a guest finds an order by its number and e-mail, typed loosely, and gets its receipt', async ({
  page,
}) => {
  await startWithSettings(page);
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Track orders' }).click();
  const form = shownPage(page).getByTestId('order-lookup');

  // Both empty: each says so, and the lookup waits.
  await form.getByRole('button', { name: 'Look up order' }).click();
  // Two messages for two fields: one submit marks both, not just the first empty one.
  await expect(form.getByText('Mandatory')).toHaveCount(2);

  // The number is typed in lower case with a trailing space, yet the awaited request path has to
  // be exactly /orders/LV1002; an untidied value would let the wait time out.
  await form.getByLabel(/^Order number/).fill('lv1002 ');
  await form.getByLabel(/^Email or phone number/).fill(' Guest.Shopper@Example.COM ');
  const lookup = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/clientapi/v1/orders/LV1002',
  );
  await form.getByRole('button', { name: 'Look up order' }).click();
  // The contact is trimmed and put in lower case before it is sent, not merely matched loosely by
  // the back end.
  expect(new URL((await lookup).url()).searchParams.get('emailOrPhone')).toBe(
    'guest.shopper@example.com',
  );
  const details = shownPage(page);
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('Order No. LV1002');

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    details.getByRole('button', { name: 'Download invoice' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('invoice_LV1002.pdf');
  expect(download.url()).toMatch(/^blob:/);
  expect(await wcagViolations(page)).toEqual([]);
});

test('a guest lookup with a contact that does not match says the order was not found', async ({
  page,
}) => {
  await startWithSettings(page);
  await tab(page, 'Account').click();
  await shownTab(page).getByRole('button', { name: 'Track orders' }).click();
  const form = shownPage(page).getByTestId('order-lookup');
  // The number is one the guest test above finds, so only the contact can be the reason for the
  // refusal.
  await form.getByLabel(/^Order number/).fill('LV1002');
  await form.getByLabel(/^Email or phone number/).fill('+371 2611 1111');
  await form.getByRole('button', { name: 'Look up order' }).click();
  await expect(page.getByText(/^Sorry, we can't load your purchase/)).toBeVisible();
  // The form is still the topmost screen, so the shopper can correct the entry and try again.
  await expect(shownPage(page).getByTestId('order-lookup')).toBeVisible();
});

test('a member shows the family card with its number, and downloads its picture', async ({
  page,
}) => {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await menuRow(page, /^My TUVO Family e-card/).click();
  const card = shownPage(page).getByTestId('family-card');
  await expect(card.getByTestId('family-card-number')).toHaveText('6275980000101');
  await expect(card).toContainText('anna.ozola@example.com');
  await expect(card).toContainText('Latvia');
  await expect(card.getByRole('img', { name: 'TUVO Family card number' })).toBeVisible();

  const [download] = await Promise.all([
    page.waitForEvent('download'),
    card.getByRole('button', { name: 'Download card image' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('tuvofamily.jpg');
  const bytes = await readFile((await download.path())!);
  // A JPEG opens with FF D8 and closes with FF D9. Checking both ends catches a picture that was
  // cut short.
  expect([bytes[0], bytes[1], bytes.at(-2), bytes.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  expect(await wcagViolations(page)).toEqual([]);
});

test('the wallet pass is handed to the browser once its link arrived', async ({ page }) => {
  // The pass service is elsewhere: record the hand-over instead of leaving this machine.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so it has to be registered before the app
    // starts. It runs again on each load, which would empty the list.
    (window as unknown as { opened: string[] }).opened = [];
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened.push(String(url));
      // No window is returned, and the test still expects the success message afterwards.
      return null;
    };
  });
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await menuRow(page, /^My TUVO Family e-card/).click();
  await shownPage(page).getByRole('button', { name: 'Add to wallet' }).click();
  await expect(toast(page, 'Your TUVO Family card is ready for your wallet.')).toBeVisible();
  // Comparing the whole list also shows that the link was opened exactly once.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'https://wallet.tuvo.example/passes/6275980000101',
  ]);
});

test('a customer without a card joins TUVO Family and then finds the card', async ({ page }) => {
  await startWithSettings(page);
  // This account has no card at first, so the row that shows the card to the default account leads
  // to an invitation here.
  await signInOnAccountTab(page, 'office.koka@example.com', 'Koka pass 3');
  await menuRow(page, /^My TUVO Family e-card/).click();
  const invitation = shownPage(page).getByTestId('family-invitation');
  // The invitation text sits in an iframe, so a visible heading proves that the framed page
  // loaded.
  await expect(
    invitation.frameLocator('iframe').getByRole('heading', { name: 'TUVO Family' }),
  ).toBeVisible();
  await invitation.getByRole('button', { name: 'Join TUVO Family' }).click();
  await expect(toast(page, 'Check your email to confirm joining TUVO Family.')).toBeVisible();
  // Joining closes the invitation and returns to the menu, from which the same row is opened
  // again.
  await expect(shownTab(page).getByTestId('account-menu')).toBeVisible();

  await menuRow(page, /^My TUVO Family e-card/).click();
  // The same row now shows a card number, so the membership was taken up without signing in again.
  // The session is this test's own, so other tests still find the account without a card.
  await expect(shownPage(page).getByTestId('family-card-number')).toHaveText('6275980000103');
});
