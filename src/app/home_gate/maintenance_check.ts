// Leaving maintenance: the shop's API is asked again, and once it answers with anything but
// 503 the configuration is read again; its own maintenance switch then decides.
import { appServices } from '../../net/app_services';
import { fetchRemoteConfig, remoteConfigStatus } from '../../net/remote_config';
import { answerStatus } from '../../net/task_status';

export const MAINTENANCE_RECHECK_MS = 30_000;
/** A cheap request of the shop's API. */
export const MAINTENANCE_PROBE_PATH = '/v1/sortings';

/** Checks again; the home gate follows the configuration's status. */
export async function checkMaintenanceAgain(): Promise<void> {
  const services = appServices();
  if (services.isConfigured) {
    try {
      await services.shopApi().get(MAINTENANCE_PROBE_PATH);
    } catch (error) {
      const status = answerStatus(error);
      // Still in maintenance (the 503 switched it on again), or no answer at all.
      if (status === undefined || status === 503) return;
    }
  }
  await fetchRemoteConfig(remoteConfigStatus);
}
