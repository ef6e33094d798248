// The notification history's status holder and what the notification list and the account
// menu's count read of it. The store itself (reading, adding, marking opened) comes with the
// push chunk.
import type { NotificationEntry, NotificationHistory } from '../../models/notification';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { TaskStatus } from '../../net/task_status';
import { useTaskStatus } from '../../net/use_task_status';
import { singleton } from '../../platform/singletons';
import { notificationHistoryStatus } from './history_cell';

export { notificationHistoryStatus };

const loading = singleton<Promise<void> | null>(() => null);

/** Reads the stored history into its status, once per run. */
export function loadNotificationHistoryOnce(): Promise<void> {
  let load = loading();
  if (!load) {
    load = import('./notification_history').then((store) => store.loadNotificationHistory());
    loading.set(load);
  }
  return load;
}

/** A user's entries: those under the user's e-mail; none without a history, user or e-mail. */
export function entriesForUser(
  history: NotificationHistory | null | undefined,
  user: { readonly email?: string | null } | null | undefined,
): readonly NotificationEntry[] | null {
  const email = user?.email;
  if (!history?.notifications || !email) return null;
  return history.notifications.get(email) ?? null;
}

const noUser = new TaskStatus<User>('none');

/** The signed-in user, followed. */
export function useSignedInUserStatus(): TaskStatus<User> {
  const services = appServices();
  return useTaskStatus(services.hasUserStatus ? services.userStatus : noUser);
}
