// The account menu's counter of unopened notifications: a cell that the feature keeping the
// notifications fills while a screen shows it (`FeatureModule.followUnopenedNotifications`).
import { useEffect } from 'react';
import { installedFeatures } from '../features';
import { provider, useProviderValue } from '../providers';

/** The signed-in user's unopened notifications; null while they are not known. */
export const providerUnopenedNotifications = provider<number | null>(
  'providerUnopenedNotifications',
  null,
);

/** The count, kept up to date while the caller shows; none without a feature that keeps it. */
export function useUnopenedNotificationCount(): number | null {
  useEffect(() => {
    const stops = installedFeatures().map((feature) => feature.followUnopenedNotifications?.());
    return () => {
      for (const stop of stops) stop?.();
    };
  }, []);
  return useProviderValue(providerUnopenedNotifications);
}
