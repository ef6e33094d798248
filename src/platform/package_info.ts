// The installed app's package information: read once per run on first use.
import { onResetAppSingletons } from './singletons';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let info: PackageInfo | undefined;

export function installedPackageInfo(): PackageInfo {
  info ??= {
    appName: 'TUVO',
    packageName: 'com.tuvo.companion',
    // Written from package.json at build time.
    version: __APP_VERSION__,
    buildNumber: '',
  };
  return info;
}

/** Tests install another version; null reads the built one again. */
export function setInstalledPackageInfo(next: PackageInfo | null): void {
  info = next ?? undefined;
}

onResetAppSingletons(() => setInstalledPackageInfo(null));
