// What the account's screens take from parts other features own and have not landed yet:
// each behind one small function, wired to its owner when that lands.

/**
 * Whether the device lets the app show notifications: true or false once known, null when
 * the browser cannot tell.
 */
export function notificationPermissionGranted(): boolean | null {
  const permission = (globalThis as { Notification?: { permission?: string } }).Notification
    ?.permission;
  if (permission === undefined) return null;
  return permission === 'granted';
}

/** The signed-in user's unopened notifications; null while no history is loaded (no badge). */
export function useUnopenedNotificationCount(): number | null {
  return null;
}

/** Loads the user's lists again once their screen is open. */
export function refreshUserLists(): void {}
