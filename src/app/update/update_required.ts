// The minimum-version check the home gate runs once per run on the loaded configuration.
import { isIos } from '../../platform/device_platform';
import { installedPackageInfo } from '../../platform/package_info';
import { versionBelowMinimum } from './version_check';

interface MinimumVersions {
  ios_version_config?: { min_version?: string | null } | null;
  android_version_config?: { min_version?: string | null } | null;
}

/** The minimum of the platform the app runs on: iOS reads its own entry, every other the Android one. */
export function minimumVersionOf(config: MinimumVersions): string | null {
  const entry = isIos() ? config.ios_version_config : config.android_version_config;
  return entry?.min_version ?? null;
}

export async function isUpdateRequired(config: MinimumVersions | null): Promise<boolean> {
  const minimum = config ? (minimumVersionOf(config) ?? '') : '';
  return versionBelowMinimum(installedPackageInfo().version, minimum);
}
