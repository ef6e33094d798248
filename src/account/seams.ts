// What the account's screens take from parts other features own: each behind one small
// function, wired to its owner (or waiting for it to land).
export {
  requestNotificationPermission,
  useNotificationPermission,
  useUnopenedNotificationCount,
  type NotificationPermissionStatus,
} from '../content';

/** Loads the user's lists again once their screen is open. */
export { refreshUserLists } from '../shopping';
