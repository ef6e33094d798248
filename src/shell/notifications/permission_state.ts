// The app-wide state of the permission to notify. It is read at first use and read again
// whenever the app comes back to the screen (a permission changed in the site settings
// shows at once); it is asked for only from the shopper's own tap.
import {
  readNotificationPermission,
  requestNotificationPermission as askBrowser,
  watchNotificationPermission,
  type NotificationPermissionStatus,
} from '../../platform/notification_permission';
import { asyncData, asyncError, dataOf } from '../async_value';
import { asyncProvider, reloadProvider, useProviderValue, writeProvider } from '../providers';

export type { NotificationPermissionStatus } from '../../platform/notification_permission';

export const providerNotificationPermissions = asyncProvider<NotificationPermissionStatus>(
  'providerNotificationPermissions',
  () => readNotificationPermission(),
);

/** Asks for the permission (the browser's prompt while it still asks); the state follows. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    writeProvider(providerNotificationPermissions, asyncData(await askBrowser()));
  } catch (error) {
    writeProvider(providerNotificationPermissions, asyncError(error));
  }
}

/** The status once known; none while it loads or after a failure. */
export function useNotificationPermission(): NotificationPermissionStatus | null {
  return dataOf(useProviderValue(providerNotificationPermissions));
}

/**
 * Reads the permission again on every return to the screen and on every browser change;
 * with `readNow`, at once too (a following that begins late misses the changes before it).
 */
export function followNotificationPermission({ readNow = false } = {}): () => void {
  const refresh = () => reloadProvider(providerNotificationPermissions);
  if (readNow) refresh();
  const resumed = () => {
    if (document.visibilityState === 'visible') refresh();
  };
  document.addEventListener('visibilitychange', resumed);
  const stopWatching = watchNotificationPermission(refresh);
  return () => {
    document.removeEventListener('visibilitychange', resumed);
    stopWatching();
  };
}
