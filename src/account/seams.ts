// What the account's screens take from parts other features own: each through the shell,
// which the owner fills.
export {
  refreshUserLists,
  requestNotificationPermission,
  useNotificationPermission,
  useUnopenedNotificationCount,
  type NotificationPermissionStatus,
} from '../shell';
