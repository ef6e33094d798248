// The notification history's status alone: the store (with the push chunk) fills it, and
// what the start-up and the account menu read of it follows it, without either importing the
// other.
import type { NotificationHistory } from '../../models/notification';
import { TaskStatus } from '../../net/task_status';
import { singleton } from '../../platform/singletons';

/** Working until the stored history has been read; then loaded, with or without data. */
export const notificationHistoryStatus = singleton(
  () => new TaskStatus<NotificationHistory>('working'),
);
