// The minimum-version check the home gate runs once per run on the loaded configuration.
import { minimumVersionForPlatform } from '../../../net/remote_config';
import type { RemoteAppConfig } from '../../../net/remote_config_models';
import { installedPackageInfo } from '../../../platform/package_info';
import { versionBelowMinimum } from './version_check';

type MinimumVersions = Partial<
  Pick<RemoteAppConfig, 'ios_version_config' | 'android_version_config'>
>;

export function isUpdateRequired(config: MinimumVersions | null): boolean {
  const minimum = config ? (minimumVersionForPlatform(config as RemoteAppConfig) ?? '') : '';
  return versionBelowMinimum(installedPackageInfo().version, minimum);
}
