// The root's state: the start-up work, and the listeners that keep the remote
// configuration, the settings and the signed-in user consistent with each other.
// Plain TypeScript; the root component only renders what it holds.
import { ChangeNotifier } from '../../platform/change_notifier';
import { afterFirstScreenFrame } from '../../platform/first_screen';
import { logger } from '../../platform/logger';
import { runsUnderTestHarness } from '../../platform/test_harness';
import { resetTaskStatus, TaskStatus, updateTaskStatus } from '../../net/task_status';
import { createAnalyticsObserver, logAppOpen, setCityUserProperty } from '../../tracking/analytics';
import {
  installCrashHooks,
  setCrashReportKeys,
  setCrashUserIdentifier,
} from '../../tracking/crash_reporting';
import { marketLocale } from '../../shell/flavor';
import { AppSettings, configuredShop, isSettingsComplete } from '../../shell/settings/app_settings';
import { canonicalLanguageCode } from '../../shell/settings/canonical_language';
import {
  currentAppLocale,
  providerLocale,
  publishSettingsProvider,
  type AppLocale,
} from '../../shell/settings/locale';
import { watchProvider } from '../../shell/providers';
import { followStoredSettings } from '../../shell/settings/settings_status';
import {
  loadStoredSettings,
  saveAppSettings,
  settingsFromStoredText,
} from '../../shell/settings/settings_store';
import { isUpdateRequired } from '../home_gate/update/update_required';
import { reconcileSettingsWithConfig } from './reconcile';
import type { StartupDeps, StartupUser } from './startup_deps';

export const REMOTE_CONFIG_RETRY_MS = 2000;

const log = logger('startup');

export class AppRootState<U extends StartupUser = StartupUser> extends ChangeNotifier {
  readonly settingsStatus: TaskStatus<AppSettings>;
  readonly userStatus: TaskStatus<U>;
  /** The signed-in user is reloaded from the back end once per run. */
  userReloaded = false;
  /** Absent until the home gate's minimum-version check has answered. */
  updateRequired: boolean | null = null;

  private started = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private preloadTimer: ReturnType<typeof setTimeout> | null = null;
  /** The language, shop and user the market's data was last loaded for. */
  private preloadedFor: string | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: StartupDeps<U>) {
    super();
    this.settingsStatus = new TaskStatus<AppSettings>('working');
    this.userStatus = new TaskStatus<U>('working');
  }

  /** The start-up work; runs once however often it is called. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const d = this.deps;

    logAppOpen().catch((error: unknown) => log.warning(`app_open not logged: ${String(error)}`));
    if (!runsUnderTestHarness()) this.stops.push(installCrashHooks());
    this.updateRequired = null;
    d.setAnalyticsObserver(createAnalyticsObserver());

    if (d.remoteConfigStatus.state === 'none') void d.fetchRemoteConfig(d.remoteConfigStatus);

    void this.applyStoredSettings();

    d.setUserStatus(this.userStatus);
    void this.loadUser();

    this.listen(d.remoteConfigStatus, this.onRemoteConfigChanged);
    this.checkVersionOnConfig();
    this.listen(this.settingsStatus, this.onSettingsChanged);
    this.listen(this.userStatus, this.onUserChanged);
    this.stops.push(this.watchLocale());
    // Another tab's change reaches this one as if made here.
    this.stops.push(
      followStoredSettings(this.settingsStatus, (settings) => {
        const config = d.remoteConfigStatus.data;
        return config ? reconcileSettingsWithConfig(settings, config) : settings;
      }),
    );
  }

  /** Each value the locale provider publishes is passed on with the one before it. */
  private watchLocale(): () => void {
    let previous = currentAppLocale();
    return watchProvider(providerLocale, () => {
      const next = currentAppLocale();
      const before = previous;
      previous = next;
      this.onLocaleChanged(before, next);
    });
  }

  /** Stops listening and timers (tests; the running app never disposes its root). */
  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    if (this.retryTimer) clearTimeout(this.retryTimer);
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
  }

  setUpdateRequired(required: boolean): void {
    this.updateRequired = required;
    this.notifyListeners();
  }

  /**
   * The minimum-version check, as the configuration loads (not in maintenance): the first
   * drawing is then the page the home gate decides (a returning shopper's main screen), not
   * its waiting view.
   */
  private checkVersionOnConfig(): void {
    const { state, data } = this.deps.remoteConfigStatus;
    if (state === 'loaded' && data && !data.in_maintenance && this.updateRequired === null)
      this.setUpdateRequired(isUpdateRequired(data));
  }

  private listen(status: TaskStatus<unknown>, listener: () => void): void {
    status.addListener(listener);
    this.stops.push(() => status.removeListener(listener));
  }

  private async applyStoredSettings(): Promise<void> {
    let settings: AppSettings;
    try {
      settings = await loadStoredSettings();
    } catch (error) {
      log.warning(`Preferences unreadable, using default settings: ${String(error)}`);
      settings = settingsFromStoredText(null);
    }
    // A configuration that came first is applied now: stored market data is never used as is.
    const config = this.deps.remoteConfigStatus.data;
    if (config) {
      const reconciled = reconcileSettingsWithConfig(settings, config);
      if (!reconciled.equals(settings)) this.save(reconciled);
      settings = reconciled;
    }
    updateTaskStatus(this.settingsStatus, { data: settings, state: 'loaded' });
  }

  private async loadUser(): Promise<void> {
    let user: U | null = null;
    try {
      user = await this.deps.loadStoredUser();
    } catch (error) {
      log.warning(`Stored user unreadable: ${String(error)}`);
    }
    if (user) updateTaskStatus(this.userStatus, { data: user, state: 'loaded' });
    else resetTaskStatus(this.userStatus);
  }

  /**
   * Rebuilds the back-end clients for the settings, the locale and the user. The API base
   * URL and the Dropp address come from the loaded configuration only: until it lists the
   * settings' shop no client is built, so nothing is sent to an address read from storage.
   */
  reconfigureApiClients(): void {
    const settings = this.settingsStatus.data;
    if (!isSettingsComplete(settings)) return;
    const config = this.deps.remoteConfigStatus.data;
    const shop = configuredShop(settings, config);
    if (!shop?.api_base_url || shop.id === null) return;
    const locale: AppLocale | null = currentAppLocale();
    this.deps.configureApiClients({
      apiBaseUrl: shop.api_base_url,
      language: canonicalLanguageCode(locale?.languageCode ?? marketLocale()),
      shopId: shop.id,
      userStatus: this.userStatus,
      droppBaseUrl: config?.dropp_config?.base_url ?? '',
    });
  }

  private rebuild(): void {
    this.reconfigureApiClients();
    this.notifyListeners();
  }

  /**
   * Every new locale value loads the market's data again, after the current turn. A value
   * published again for the same language, shop and user (the settings reconciled with a
   * fresh configuration) leaves the data alone: it was loaded for exactly these. A user who
   * arrives (a stored user read after the configuration, a sign-in) loads it again, so that
   * the user is reloaded and the inspirations carry the user's favourites.
   */
  onLocaleChanged(_previous: AppLocale | null, next: AppLocale | null): void {
    if (!next) return;
    if (this.preloadTimer) clearTimeout(this.preloadTimer);
    this.preloadTimer = setTimeout(() => {
      this.preloadTimer = null;
      this.preloadAppData(next);
    }, 0);
  }

  /** Runs once the settings are complete and the configuration lists their shop. */
  preloadAppData(locale: AppLocale | null = currentAppLocale()): void {
    const settings = this.settingsStatus.data;
    if (!isSettingsComplete(settings)) return;
    // The market's address is the configuration's, never the stored one.
    const shop = configuredShop(settings, this.deps.remoteConfigStatus.data);
    if (!shop) return;
    const user = this.userStatus.data;
    const market = JSON.stringify([
      locale?.languageCode ?? null,
      locale?.countryCode ?? null,
      shop.id ?? null,
      shop.api_base_url ?? null,
      user ? (user.id ?? 'signed-in') : null,
    ]);
    if (market === this.preloadedFor) return;
    this.preloadedFor = market;
    const d = this.deps;
    if (user && !this.userReloaded) {
      this.userReloaded = true;
      d.createUserTask(this.userStatus);
    }
    d.loadInspirations(true);
    void d.loadStoredCredentials();
    d.readPreloadProviders();
  }

  readonly onRemoteConfigChanged = (): void => {
    const d = this.deps;
    this.checkVersionOnConfig();
    const config = d.remoteConfigStatus.data;
    if (!config) {
      if (d.remoteConfigStatus.state === 'working' || this.retryTimer) return;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        void d.fetchRemoteConfig(d.remoteConfigStatus);
      }, REMOTE_CONFIG_RETRY_MS);
      return;
    }
    const settings = this.settingsStatus.data;
    if (!settings) return;
    const next = reconcileSettingsWithConfig(settings, config);
    // Settings the configuration leaves as they are are saved (and their features' part run)
    // once the first screen is drawn, so that the save does not hold up its drawing.
    if (!next.equals(settings)) this.save(next);
    else
      afterFirstScreenFrame(() => {
        // As they are by then: a change saved meanwhile stays.
        const current = this.settingsStatus.data;
        if (current) this.save(current);
      });
    updateTaskStatus(this.settingsStatus, { data: next, state: 'loaded' });
    this.rebuild();
  };

  readonly onSettingsChanged = (): void => {
    const settings = this.settingsStatus.data;
    // Settings that lose their market sign the user out; a market the configuration stopped
    // listing sends the shopper back to the first run (the choice is made again) and keeps
    // the sign-in, so that choosing the shop again finds the account as it was.
    const backToFirstRun = settings?.initial_settings_done === false;
    if (!isSettingsComplete(settings) && !backToFirstRun) resetTaskStatus(this.userStatus);
    // Published first: the locale follows and rebuilds the clients, so the rebuild below
    // finds them built for these settings already.
    if (settings) publishSettingsProvider(settings);
    this.rebuild();
    if (settings && this.deps.hasBackEndClient() && !runsUnderTestHarness()) {
      setCrashReportKeys(settings);
    }
  };

  readonly onUserChanged = (): void => {
    this.rebuild();
    const user = this.userStatus.data;
    const settings = this.settingsStatus.data;
    if (user && settings && isSettingsComplete(settings)) {
      const withUser = AppSettings.update(settings, {
        initial_settings_done: true,
        fcm_notifications_active:
          user.fcm_notifications_active ?? settings.fcm_notifications_active,
      });
      const next = reconcileSettingsWithConfig(withUser, this.deps.remoteConfigStatus.data);
      this.save(next);
      updateTaskStatus(this.settingsStatus, { data: next, state: 'loaded' });
      if (user.id !== null && user.id !== undefined) setCrashUserIdentifier(user.id);
      const city = cityOf(user);
      if (city) setCityUserProperty(city).catch(() => {});
      this.deps.loadInspirations(false);
      return;
    }
    this.deps.clearInspirationFavourites();
  };

  private save(settings: AppSettings): void {
    saveAppSettings(settings).catch((error: unknown) =>
      log.warning(`Settings not saved: ${String(error)}`),
    );
  }
}

/** The city of the default address, else of the first one. */
export function cityOf(user: StartupUser): string | null {
  const addresses = (user.addresses ?? []).filter((a) => !!a);
  const address = addresses.find((a) => a.default === true) ?? addresses[0];
  const city = address?.zone?.city;
  return typeof city === 'string' && city !== '' ? city : null;
}
