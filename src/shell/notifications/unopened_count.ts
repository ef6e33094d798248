// The account menu's counter of unopened notifications: the feature that keeps the
// notifications fills it (`FeatureModule.unopenedNotifications`); none without one.
import { installedFeatures } from '../features';

const noCount = (): number | null => null;

/** The signed-in user's unopened notifications; none while they are not known. */
export function useUnopenedNotificationCount(): number | null {
  // The installed features are fixed from the start on: the same hook runs in every render.
  const count =
    installedFeatures().find((feature) => feature.unopenedNotifications)?.unopenedNotifications ??
    noCount;
  return count();
}
