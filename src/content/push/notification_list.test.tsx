/*
 * Renders the notifications route over a seeded history and a signed-in user, then checks the
 * rows, their unread marks, where a tap leads and when the empty text appears. Before each test
 * the shared user status is built anew with ANNA, and the history is put straight into its status
 * object. Tests about other users update that user status, either before the route opens or while
 * it is on screen. The glyph choice is checked apart from rendering, as a plain function.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NorkaIcons } from '../../design';
import { NotificationType } from '../../models/enums';
import { NotificationHistory } from '../../models/notification';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { openRoute } from '../../shell/test_support';
import { contentTabRoutes } from '../routes';
import { notificationHistoryStatus } from './history_status';
import { notificationGlyph } from './notification_list';
import * as owners from './owner_calls';

// Vitest lifts this above the imports, so the screen's tap handler reaches these spies and a tap
// can be checked by its arguments, with no order or product page opened.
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

const ANNA = User.create({ id: 1, email: 'anna@example.com' });
const JANIS = User.create({ id: 2, email: 'janis@example.com' });
let userStatus: TaskStatus<User>;

/**
 * One entry in the history's JSON form. The order id repeats the entry's id as text, so the order
 * a tap opens tells which row was tapped. The date is the same for all entries, so it cannot
 * explain the order of the rows.
 */
const entry = (id: number, title: string, opened: boolean, type = 'order_status_update') => ({
  id,
  title,
  type,
  opened,
  image: '',
  data: { order_id: String(id), order_status: 'ONWAY' },
  date: '2026-12-30T10:00:00',
});

beforeEach(() => {
  setPreferences(memoryPreferences());
  userStatus = new TaskStatus<User>();
  appServices().userStatus = userStatus;
  updateTaskStatus(userStatus, { data: ANNA, state: 'loaded' });
  // The history is keyed by e-mail. Janis has a key with an empty list, which is a different case
  // from a user whose e-mail has no key.
  updateTaskStatus(notificationHistoryStatus(), {
    state: 'loaded',
    data: NotificationHistory.fromJson({
      notifications: {
        'anna@example.com': [entry(2, 'Second', false), entry(1, 'First', true)],
        'janis@example.com': [],
      },
    }),
  });
});

describe('the notifications screen', () => {
  it('lists the signed-in user’s entries in order; a tap opens one', async () => {
    await openRoute(contentTabRoutes, 'user/notifications');
    const list = await screen.findByTestId('notification-list');
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('Second'),
      expect.stringContaining('First'),
    ]);
    expect(within(rows[0]!).getByTestId('notification-unread')).toBeInTheDocument();
    expect(within(rows[1]!).queryByTestId('notification-unread')).toBeNull();
    act(() => rows[1]!.click());
    // Entry 1 carries order_id '1' and no order_number, and openNotificationTarget passes a
    // missing value on as an empty text.
    await vi.waitFor(() => expect(owners.openPurchaseById).toHaveBeenCalledWith('1', ''));
  });

  it('follows a sign-in as another user: an empty list, not the empty text', async () => {
    await openRoute(contentTabRoutes, 'user/notifications');
    await screen.findByTestId('notification-list');
    // The screen is mounted by now, so the change runs inside act to have React render it before
    // the checks below.
    act(() => updateTaskStatus(userStatus, { data: JANIS, state: 'loaded' }));
    // An empty list is still a truthy value, so the list element stays, with no rows in it. The
    // empty text needs entriesForUser to give no list at all.
    expect(within(screen.getByTestId('notification-list')).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByText("You don't have any notifications")).toBeNull();
  });

  it.each([
    ['a user without an e-mail', User.create({ id: 3 })],
    ['a user with nothing kept', User.create({ email: 'new@example.com' })],
  ])('shows the empty text to %s', async (_, user) => {
    // Set before the route opens, so the first render already sees this user and no act is needed.
    updateTaskStatus(userStatus, { data: user, state: 'loaded' });
    await openRoute(contentTabRoutes, 'user/notifications');
    expect(await screen.findByText("You don't have any notifications")).toBeInTheDocument();
  });
});

describe('the avatar’s glyph', () => {
  // A null type, a news topic and an order status without its own glyph all end in a fallback:
  // 'SOMETHING' gives the bag, just as a missing status does.
  it.each([
    [null, undefined, NorkaIcons.notification],
    [NotificationType.backToStock, undefined, NorkaIcons.backInStock],
    [NotificationType.topicInspiration, undefined, NorkaIcons.inspirations],
    [NotificationType.topicNews, undefined, NorkaIcons.notification],
    [NotificationType.orderStatusUpdate, 'PENDINGPAYMENT', NorkaIcons.pendingPayment],
    [NotificationType.orderStatusUpdate, 'ONWAY', NorkaIcons.onTheWay],
    [NotificationType.orderStatusUpdate, 'DELIVERED', NorkaIcons.checkCircle],
    [NotificationType.orderStatusUpdate, 'CANCELLED', NorkaIcons.cancelled],
    [NotificationType.orderStatusUpdate, 'SOMETHING', NorkaIcons.bag],
    [NotificationType.orderStatusUpdate, undefined, NorkaIcons.bag],
  ])('%s with status %s', (type, status, icon) => {
    // Without a status the data itself is null, which also covers the optional access to the map.
    const data = status ? new Map([['order_status', status]]) : null;
    expect(notificationGlyph({ type, data })).toBe(icon.codePoint);
  });
});
