// Maintenance: a 503 from the shop's API sets the configuration's "in_maintenance" and
// tells the status's listeners (the home gate then shows the maintenance screen).
import { remoteConfigStatus } from './remote_config_status';
import { updateTaskStatus } from './task_status';

export function enterMaintenanceMode(): void {
  const config = remoteConfigStatus.data;
  // Before the configuration has loaded there is nothing to switch.
  if (!config) return;
  config.in_maintenance = true;
  updateTaskStatus(remoteConfigStatus, { data: config });
}
