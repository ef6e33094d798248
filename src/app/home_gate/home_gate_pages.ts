import { onDemand } from '../../design';

// The home gate's rare pages are chunks of their own, fetched once the first screen is idle
// so that a later 503 finds the maintenance page at once (and offline).

export const maintenanceView = onDemand(() =>
  import('./maintenance_screen').then((m) => m.MaintenanceScreen),
);

export const updateView = onDemand(() =>
  import('./update/update_required_screen').then((m) => m.UpdateRequiredScreen),
);

export async function preloadRareHomeGatePages(): Promise<void> {
  await Promise.all([maintenanceView.load(), updateView.load()]);
}
