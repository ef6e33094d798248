// What the shopping list takes from parts other features own: each behind one small
// function, through the shell.
import { devicePushToken } from '../shell';

/** The device's push token as the shopping-list calls send it: the empty text without one. */
export function deviceNotificationToken(): string {
  return devicePushToken();
}
