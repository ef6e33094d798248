// The permission to show notifications, read from the browser. The browser knows "granted",
// "default" (it will ask) and "denied" (it will not ask again; only the site settings change
// it). The app's statuses use the platform's vocabulary: a permission it may still ask for
// is "denied", one it may not is "permanentlyDenied", and a browser without notifications
// (a phone's browser outside an installed app) is "restricted".

export const NOTIFICATION_PERMISSION_STATUSES = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
] as const;
export type NotificationPermissionStatus = (typeof NOTIFICATION_PERMISSION_STATUSES)[number];

interface NotificationApi {
  readonly permission: string;
  requestPermission(): Promise<string>;
}

function notificationApi(): NotificationApi | null {
  const api = (globalThis as { Notification?: NotificationApi }).Notification;
  return api && typeof api.requestPermission === 'function' ? api : null;
}

/** The status for the browser's answer; anything it does not say reads as denied. */
export function statusOfBrowserPermission(permission: unknown): NotificationPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The current status, without asking the user. */
export async function readNotificationPermission(): Promise<NotificationPermissionStatus> {
  const api = notificationApi();
  return api ? statusOfBrowserPermission(api.permission) : 'restricted';
}

/**
 * Asks the user (the browser's prompt while it still asks; call it from the user's tap) and
 * answers the status that follows.
 */
export async function requestNotificationPermission(): Promise<NotificationPermissionStatus> {
  const api = notificationApi();
  if (!api) return 'restricted';
  return statusOfBrowserPermission(await api.requestPermission());
}

/** Calls back whenever the browser's permission may have changed (its site settings). */
export function watchNotificationPermission(onChange: () => void): () => void {
  let stopped = false;
  let status: PermissionStatus | null = null;
  const changed = () => {
    if (!stopped) onChange();
  };
  const permissions = typeof navigator === 'undefined' ? undefined : navigator.permissions;
  if (permissions?.query) {
    permissions.query({ name: 'notifications' }).then(
      (found) => {
        if (stopped) return;
        status = found;
        status.addEventListener('change', changed);
      },
      () => {},
    );
  }
  return () => {
    stopped = true;
    status?.removeEventListener('change', changed);
  };
}
