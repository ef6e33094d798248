// What the shopping list takes from parts other features own: each behind one small
// function, through the shell.
import { devicePushToken } from '../shell';

/** The device's push token as the shopping-list calls send it: the empty text without one. */
export function deviceNotificationToken(): string {
  return devicePushToken();
}

/** Loads the user lists again (after the bag was saved as one). */
export function reloadUserLists(): void {
  void import('./user_lists/user_lists_state').then((m) => m.userListsNotifier().refresh());
}
