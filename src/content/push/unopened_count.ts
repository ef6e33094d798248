// Fills the shell's unopened-notifications cell from the notification history and the
// signed-in user while a screen shows the count.
import { appServices } from '../../net/app_services';
import { providerUnopenedNotifications, writeProvider } from '../../shell';
import {
  entriesForUser,
  loadNotificationHistoryOnce,
  notificationHistoryStatus,
} from './history_status';

/** Follows the history and the user into the cell, reading the history once; answers the stop. */
export function followUnopenedCount(): () => void {
  const history = notificationHistoryStatus();
  const services = appServices();
  const user = services.hasUserStatus ? services.userStatus : null;
  const update = () => {
    const count =
      history.state === 'loaded' && history.data
        ? (entriesForUser(history.data, user?.data) ?? []).filter((entry) => entry.opened !== true)
            .length
        : null;
    writeProvider(providerUnopenedNotifications, count);
  };
  const stops = [history.subscribe(update), user?.subscribe(update)];
  update();
  loadNotificationHistoryOnce().catch(() => {});
  return () => {
    for (const stop of stops) stop?.();
  };
}
