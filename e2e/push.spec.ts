// Push messages from the demo back end: its stream reaches the open app, which hands each
// message to the service worker, which gives it back to the page on screen (a toast) or
// shows a system notification.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { ANNA, shownTab, signInOnAccountTab, startWithSettings, tab } from './account_helpers';
import { expect, test } from './fixtures';

/** Sends a sample message of a kind once the open app listens (and its worker is active). */
async function sendPush(
  page: Page,
  request: APIRequestContext,
  kind: string,
  fields: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(
      async () => {
        const answer = await request.post('/__demo/push', { data: { kind, ...fields } });
        return ((await answer.json()) as { delivered: number }).delivered;
      },
      { timeout: 15_000 },
    )
    .toBeGreaterThan(0);
}

const pushToast = (page: Page) => page.getByTestId('push-toast');

test('a back-in-stock message in the foreground shows a toast that opens the product', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await sendPush(page, request, 'back_to_stock');
  await expect(pushToast(page)).toContainText('LUNDA is back in stock');
  await expect(pushToast(page)).toContainText('Get it before it is gone again.');
  await pushToast(page).click();
  await expect(page.getByRole('heading', { name: 'LUNDA', level: 1 })).toBeVisible();
});

test('an order message is kept in the notification history, and its entry opens the order', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  await sendPush(page, request, 'order_status_update');
  await expect(pushToast(page)).toContainText('Your order is on its way');

  const menu = shownTab(page).getByTestId('account-menu');
  const row = menu.getByRole('button', { name: /Notifications/ });
  await expect(row).toContainText('1');
  await row.click();
  const list = page.getByTestId('notification-list');
  const entry = list.getByRole('button', { name: /Your order is on its way/ });
  await expect(entry.getByTestId('notification-unread')).toBeVisible();
  await entry.click();
  // The order is loaded by its id and shown over the tabs.
  const details = page.locator('[data-route="purchases_by_id"]').getByTestId('order-details');
  await expect(details.getByTestId('order_5013')).toContainText('Order No. LV2013');
  await expect
    .poll(() =>
      page.evaluate(() => {
        const text = localStorage.getItem('tuvo.last_notifications_history') ?? '{}';
        const history = JSON.parse(text) as {
          notifications?: Record<string, { opened: boolean; data: object }[]>;
        };
        return history.notifications?.['anna.ozola@example.com'];
      }),
    )
    .toEqual([
      expect.objectContaining({
        id: 1,
        opened: true,
        type: 'order_status_update',
        data: {
          order_id: '5013',
          order_number: 'LV2013',
          order_status: 'ONWAY',
          order_service: 'HOME_DELIVERY',
        },
      }),
    ]);
});

/** The demo user's bearer, signed in through the API (the bag changes on "another device"). */
async function bearerOf(request: APIRequestContext): Promise<string> {
  const basic = Buffer.from(`${ANNA.email}:${ANNA.password}`).toString('base64');
  const answer = await request.get('/clientapi/v1/users/login', {
    headers: { authorization: `Basic ${basic}` },
  });
  expect(answer.ok()).toBe(true);
  return answer.headers()['user-token'] ?? '';
}

test('a bag message loads the bag again: its badge follows a change made elsewhere', async ({
  page,
  request,
}) => {
  await startWithSettings(page);
  await signInOnAccountTab(page);
  const badge = tab(page, 'Bag').getByTestId('tab-badge');
  await expect(badge).toHaveText('2');

  const token = await bearerOf(request);
  const changed = await request.put(
    '/clientapi/v3/shoppinglist/products/12345?version=1&quantity=3&deviceNotificationToken=',
    { headers: { authorization: `Bearer ${token}`, 'shop-id': '7' } },
  );
  expect(changed.ok()).toBe(true);
  await expect(badge).toHaveText('2');

  await sendPush(page, request, 'update_cart');
  await expect(badge).toHaveText('5');
  // A bag message without a title shows nothing.
  await expect(pushToast(page)).toHaveCount(0);
});

/** Sets the page's notification permission the way the browser's site settings would. */
async function setNotificationPermission(
  context: BrowserContext,
  page: Page,
  setting: 'denied' | 'granted' | 'prompt',
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const { targetInfo } = (await cdp.send('Target.getTargetInfo')) as {
    targetInfo: { browserContextId?: string };
  };
  const browser = await context.browser()!.newBrowserCDPSession();
  await browser.send('Browser.setPermission', {
    permission: { name: 'notifications' },
    setting,
    origin: new URL(page.url()).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

test('a refused permission shows in the settings, and allowing it in the site settings shows at once', async ({
  page,
  context,
}) => {
  await startWithSettings(page);
  await setNotificationPermission(context, page, 'denied');
  await signInOnAccountTab(page);
  await shownTab(page).getByRole('button', { name: 'Settings' }).click();
  const hint = shownTab(page).getByTestId('notification-permission-hint');
  await expect(hint).toHaveAttribute('data-permission', 'permanentlyDenied');
  await expect(hint).toContainText("Allow them in the browser's site settings");
  // Refused: the app cannot ask again, so it offers no button, and the switch shows off.
  await expect(hint.getByText('Activate')).toHaveCount(0);
  const toggle = shownTab(page).getByRole('switch', { name: 'Notifications' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  await setNotificationPermission(context, page, 'granted');
  await expect(hint).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
});
