// The device's push token while messaging has one: the push code keeps it up to date, the
// requests that carry it read it here.
import { onResetAppSingletons } from '../../platform/singletons';

let deviceToken: string | null = null;
onResetAppSingletons(() => {
  deviceToken = null;
});

export function setDevicePushToken(token: string | null): void {
  deviceToken = token;
}

/** The token other requests send as "deviceNotificationToken" (empty while there is none). */
export function devicePushToken(): string {
  return deviceToken ?? '';
}
