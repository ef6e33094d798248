/*
 * Follows push messages from handlePushMessage to their effects: the reload calls, the analytics
 * events, the history entry, the foreground toast and the opened target. The owner calls and the
 * link opener are spies, while the history runs for real over in-memory preferences. Entries are
 * written and targets opened in the background, so the tests poll for those results and check
 * reloads, events and toasts straight after the call. The last groups call openNotificationTarget
 * and safeImageUrl directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ToastPresenter } from '../../design';
import { NotificationType } from '../../models/enums';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import type { RemoteAppConfig } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { initializeFirebaseApp } from '../../platform/firebase_core';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { urlLauncherCalls } from '../../platform/url_launcher';
import { installFeatures } from '../../shell';
import { appAnalytics } from '../../tracking/analytics';
import { appFeatures } from '../../app/features';
import { notificationHistoryStatus, entriesForUser } from './history_status';
import * as owners from './owner_calls';
import {
  handlePushMessage,
  openNotificationTarget,
  safeImageUrl,
  type MessagingContext,
} from './push_messaging';

// The spies keep the handling away from the other features; their recorded calls are what the
// tests read.
vi.mock('./owner_calls', () => ({
  reloadUser: vi.fn(),
  reloadShoppingList: vi.fn(),
  reloadWishlist: vi.fn(),
  reloadNews: vi.fn(),
  reloadRange: vi.fn(),
  reloadInspirations: vi.fn(),
  reloadPurchases: vi.fn(),
  openPurchaseById: vi.fn(async () => {}),
  openProductFromMessage: vi.fn(async () => {}),
}));

// Stands in for the link opener's own host rules: any https address on shop.example or
// partner.example counts as an app link. These tests therefore cover which links are handed to the
// opener, not how it treats them.
vi.mock('../../shell/links/deep_links', () => ({
  isAppDeepLink: vi.fn(async (link: string) => /^https:\/\/(shop|partner)\.example\//.test(link)),
  openDeepLinkText: vi.fn(async () => true),
}));

const ANNA = User.create({ id: 101, email: 'anna@example.com' });

/**
 * The toasts given to the fake host, in order, so that a test can read their settings and tap them
 * through onAction.
 */
let shown: Parameters<ToastPresenter['showToastIn']>[0][];
let context: MessagingContext;

beforeEach(async () => {
  // The spies live as long as the module, so calls from an earlier test would show up in
  // reloads(). Clearing drops the recorded calls and keeps the implementations, so the link
  // functions above still answer.
  vi.clearAllMocks();
  // The app's features register the screens its links name.
  installFeatures(appFeatures);
  await initializeFirebaseApp();
  setPreferences(memoryPreferences());
  const userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  // History entries belong to the signed-in user, and historyEntries() looks them up for ANNA.
  updateTaskStatus(userStatus, { data: ANNA, state: 'loaded' });
  shown = [];
  // Showing a toast just records it, which is enough here, hence the cast from a partial object.
  const host = { showToastIn: (toast) => void shown.push(toast) } as ToastPresenter;
  context = { navigator: () => null, toastHost: () => host };
});

// Allowed hosts set by one test must not reach the next.
afterEach(() => remoteConfigStatus.forget());

/**
 * Names of the reloads called at least once, in the order of this list rather than of the calls.
 * Comparing the whole result also proves that no other reload ran.
 */
const reloads = () =>
  (
    [
      'reloadUser',
      'reloadShoppingList',
      'reloadWishlist',
      'reloadNews',
      'reloadRange',
      'reloadInspirations',
      'reloadPurchases',
    ] as const
  ).filter((name) => vi.mocked(owners[name]).mock.calls.length > 0);

/**
 * Flattens an event to its name and type, for example 'push_notification_received:news'.
 */
const events = () => appAnalytics().events.map((e) => `${e.name}:${String(e.parameters?.type)}`);

async function historyEntries() {
  // The entry is written in the background.
  await vi.waitFor(() => expect(notificationHistoryStatus().state).toBe('loaded'));
  return entriesForUser(notificationHistoryStatus().data, ANNA) ?? [];
}

describe('message kinds', () => {
  // The columns are the message, the reloads expected, the event types logged, and whether an
  // opener is returned and an entry kept. The kind decides about keeping, not the title:
  // 'update_user' has a title and leaves no entry. An unknown or missing type returns before any
  // effect.
  it.each<[string, Record<string, unknown>, string[], string[], boolean]>([
    [
      'user activated',
      { type: 'user_activated', title: 'Active' },
      ['reloadUser'],
      ['user_activated'],
      true,
    ],
    ['update user', { type: 'update_user', title: 'T' }, ['reloadUser'], [], false],
    ['update wishlist', { type: 'update_wishlist' }, ['reloadWishlist'], [], false],
    ['update cart', { type: 'update_cart' }, ['reloadShoppingList'], [], false],
    ['update news', { type: 'update_news' }, ['reloadNews'], [], false],
    ['update range', { type: 'update_range' }, ['reloadRange'], [], false],
    ['update inspirations', { type: 'update_inspirations' }, ['reloadInspirations'], [], false],
    [
      'back to stock',
      { type: 'back_to_stock', title: 'Back', product_id: '1' },
      [],
      ['back_to_stock'],
      true,
    ],
    [
      'topic news',
      { type: 'news', title: 'N', page_url: 'https://shop.example/a/b' },
      [],
      ['news'],
      true,
    ],
    ['topic inspiration', { type: 'inspiration', title: 'I' }, [], ['inspiration'], true],
    [
      'order status',
      { type: 'order_status_update', title: 'O' },
      ['reloadPurchases'],
      ['order_status_update'],
      true,
    ],
    ['an unknown type, even with a title', { type: 'brand_new', title: 'Hello' }, [], [], false],
    ['no type', { title: 'Hello' }, [], [], false],
  ])('%s', async (_, message, reloaded, logged, kept) => {
    // Handled as in the background, so the kinds that are kept also start opening their target
    // here.
    const opener = handlePushMessage(context, message, false);
    expect(opener !== null).toBe(kept);
    expect(reloads()).toEqual(reloaded);
    expect(events()).toEqual(logged.map((word) => `push_notification_received:${word}`));
    if (kept) expect((await historyEntries()).map((e) => e.title)).toEqual([message.title]);
  });

  // Both shapes must give the same entry. In the nested one the fields under "data" win, so the
  // title under "notification" is not used. In the flat one 'extra' is dropped, because just the
  // keys listed for an order are copied.
  it.each([
    [
      'flat',
      {
        type: 'order_status_update',
        title: 'On its way',
        order_id: '9',
        order_number: 'N-1',
        extra: 'x',
      },
    ],
    [
      'nested under "data"',
      {
        notification: { title: 'ignored' },
        data: {
          type: 'order_status_update',
          title: 'On its way',
          order_id: '9',
          order_number: 'N-1',
        },
      },
    ],
  ])('reads a %s message and keeps only its target’s keys', async (_, message) => {
    handlePushMessage(context, message, false);
    const entry = (await historyEntries())[0]!;
    expect(entry.title).toBe('On its way');
    expect(entry.type).toBe(NotificationType.orderStatusUpdate);
    // The title and type are fields of the entry itself and are not repeated in its data.
    expect(Object.fromEntries(entry.data!)).toEqual({ order_id: '9', order_number: 'N-1' });
  });

  it('in the background opens the target at once and marks the entry opened', async () => {
    handlePushMessage(
      context,
      { type: 'back_to_stock', title: 'LUNDA', product_id: '12345' },
      false,
    );
    // The opener first waits for the history write, so the product opens some time after
    // handlePushMessage has returned.
    await vi.waitFor(() => expect(owners.openProductFromMessage).toHaveBeenCalled());
    // The first argument is the navigator, null here, so the product is the second. Its name and
    // facts were not in the message and become empty texts.
    expect(vi.mocked(owners.openProductFromMessage).mock.calls[0]![1]).toEqual({
      id: '12345',
      name: '',
      facts: '',
    });
    // Marking is not awaited by the opening, so the stored entry is read again until it shows the
    // change.
    await vi.waitFor(async () => expect((await historyEntries())[0]!.opened).toBe(true));
    expect(shown).toEqual([]);
  });
});

describe('the foreground toast', () => {
  it('shows the title and body at the top for 5 s; a tap opens the target', async () => {
    const opener = handlePushMessage(
      context,
      { type: 'order_status_update', title: 'On its way', body: 'Order 1', order_id: '9' },
      true,
    );
    expect(opener).not.toBeNull();
    // In the foreground the opener is returned but not run; the order opens when the toast is
    // tapped.
    expect(owners.openPurchaseById).not.toHaveBeenCalled();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ position: 'top', durationSeconds: 5 });
    // A second tap while the first opens adds nothing.
    shown[0]!.onAction?.();
    // Both taps share the one promise held while the target opens, so they lead to a single call.
    shown[0]!.onAction?.();
    await vi.waitFor(() => expect(owners.openPurchaseById).toHaveBeenCalledWith('9', ''));
    // Gives a second opening time to show itself; counting at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(owners.openPurchaseById).toHaveBeenCalledTimes(1);
  });

  // A toast depends on the message having a title or image, whatever its kind. Update kinds have
  // no opener, so the result is null and the toast has no action.
  it.each([
    ['no title or image: nothing shows', { type: 'update_cart' }, 0],
    ['a title: a toast a tap cannot open', { type: 'update_cart', title: 'Bag changed' }, 1],
    ['an image alone is enough', { type: 'update_cart', image: 'https://cdn.example/x.png' }, 1],
  ])('an update message with %s', (_, message, toasts) => {
    expect(handlePushMessage(context, message, true)).toBeNull();
    expect(owners.reloadShoppingList).toHaveBeenCalled();
    expect(shown).toHaveLength(toasts);
    if (toasts) expect(shown[0]!.onAction).toBeNull();
  });

  it('without a toast host shows nothing and fails nothing', () => {
    // The kind is still handled in full; just the toast step is skipped when there is no host.
    const bare: MessagingContext = { navigator: () => null, toastHost: () => null };
    expect(() => handlePushMessage(bare, { type: 'news', title: 'N' }, true)).not.toThrow();
  });
});

describe('opening a target', () => {
  // The last column names the one effect expected: 'order:' with the id and number, or 'deep:'
  // with the link. An order without a number gives 'order:9,'. The http link is turned away before
  // the opener is asked.
  it.each<[string, Record<string, string>, string]>([
    ['an order without a number', { order_id: '9' }, 'order:9,'],
    [
      'an app link',
      { page_url: 'https://shop.example/lv/news' },
      'deep:https://shop.example/lv/news',
    ],
    [
      'an outside page of an allowed host, through the one opener',
      { page_url: 'https://partner.example/offer' },
      'deep:https://partner.example/offer',
    ],
    ['an outside page of another host', { page_url: 'https://evil.example/x' }, 'nothing'],
    ['an outside page over http', { page_url: 'http://partner.example/offer' }, 'nothing'],
    ['a script link', { page_url: 'javascript:alert(1)' }, 'nothing'],
    ['a malformed link', { page_url: 'https://' }, 'nothing'],
  ])('%s', async (_, data, expected) => {
    updateTaskStatus(remoteConfigStatus, {
      data: { allowed_external_domains: ['partner.example'] } as unknown as RemoteAppConfig,
      state: 'loaded',
    });
    // The kind follows from the data: a row with order_id is an order, the others are news.
    const type =
      'order_id' in data ? NotificationType.orderStatusUpdate : NotificationType.topicNews;
    await openNotificationTarget(context, { id: null, type, data: new Map(Object.entries(data)) });
    const { openDeepLinkText } = await import('../../shell/links/deep_links');
    // Gathers every way out into one list, so a single comparison shows both the right effect and
    // the absence of others. No row expects 'launch', so a direct call to the launcher would fail
    // the test.
    const done = [
      ...vi
        .mocked(owners.openPurchaseById)
        .mock.calls.map(([id, number]) => `order:${id},${number}`),
      ...vi.mocked(openDeepLinkText).mock.calls.map(([, link]) => `deep:${String(link)}`),
      ...urlLauncherCalls.calls.map(() => 'launch'),
    ];
    expect(done).toEqual(expected === 'nothing' ? [] : [expected]);
  });
});

describe('pictures from a message', () => {
  // Covers plain https, http on another host, an address with a user name and password, a data
  // address, and a number, which is turned into the text '42' before it is parsed.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['http://cdn.example/a.png', null],
    ['https://user:pw@cdn.example/a.png', null],
    ['data:image/png;base64,AAAA', null],
    [42, null],
  ])('%s → %s', (value, expected) => {
    expect(safeImageUrl(value)).toBe(expected);
  });
});
