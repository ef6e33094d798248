// The app-wide updater. On the web the newer version is the build the service worker
// holds waiting: the update action activates it and reloads. Without a waiting build
// the store pages of the configuration serve Android and iOS devices, and anywhere else
// a reload fetches what the server has now: the button always does something.
import { TaskStatus, updateTaskStatus } from '../../../net/task_status';
import { devicePlatform, type DevicePlatform } from '../../../platform/device_platform';
import { installedPackageInfo } from '../../../platform/package_info';
import { onResetAppSingletons } from '../../../platform/singletons';

/** The configuration's store pages. */
export interface StoreLinks {
  android_url_store?: string | null;
  ios_url_store?: string | null;
}

/** What the updater needs of the service worker registration. */
export interface WaitingBuild {
  readonly updateWaiting: boolean;
  /** Asks the server for a newer build; resolves when a found one has finished installing. */
  checkForUpdate(): Promise<void>;
  /** Activates the waiting build and reloads the page. */
  activate(): Promise<void>;
}

export interface AppUpdater {
  updateStatus: TaskStatus<boolean> | null;
  checkForAppUpdate(): Promise<void>;
  performAppUpdate(config: StoreLinks): Promise<void>;
}

/** Store pages are the only links this opens: plain web pages or the stores' own schemes. */
const STORE_SCHEMES = new Set(['https:', 'market:', 'itms-apps:']);

export function storePageFor(
  platform: DevicePlatform,
  config: StoreLinks,
  packageName: string,
): string | null {
  if (platform === 'android') {
    const page = config.android_url_store ?? '';
    return page !== '' ? page : `market://details?id=${packageName}`;
  }
  if (platform === 'ios') {
    const page = config.ios_url_store ?? '';
    return page !== '' ? page : null;
  }
  return null;
}

export function isStorePageUrl(text: string): boolean {
  try {
    return STORE_SCHEMES.has(new URL(text).protocol);
  } catch {
    return false;
  }
}

function openInBrowser(url: string): void {
  window.open(url, '_blank', 'noopener');
}

function reloadPage(): void {
  window.location.reload();
}

/** How long the update check may take before the button acts without it. */
export const UPDATE_CHECK_LIMIT_MS = 10_000;

/** The server's answer about a newer build, or none in time (a worker that never answers). */
function checkedInTime(build: WaitingBuild): Promise<void> {
  return new Promise<void>((done) => {
    const timer = setTimeout(done, UPDATE_CHECK_LIMIT_MS);
    build
      .checkForUpdate()
      .catch(() => {})
      .finally(() => {
        clearTimeout(timer);
        done();
      });
  });
}

export class WebAppUpdater implements AppUpdater {
  updateStatus: TaskStatus<boolean> | null = null;

  constructor(
    private readonly build: WaitingBuild,
    private readonly openUrl: (url: string) => void = openInBrowser,
    private readonly platform: () => DevicePlatform = devicePlatform,
    private readonly reload: () => void = reloadPage,
  ) {}

  async checkForAppUpdate(): Promise<void> {
    if (this.updateStatus) updateTaskStatus(this.updateStatus, { state: 'working' });
    // Offline, no service worker or one that never answers: the button is still offered,
    // and its store-page and reload fallbacks work without the check.
    await checkedInTime(this.build);
    if (this.updateStatus) updateTaskStatus(this.updateStatus, { data: true, state: 'loaded' });
  }

  async performAppUpdate(config: StoreLinks): Promise<void> {
    if (!this.build.updateWaiting) await checkedInTime(this.build);
    if (this.build.updateWaiting) {
      await this.build.activate();
      return;
    }
    const page = storePageFor(this.platform(), config, installedPackageInfo().packageName);
    if (page && isStorePageUrl(page)) {
      this.openUrl(page);
      return;
    }
    // No newer build waits and no store page serves this device: what the server has now.
    this.reload();
  }
}

const noServiceWorker: WaitingBuild = {
  updateWaiting: false,
  checkForUpdate: async () => {},
  activate: async () => {},
};

let updater: AppUpdater | undefined;

/** The app-wide updater; main gives it the service worker's registration. */
export function appUpdater(): AppUpdater {
  updater ??= new WebAppUpdater(noServiceWorker);
  return updater;
}

export function setAppUpdater(next: AppUpdater | null): void {
  updater = next ?? undefined;
}

onResetAppSingletons(() => setAppUpdater(null));

export function releaseUpdateStatus(forUpdater: AppUpdater = appUpdater()): void {
  forUpdater.updateStatus?.dispose();
  forUpdater.updateStatus = null;
}
