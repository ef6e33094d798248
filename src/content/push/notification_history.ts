// The notification history kept in the preferences ("last_notifications_history"): each
// signed-in user's received notifications under the user's e-mail, newest first. Every
// change goes through one queue and reads the stored text anew, so two messages that arrive
// together both stay; an entry's id is the largest id of its list plus one; the newest
// entries are kept, up to a cap.
import { loadStoredUser } from '../../account';
import { DateTime } from '../../models/date_time';
import type { NotificationType } from '../../models/enums';
import {
  NotificationEntry,
  NotificationHistory,
  notificationHistoryFromText,
} from '../../models/notification';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { updateTaskStatus } from '../../net/task_status';
import { clock } from '../../platform/clock';
import { logger } from '../../platform/logger';
import { preferences } from '../../platform/preferences';
import { onResetAppSingletons } from '../../platform/singletons';
import { notificationHistoryStatus } from './history_cell';

export const NOTIFICATION_HISTORY_KEY = 'last_notifications_history';
/** How many entries a user's list keeps (the newest). */
export const NOTIFICATION_HISTORY_CAP = 100;

const log = logger('notification_history');

let queue: Promise<unknown> = Promise.resolve();
onResetAppSingletons(() => {
  queue = Promise.resolve();
});

/** Runs the change after every change before it, whatever became of them. */
function serialised<T>(change: () => Promise<T>): Promise<T> {
  const run = queue.then(change, change);
  queue = run.catch(() => {});
  return run;
}

/** The user the history belongs to: the signed-in one, or the stored one before it is known. */
async function historyUser(): Promise<User | null> {
  const services = appServices();
  if (services.hasUserStatus && services.userStatus.state !== 'working') {
    return services.userStatus.data;
  }
  return loadStoredUser();
}

export function notificationHistoryToText(history: NotificationHistory): string {
  return NotificationHistory.toJsonText(history);
}

/**
 * An older version kept a user's list under the user's id: the list moves to the user's
 * e-mail (after the entries already there). Answers the history and whether it moved.
 */
export function migrateUserKey(
  history: NotificationHistory,
  user: Pick<User, 'id' | 'email'> | null | undefined,
): { history: NotificationHistory; moved: boolean } {
  const lists = history.notifications;
  const email = user?.email;
  if (!lists || !email || user.id === null || user.id === undefined) {
    return { history, moved: false };
  }
  const idKey = String(user.id);
  const old = lists.get(idKey);
  if (idKey === email || old === undefined) return { history, moved: false };
  const next = new Map(lists);
  next.delete(idKey);
  next.set(email, [...(lists.get(email) ?? []), ...old]);
  return { history: NotificationHistory.update(history, { notifications: next }), moved: true };
}

function published(history: NotificationHistory | null): void {
  const status = notificationHistoryStatus();
  if (history) updateTaskStatus(status, { data: history, state: 'loaded' });
  else updateTaskStatus(status, { state: 'loaded' });
}

/**
 * The stored history, or none when there is no text. A text that cannot be read starts an
 * empty history: keeping it would lose every message that comes after it.
 */
function readStoredHistory(text: string | null | undefined): NotificationHistory | null {
  if (!text) return null;
  try {
    return notificationHistoryFromText(text);
  } catch (error) {
    log.warning(`Stored notifications unreadable: ${error instanceof Error ? error.name : ''}`);
    return null;
  }
}

/**
 * Reads the stored history into the status: loaded without data when there is none (or it
 * cannot be read), with the history (moved to the e-mail key and written back when it was
 * under the id) else.
 */
export function loadNotificationHistory(): Promise<void> {
  return serialised(async () => {
    const prefs = preferences();
    const history = readStoredHistory(await prefs.getString(NOTIFICATION_HISTORY_KEY));
    if (!history) {
      published(null);
      return;
    }
    const migrated = migrateUserKey(history, await historyUser());
    if (migrated.moved)
      await prefs.setString(NOTIFICATION_HISTORY_KEY, notificationHistoryToText(migrated.history));
    published(migrated.history);
  });
}

/**
 * Changes the signed-in user's list with `edit` and stores the history; nothing without a
 * user with an e-mail. A stored text that cannot be read is replaced by a new history.
 */
function changeUserList(
  edit: (list: readonly NotificationEntry[]) => readonly NotificationEntry[],
): Promise<readonly NotificationEntry[] | null> {
  return serialised(async () => {
    const user = await historyUser();
    const email = user?.email;
    if (!email) return null;
    const prefs = preferences();
    const stored =
      readStoredHistory(await prefs.getString(NOTIFICATION_HISTORY_KEY)) ??
      NotificationHistory.create({ notifications: new Map() });
    const { history } = migrateUserKey(stored, user);
    const list = edit(history.notifications?.get(email) ?? []);
    const lists = new Map(history.notifications ?? []);
    lists.set(email, list);
    const next = NotificationHistory.update(history, { notifications: lists });
    await prefs.setString(NOTIFICATION_HISTORY_KEY, notificationHistoryToText(next));
    published(next);
    return list;
  });
}

/**
 * At a sign-out: the user's notifications (under the e-mail, or an older version's id) leave
 * the device; the other users' stay. A stored text that cannot be read goes whole.
 */
export function forgetNotificationsOf(user: Pick<User, 'id' | 'email'>): Promise<void> {
  return serialised(async () => {
    const prefs = preferences();
    const text = await prefs.getString(NOTIFICATION_HISTORY_KEY);
    if (!text) return;
    let history: NotificationHistory;
    try {
      history = notificationHistoryFromText(text);
    } catch {
      await prefs.remove(NOTIFICATION_HISTORY_KEY);
      published(null);
      return;
    }
    const lists = new Map(history.notifications ?? []);
    const keys = [user.email, user.id === null || user.id === undefined ? null : String(user.id)];
    let removed = false;
    for (const key of keys) if (key && lists.delete(key)) removed = true;
    if (!removed) return;
    const next = NotificationHistory.update(history, { notifications: lists });
    await prefs.setString(NOTIFICATION_HISTORY_KEY, notificationHistoryToText(next));
    published(next);
  });
}

/** What a new entry carries; its id, date and opened flag are the history's. */
export interface NewNotification {
  readonly title: string;
  readonly type: NotificationType;
  readonly image?: string | null;
  readonly data?: ReadonlyMap<string, string> | null;
}

/** Adds an entry first in the signed-in user's list; answers it, or none without a user. */
export async function addNotificationEntry(
  notification: NewNotification,
): Promise<NotificationEntry | null> {
  let added: NotificationEntry | null = null;
  await changeUserList((list) => {
    const id = list.reduce((largest, entry) => Math.max(largest, entry.id ?? 0), 0) + 1;
    added = NotificationEntry.create({
      id,
      title: notification.title,
      type: notification.type,
      image: notification.image ?? null,
      opened: false,
      data: notification.data ?? null,
      date: DateTime.fromDate(clock.now()),
    });
    return [added, ...list].slice(0, NOTIFICATION_HISTORY_CAP);
  });
  return added;
}

/** Marks the signed-in user's entries with the entry's id opened. */
export async function markNotificationOpened(entry: Pick<NotificationEntry, 'id'>): Promise<void> {
  await changeUserList((list) =>
    list.map((item) =>
      item.id === entry.id && item.opened !== true
        ? NotificationEntry.update(item, { opened: true })
        : item,
    ),
  );
}
