/*
 * Runs AppRootState through starts, configuration answers, settings changes and sign-outs on a
 * fake clock, with mocked dependencies and preferences held in memory. A test usually calls
 * makeRoot to seed storage, then start() and settle(), and reads the settings and user statuses or
 * the mocks' calls. The configuration arrives through the one shared remoteConfigStatus, which the
 * locale code reads too. Because much of this state lives in modules, the hooks reset it around
 * the tests and dispose the latest root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearInspirationFavourites, inspirationsStatus } from '../../content/inspirations';
import { Inspiration } from '../../models/content';
import { MinimumAppVersion } from '../../net/remote_config_models';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { resetTaskStatus, TaskStatus, updateTaskStatus } from '../../net/task_status';
import { appAnalytics } from '../../tracking/analytics';
import { crashReporting, resetCrashReporting } from '../../platform/crash_reporting';
import { resetAnalyticsInstances } from '../../platform/analytics';
import { initializeFirebaseApp, resetFirebaseApps } from '../../platform/firebase_core';
import { reportScreenShown } from '../../platform/first_screen';
import { setInstalledPackageInfo } from '../../platform/package_info';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { setUnderTestHarness } from '../../platform/test_harness';
import { homeGate } from '../home_gate/home_gate';
import { readProvider, resetAppProviderContainer } from '../../shell/providers';
import { dataOf } from '../../shell/async_value';
import { appServices, configureApiClients, resetAppServices } from '../../net/app_services';
import { Country, Shop } from '../../models/country';
import {
  AppSettings,
  DroppConfig,
  isSettingsComplete,
  Language,
} from '../../shell/settings/app_settings';
import {
  currentAppLocale,
  providerLocale,
  providerSettings,
  setAppLocale,
} from '../../shell/settings/locale';
import {
  resetSettingsStore,
  settingsSavesIdle,
  USER_SETTINGS_KEY,
} from '../../shell/settings/settings_store';
import { AppRootState, REMOTE_CONFIG_RETRY_MS } from './app_root_state';
import type { SettingsConfigSource } from './reconcile';
import type { StartupConfig, StartupDeps, StartupUser } from './startup_deps';

const LV = { code: 'lv', name: 'Latviešu' };
const shop7 = {
  id: 7,
  translated_names: { lv: 'TUVO Latvija' },
  api_base_url: 'http://127.0.0.1:1',
};
const latvia = { iso: 'LV', name: { en: 'Latvia' }, shops: [shop7] };
/**
 * Settings that need no first run. Their shop address ends in port 1 and their Dropp address is
 * the old one, while config() gives port 2 and a new Dropp, so a test can tell which source a
 * value came from.
 */
const completeSettings = {
  language: LV,
  country: latvia,
  shop: shop7,
  initial_settings_done: true,
  dropp_config: { base_url: 'http://old-dropp', store: 'old' },
};

/**
 * By default lists the same country and shop ids as the stored settings, with other names and
 * addresses. An argument replaces the countries only; the language and Dropp stay as given here.
 */
const config = (
  countries: unknown[] = [
    {
      iso: 'LV',
      name: { en: 'Latvia (new)' },
      shops: [{ ...shop7, api_base_url: 'http://127.0.0.1:2' }],
    },
  ],
): SettingsConfigSource => ({
  countries: countries.map((c) => Country.fromJson(c)),
  supported_languages: [Language.fromJson({ code: 'lv', name: 'Latviski' })],
  dropp_config: DroppConfig.fromJson({ base_url: 'http://dropp', store: 'lv-1' }),
});

/**
 * The null entry and the non-default address come before the default one, so reporting Rīga shows
 * that the search passed over both.
 */
const user: StartupUser = {
  id: 42,
  fcm_notifications_active: false,
  addresses: [
    null,
    { default: false, zone: { city: 'Jelgava' } },
    { default: true, zone: { city: 'Rīga' } },
  ],
};

interface Harness {
  state: AppRootState;
  deps: StartupDeps & { [K in keyof StartupDeps]: StartupDeps[K] };
  config: TaskStatus<SettingsConfigSource>;
  fetches: number;
}

let prefs: ReturnType<typeof memoryPreferences>;
let current: Harness | null = null;

/**
 * Seeds storage, wires the mocks and constructs the root without starting it. The caller starts
 * it, which leaves room to add listeners or change a mock first.
 */
function makeRoot(
  options: {
    /**
     * A string is stored exactly as given, which lets a test store broken JSON; an object is
     * serialized first.
     */
    stored?: Record<string, unknown> | string;
    storedUser?: StartupUser | null;
    fetch?: (status: TaskStatus<SettingsConfigSource>) => void;
  } = {},
): Harness {
  // Without this option the preferences are left alone, so a second root in one test finds what
  // the first one saved.
  if (options.stored !== undefined) {
    prefs.data.set(
      USER_SETTINGS_KEY,
      typeof options.stored === 'string' ? options.stored : JSON.stringify(options.stored),
    );
  }
  // The app's one status: the locale's client builds read it too.
  const status = remoteConfigStatus as unknown as TaskStatus<SettingsConfigSource>;
  // Cast and filled in steps because the parts need each other: the fetch mock counts on h, and
  // the root is built from h.deps.
  const h = { config: status, fetches: 0 } as Harness;
  const fetch =
    options.fetch ??
    ((s: TaskStatus<SettingsConfigSource>) =>
      updateTaskStatus(s, { data: config(), state: 'loaded' }));
  h.deps = {
    remoteConfigStatus: status,
    fetchRemoteConfig: vi.fn(async (s) => {
      h.fetches += 1;
      // The answer comes a timer later, never inside start(), so the fetch cannot finish before
      // the caller has its turn back.
      await new Promise((r) => setTimeout(r, 0));
      fetch(s);
    }),
    configureApiClients: vi.fn(),
    hasBackEndClient: () => true,
    setUserStatus: vi.fn(),
    setAnalyticsObserver: vi.fn(),
    // Secure storage answers after the preferences, as on a device.
    loadStoredUser: vi.fn(async () => {
      await new Promise((r) => setTimeout(r, 0));
      return options.storedUser ?? null;
    }),
    createUserTask: vi.fn(),
    loadInspirations: vi.fn(),
    clearInspirationFavourites: vi.fn(clearInspirationFavourites),
    loadStoredCredentials: vi.fn(async () => {}),
    readPreloadProviders: vi.fn(),
  };
  h.state = new AppRootState(h.deps);
  // Only the latest root is remembered for the cleanup. A test that makes two has to dispose the
  // first itself.
  current = h;
  return h;
}

/** Lets the stored settings, the stored user and the zero-delay preload arrive. */
async function settle(): Promise<void> {
  // One step may set the timer or the save that the next step waits for, hence several rounds.
  // Together they move the clock by 10 ms, far less than the retry delay, so settling never
  // triggers a second fetch.
  for (let i = 0; i < 10; i += 1) {
    // A zero delay is one millisecond to the fake clock.
    await vi.advanceTimersByTimeAsync(1);
    await settingsSavesIdle();
  }
}

beforeEach(async () => {
  // Installed first, so that timers set from here on belong to the fake clock.
  vi.useFakeTimers();
  prefs = memoryPreferences();
  setPreferences(prefs);
  resetSettingsStore();
  resetAppProviderContainer();
  resetFirebaseApps();
  resetAnalyticsInstances();
  resetCrashReporting();
  resetTaskStatus(inspirationsStatus);
  await initializeFirebaseApp();
});

afterEach(() => {
  // Done while the fake clock and the test's preferences are still in place, so the root is taken
  // down in the surroundings it ran in.
  current?.state.dispose();
  current = null;
  // Undoes the override that a test may have set, so it does not reach the next one.
  setUnderTestHarness(null);
  setPreferences(null);
  vi.useRealTimers();
});

describe('first start', () => {
  it('with empty preferences reaches the first-run choice with default settings and no user', async () => {
    const { state, deps, config: status } = makeRoot();
    state.start();
    await settle();

    expect(appAnalytics().events.map((e) => e.name)).toEqual(['app_open']);
    expect(deps.fetchRemoteConfig).toHaveBeenCalledTimes(1);
    expect(deps.setUserStatus).toHaveBeenCalledWith(state.userStatus);
    const settings = state.settingsStatus.data!;
    expect(state.settingsStatus.state).toBe('loaded');
    expect(settings.initial_settings_done).toBe(false);
    expect(settings.fcm_notifications_active).toBe(true);
    expect(isSettingsComplete(settings)).toBe(false);
    expect(state.userStatus.state).toBe('none');
    expect(state.userStatus.data).toBeNull();
    expect(currentAppLocale()).toEqual({ languageCode: 'lv', countryCode: 'LV' });
    expect(deps.configureApiClients).not.toHaveBeenCalled();
    expect(deps.readPreloadProviders).not.toHaveBeenCalled();

    // Gives the gate a definite answer on the version. With the configuration loaded, no
    // maintenance, a locale present and the settings loaded, the incomplete settings are the one
    // thing left to decide the result, which is 'firstRun'.
    state.setUpdateRequired(false);
    expect(
      homeGate({
        configState: status.state,
        inMaintenance: false,
        updateRequired: state.updateRequired,
        settingsLoaded: state.settingsStatus.state === 'loaded',
        hasLocale: readProvider(providerLocale).status === 'data',
        settingsComplete: isSettingsComplete(settings) && settings.initial_settings_done,
      }),
    ).toBe('firstRun');
  });

  it('replaces unreadable stored settings by defaults published as loaded', async () => {
    // The text opens two braces and closes one, so it cannot be parsed, and the defaults have to
    // take its place.
    const { state } = makeRoot({ stored: '{"language": {"code": 7}' });
    state.start();
    await settle();
    expect(state.settingsStatus.state).toBe('loaded');
    const s = state.settingsStatus.data!;
    expect([s.language, s.country, s.shop, s.initial_settings_done]).toEqual([
      null,
      null,
      null,
      false,
    ]);
  });
});

describe('remote configuration', () => {
  // The last column is the expected updateRequired: false or true once the check has answered,
  // null while it has not. The third row has the same minimum as the second, 9.0.0 against an
  // installed 1.0.0, yet stays null because of the maintenance.
  it.each<[string, StartupConfig, boolean | null]>([
    ['no minimum', {}, false],
    [
      'a minimum above the installed version',
      { android_version_config: MinimumAppVersion.create({ min_version: '9.0.0' }) },
      true,
    ],
    [
      'maintenance (no check)',
      {
        in_maintenance: true,
        android_version_config: MinimumAppVersion.create({ min_version: '9.0.0' }),
      },
      null,
    ],
  ])('answers the version check as it loads, with %s', async (_, versions, required) => {
    // Set before the start, since the check runs as the configuration loads and needs an installed
    // version to compare with.
    setInstalledPackageInfo({
      appName: 'TUVO',
      packageName: 'p',
      version: '1.0.0',
      buildNumber: '',
    });
    const { state } = makeRoot({
      stored: completeSettings,
      fetch: (s) => updateTaskStatus(s, { data: { ...config(), ...versions }, state: 'loaded' }),
    });
    const rebuilt = vi.fn();
    state.addListener(rebuilt);
    state.start();
    await settle();
    expect(state.updateRequired).toBe(required);
    // An answer must also reach the listeners, or the screen would not be rebuilt. The maintenance
    // row gives no answer, so nothing is asked of it here.
    if (required !== null) expect(rebuilt).toHaveBeenCalled();
    // The shared hooks do not reset the package info, so the test clears it itself.
    setInstalledPackageInfo(null);
  });

  it('is fetched again every 2 seconds while unreachable, and the settings keep their values', async () => {
    const { state, deps } = makeRoot({
      stored: completeSettings,
      fetch: (s) => updateTaskStatus(s, { state: 'error' }),
    });
    state.start();
    await settle();
    expect(deps.fetchRemoteConfig).toHaveBeenCalledTimes(1);
    // The first answer came 1 ms after the start, and the settling took 10 ms.
    await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_RETRY_MS - 20);
    expect(deps.fetchRemoteConfig).toHaveBeenCalledTimes(1);
    // The retry is due 2000 ms after the answer at 1 ms, that is at 2001 ms. The clock stood at
    // 1990 ms before this step and stands at 2010 ms after it.
    await vi.advanceTimersByTimeAsync(20);
    expect(deps.fetchRemoteConfig).toHaveBeenCalledTimes(2);
    // A round takes 2001 ms: 1 ms for the answer and 2000 ms of waiting. Fetches three to five
    // therefore fall at 4002, 6003 and 8004 ms, and this step ends at 8020 ms.
    await vi.advanceTimersByTimeAsync(REMOTE_CONFIG_RETRY_MS * 3 + 10);
    expect(deps.fetchRemoteConfig).toHaveBeenCalledTimes(5);
    expect(state.settingsStatus.data?.equals(AppSettings.fromJson(completeSettings))).toBe(true);
  });

  it('saves settings it leaves unchanged once the first screen is drawn, as they are by then', async () => {
    const same: SettingsConfigSource = {
      countries: [Country.fromJson(latvia)],
      supported_languages: [Language.fromJson(LV)],
      dropp_config: DroppConfig.fromJson(completeSettings.dropp_config),
    };
    const { state } = makeRoot({
      stored: completeSettings,
      fetch: (s) => updateTaskStatus(s, { data: same, state: 'loaded' }),
    });
    // The seeding wrote straight into prefs.data, so the spy sees only what the root's own save
    // does.
    const writes = vi.spyOn(prefs, 'setString');
    state.start();
    await settle();
    // The settings are already published here, but the save is held back until the first screen is
    // reported.
    expect(writes).not.toHaveBeenCalled();
    // A change published meanwhile (not saved by its maker here) is what the save writes.
    const changed = AppSettings.update(state.settingsStatus.data!, {
      fcm_notifications_active: false,
    });
    updateTaskStatus(state.settingsStatus, { data: changed, state: 'loaded' });
    reportScreenShown();
    // Under fake timers vi.waitFor moves the clock itself between its tries, so a save that sits
    // behind a timer still gets to run.
    await vi.waitFor(() => expect(writes).toHaveBeenCalled());
    await settingsSavesIdle();
    // The value false exists only in the later change, so finding it in storage shows that the
    // save reads the status when it writes, not a copy taken at the reconciliation.
    expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!).fcm_notifications_active).toBe(false);
  });

  it('replaces names, shops and Dropp from the configuration while the choice stays', async () => {
    const { state, deps } = makeRoot({ stored: completeSettings });
    state.start();
    await settle();
    const s = state.settingsStatus.data!;
    expect(s.country?.name).toEqual(new Map([['en', 'Latvia (new)']]));
    expect(s.shop?.api_base_url).toBe('http://127.0.0.1:2');
    expect(s.language?.name).toBe('Latviski');
    expect(s.dropp_config?.base_url).toBe('http://dropp');
    // The published settings and the stored text are checked separately, since the next start
    // reads only the stored one.
    expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!).dropp_config.base_url).toBe(
      'http://dropp',
    );
    // Compares the last call, so an extra build before it would not fail this test.
    expect(deps.configureApiClients).toHaveBeenLastCalledWith(
      expect.objectContaining({
        apiBaseUrl: 'http://127.0.0.1:2',
        language: 'lv',
        shopId: 7,
        droppBaseUrl: 'http://dropp',
      }),
    );
  });

  it('leaves the clients and providerSettings on the base URL and Dropp of the new configuration', async () => {
    // The services are shared by the whole module, so an address left by an earlier test could
    // otherwise pass for this one's.
    resetAppServices();
    const { state } = makeRoot({ stored: completeSettings });
    state.start();
    await settle();
    const provided = dataOf(readProvider(providerSettings));
    expect(provided?.shop?.api_base_url).toBe('http://127.0.0.1:2');
    expect(provided?.dropp_config?.base_url).toBe('http://dropp');
    // deps.configureApiClients is a bare mock here, so these addresses reach the services by
    // another path than that call.
    expect(appServices().apiBaseUrl).toBe('http://127.0.0.1:2');
    expect(appServices().droppBaseUrl).toBe('http://dropp');
  });

  // Row one lists another country, and row two keeps LV but offers shop 8 instead of 7; the
  // language lv survives in both, under its new name. Row three offers only lt, so the language is
  // lost as well.
  it.each<[string, string, number, { language: string | null; languages: string[] }]>([
    ['country', 'LT', 1, { language: 'Latviski', languages: ['lv'] }],
    ['shop', 'LV', 8, { language: 'Latviski', languages: ['lv'] }],
    ['country, and the language with it', 'LT', 1, { language: null, languages: ['lt'] }],
  ])(
    'that no longer lists the stored %s sends the shopper back to the first-run choice',
    async (_, iso, shopId, expected) => {
      const next = config([
        { iso, name: { en: 'Market' }, shops: [{ id: shopId, api_base_url: 'http://new' }] },
      ]);
      const languages = expected.languages.map((code) =>
        Language.fromJson({ code, name: 'Latviski' }),
      );
      const { state, deps } = makeRoot({
        stored: completeSettings,
        storedUser: user,
        fetch: (st) =>
          updateTaskStatus(st, {
            data: { ...next, supported_languages: languages },
            state: 'loaded',
          }),
      });
      state.start();
      await settle();
      const s = state.settingsStatus.data!;
      // The country goes even in the row where LV is still listed: losing the shop alone is enough
      // to ask for both again.
      expect([s.country, s.shop, s.initial_settings_done, s.language?.name ?? null]).toEqual([
        null,
        null,
        false,
        expected.language,
      ]);
      // Dropp is still taken from the new configuration, although the shop and the country were
      // dropped.
      expect(s.dropp_config?.store).toBe('lv-1');
      expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!)).toMatchObject({
        country: null,
        shop: null,
      });
      // Incomplete settings: no clients on the stored address, no preload.
      expect(deps.configureApiClients).not.toHaveBeenCalled();
      expect(deps.readPreloadProviders).not.toHaveBeenCalled();
    },
  );

  it('builds no client and loads nothing before it lists the stored shop, whatever storage says', async () => {
    // Keeps the listed shop id 7 but changes both addresses, so matching by id succeeds while the
    // stored addresses must not be used.
    const tampered = {
      ...completeSettings,
      shop: { ...shop7, api_base_url: 'https://elsewhere.test' },
      dropp_config: { base_url: 'https://elsewhere.test', store: 'x' },
    };
    // The configuration is late: the stored settings are published first.
    const { state, deps } = makeRoot({ stored: tampered, storedUser: user, fetch: () => {} });
    state.start();
    await settle();
    expect(state.settingsStatus.state).toBe('loaded');
    expect(deps.configureApiClients).not.toHaveBeenCalled();
    // The root's mock alone would miss clients built by the locale code, so the shared services
    // are checked too.
    expect(appServices().isConfigured).toBe(false);
    expect(deps.readPreloadProviders).not.toHaveBeenCalled();
    expect(deps.createUserTask).not.toHaveBeenCalled();

    // Delivers the late configuration by hand, as the fetch given above never answers.
    updateTaskStatus(deps.remoteConfigStatus, { data: config(), state: 'loaded' });
    await settle();
    // Goes through all the calls and not just the last, so a build that used the stored address
    // for a moment fails as well.
    for (const call of vi.mocked(deps.configureApiClients).mock.calls) {
      expect(call[0]).toMatchObject({
        apiBaseUrl: 'http://127.0.0.1:2',
        droppBaseUrl: 'http://dropp',
      });
    }
    // Needed beside the loop, which would pass without checking anything if there had been no
    // call.
    expect(deps.configureApiClients).toHaveBeenCalled();
    expect(appServices().apiBaseUrl).toBe('http://127.0.0.1:2');
    expect(deps.createUserTask).toHaveBeenCalledTimes(1);
  });

  it('reconciles settings that arrive after it and stores them', async () => {
    prefs.data.set(
      USER_SETTINGS_KEY,
      JSON.stringify({ ...completeSettings, shop: { ...shop7, id: 99 } }),
    );
    // Loaded before the root exists, so start() finds a configuration and has no reason to fetch.
    // The stored shop id 99 is not in it and is replaced by null once the settings arrive.
    updateTaskStatus(remoteConfigStatus as never, { data: config(), state: 'loaded' });
    const { state, deps } = makeRoot();
    state.start();
    await settle();
    expect(deps.fetchRemoteConfig).not.toHaveBeenCalled();
    expect(state.settingsStatus.data?.shop).toBeNull();
    expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!).shop).toBeNull();
  });
});

describe('a settings change', () => {
  it('builds the clients once and reads nothing back from storage', async () => {
    const { state, deps } = makeRoot({ stored: completeSettings });
    const services = appServices();
    // The app's own wiring: the root's user status and clients are the services'.
    vi.mocked(deps.setUserStatus).mockImplementation((status) => {
      services.userStatus = status as never;
    });
    vi.mocked(deps.configureApiClients).mockImplementation((v) =>
      configureApiClients(
        services,
        v.apiBaseUrl,
        v.language,
        v.shopId,
        v.userStatus,
        v.droppBaseUrl,
      ),
    );
    state.start();
    await settle();
    let builds = 0;
    let current = services.userApiService;
    // Swaps the plain property for an accessor that counts assignments, while reads still give the
    // current client. It is put in after the start, so only builds caused by the language change
    // are counted.
    Object.defineProperty(services, 'userApiService', {
      get: () => current,
      set: (next) => {
        builds += 1;
        current = next;
      },
    });
    const reads = vi.spyOn(prefs, 'getString');

    const russian = AppSettings.update(state.settingsStatus.data!, {
      language: Language.fromJson({ code: 'ru', name: 'Русский' }),
    });
    updateTaskStatus(state.settingsStatus, { data: russian });
    // Checked without waiting: the change reaches the clients within the same turn, and its
    // several listeners together cause a single build.
    expect(builds).toBe(1);
    expect(services.language).toBe('ru');
    expect(currentAppLocale()).toEqual({ languageCode: 'ru', countryCode: 'LV' });
    await settle();
    expect(reads).not.toHaveBeenCalled();
    // toBe asks for the same object, so a copy parsed again from storage would fail even with
    // equal values.
    expect(dataOf(readProvider(providerSettings))).toBe(russian);
  });
});

describe('signed-in user', () => {
  it('with complete settings copies its choices into the settings and reports id and city', async () => {
    // Custom crash keys are not set under the test harness, so the harness is switched off to see
    // them.
    setUnderTestHarness(false);
    const { state, deps } = makeRoot({
      stored: { ...completeSettings, initial_settings_done: false },
      storedUser: user,
    });
    state.start();
    await settle();
    expect(state.userStatus.data).toBe(user);
    const s = state.settingsStatus.data!;
    // Stored as false, yet the country and shop are complete and a user is signed in, so the
    // first-run choice counts as done. The notification choice likewise follows the user's false.
    expect(s.initial_settings_done).toBe(true);
    expect(s.fcm_notifications_active).toBe(false);
    expect(crashReporting().userIdentifier).toBe('42');
    expect(Object.fromEntries(crashReporting().customKeys)).toEqual({
      country: 'Latvia (new)',
      shop_id: '7',
    });
    expect(appAnalytics().userProperties.get('city')).toBe('Rīga');
    expect(deps.loadInspirations).toHaveBeenCalledWith(false);
  });

  // The city lookup has to bear an empty list as well as a default address whose zone is null,
  // leaving the property unset rather than throwing.
  it.each([
    ['no addresses', { id: 1, addresses: [] }],
    ['a default address without zone', { id: 1, addresses: [{ default: true, zone: null }] }],
  ])('with %s sets no city', async (_, u) => {
    const { state } = makeRoot({ stored: completeSettings, storedUser: u });
    state.start();
    await settle();
    expect(appAnalytics().userProperties.has('city')).toBe(false);
  });

  it('under the test harness sets no custom keys but still the user identifier', async () => {
    const { state } = makeRoot({ stored: completeSettings, storedUser: user });
    state.start();
    await settle();
    expect(crashReporting().customKeys.size).toBe(0);
    expect(crashReporting().userIdentifier).toBe('42');
  });

  it('is reloaded from the back end once per run, however often the locale changes', async () => {
    const { state, deps } = makeRoot({ stored: completeSettings, storedUser: user });
    state.start();
    await settle();
    // The start itself already loads data, so the counts below are taken relative to this number.
    const preloads = vi.mocked(deps.readPreloadProviders).mock.calls.length;
    expect(preloads).toBeGreaterThan(0);
    for (const code of ['ru', 'en', 'lv']) {
      // Called directly, with no previous locale. The round ends on 'lv', the language of the
      // start, and that change loads the data again too.
      state.onLocaleChanged(null, { languageCode: code, countryCode: 'LV' });
      await settle();
    }
    expect(deps.createUserTask).toHaveBeenCalledTimes(1);
    expect(deps.createUserTask).toHaveBeenCalledWith(state.userStatus);
    // Every new locale loads the market's data again.
    expect(deps.readPreloadProviders).toHaveBeenCalledTimes(preloads + 3);
    // Counts only calls with true, because the root also calls loadInspirations(false), which is
    // not one of these reloads.
    expect(vi.mocked(deps.loadInspirations).mock.calls.filter(([force]) => force)).toHaveLength(
      preloads + 3,
    );
    expect(deps.loadStoredCredentials).toHaveBeenCalledTimes(preloads + 3);
  });

  it('signing out clears the favourite marks of the loaded inspirations', async () => {
    const { state } = makeRoot({ stored: completeSettings, storedUser: user });
    state.start();
    await settle();
    updateTaskStatus(inspirationsStatus, {
      data: [
        Inspiration.create({ id: 1, favourite: true }),
        Inspiration.create({ id: 2, favourite: false }),
      ],
      state: 'loaded',
    });
    // The listener joins after the list is loaded, so it hears only the sign-out. One notification
    // is expected, although the list holds two items.
    let told = 0;
    inspirationsStatus.addListener(() => (told += 1));
    // Resetting the user status is the sign-out as the root sees it; nothing else is called here.
    resetTaskStatus(state.userStatus);
    expect(inspirationsStatus.data?.map((i) => i.favourite)).toEqual([false, false]);
    expect(told).toBe(1);
  });

  it('stays signed in while its shop is missing from one configuration, and finds it again', async () => {
    const withoutShop = config([
      { iso: 'LV', name: { en: 'Latvia' }, shops: [{ ...shop7, id: 8, api_base_url: 'http://8' }] },
    ]);
    // The fetch only stores a function in this variable, so the test picks the moment the
    // configuration arrives, after the user has been loaded.
    let deliver = () => {};
    const first = makeRoot({
      stored: completeSettings,
      storedUser: user,
      fetch: (s) => (deliver = () => updateTaskStatus(s, { data: withoutShop, state: 'loaded' })),
    });
    first.state.start();
    await settle();
    expect(first.state.userStatus.data).toBe(user);
    deliver();
    await settle();
    expect(first.state.settingsStatus.data).toMatchObject({
      shop: null,
      initial_settings_done: false,
    });
    expect(first.state.userStatus.data).toBe(user);
    expect(first.deps.configureApiClients).not.toHaveBeenCalled();
    // The next makeRoot overwrites the remembered harness, so this root would otherwise stay
    // subscribed to the shared statuses.
    first.state.dispose();

    // The next start's configuration lists the shop again: the shopper chooses it.
    resetTaskStatus(remoteConfigStatus);
    // No stored settings are passed, so this root starts from what the first one saved: settings
    // without a shop.
    const next = makeRoot({ storedUser: user });
    next.state.start();
    await settle();
    expect(next.state.userStatus.data).toBe(user);
    // The first run: the country, then the shop.
    const latviaNow = next.config.data!.countries![0]!;
    // Applies the changes to the settings published at that moment, so the second choice keeps the
    // country set by the first.
    const choose = (changes: Parameters<typeof AppSettings.update>[1]) =>
      updateTaskStatus(next.state.settingsStatus, {
        data: AppSettings.update(next.state.settingsStatus.data!, changes),
        state: 'loaded',
      });
    // After this step there is a country but no shop. The user has to survive these incomplete
    // settings until the shop follows.
    choose({ country: latviaNow });
    await settle();
    choose({ shop: latviaNow.shops![0]!, initial_settings_done: true });
    await settle();
    expect(next.state.userStatus.state).toBe('loaded');
    expect(next.state.userStatus.data).toBe(user);
    expect(next.deps.configureApiClients).toHaveBeenLastCalledWith(
      expect.objectContaining({
        apiBaseUrl: 'http://127.0.0.1:2',
        userStatus: next.state.userStatus,
      }),
    );
    // The reload waits until the choice is complete, and the two separate changes cause only one.
    expect(next.deps.createUserTask).toHaveBeenCalledTimes(1);
  });

  it('is signed out of the app state when the settings lose their shop', async () => {
    const { state } = makeRoot({ stored: completeSettings, storedUser: user });
    state.start();
    await settle();
    expect(state.userStatus.data).toBe(user);
    // Here a direct change removes the shop after a complete start, unlike the test before, where
    // the configuration never listed it. In this case the user does go.
    updateTaskStatus(state.settingsStatus, {
      data: AppSettings.update(state.settingsStatus.data!, { shop: null }),
    });
    expect(state.userStatus.state).toBe('none');
    expect(state.userStatus.data).toBeNull();
  });
});

describe('preloadAppData', () => {
  it('does nothing while the settings are incomplete', async () => {
    const { state, deps } = makeRoot({ stored: { language: LV } });
    state.start();
    await settle();
    // A locale alone must not start the load: the settings hold a language but no country or shop.
    state.onLocaleChanged(null, { languageCode: 'lv', countryCode: 'LV' });
    await settle();
    expect(deps.readPreloadProviders).not.toHaveBeenCalled();
    expect(deps.loadInspirations).not.toHaveBeenCalled();
  });

  it('runs again when a new language is made current', async () => {
    const { state, deps } = makeRoot({ stored: completeSettings });
    state.start();
    await settle();
    vi.mocked(deps.readPreloadProviders).mockClear();
    vi.mocked(deps.loadInspirations).mockClear();
    // Goes through the locale module rather than onLocaleChanged, so it also shows that the
    // started root listens to it.
    setAppLocale({ languageCode: 'ru' });
    await settle();
    expect(deps.readPreloadProviders).toHaveBeenCalledTimes(1);
    expect(deps.loadInspirations).toHaveBeenCalledWith(true);
  });

  it('loads once at a start whose configuration arrives after the settings, and again for another shop', async () => {
    // Filled in by the fetch below, so the settings are settled before the configuration is let
    // in.
    let deliver: () => void = () => {};
    const { state, deps } = makeRoot({
      stored: completeSettings,
      fetch: (s) =>
        (deliver = () =>
          updateTaskStatus(s, {
            data: config([
              { iso: 'LV', name: { en: 'Latvia (new)' }, shops: [shop7, { ...shop7, id: 8 }] },
            ]),
            state: 'loaded',
          })),
    });
    state.start();
    await settle();
    // The configuration reconciles the settings; they are published again, language unchanged.
    deliver();
    await settle();
    const forced = () => vi.mocked(deps.loadInspirations).mock.calls.filter(([f]) => f).length;
    // The settings were published twice, first from storage and then reconciled, but the market's
    // data is loaded just once.
    expect(forced()).toBe(1);
    expect(deps.readPreloadProviders).toHaveBeenCalledTimes(1);

    const shop8 = { ...shop7, id: 8 };
    // Only the shop id changes, from 7 to 8, with the same country and language, so the second
    // load cannot come from a new locale.
    updateTaskStatus(state.settingsStatus, {
      data: AppSettings.update(state.settingsStatus.data!, { shop: Shop.fromJson(shop8) }),
    });
    await settle();
    expect(forced()).toBe(2);
  });

  it('waits for a locale value and runs after the current turn', async () => {
    const { state, deps } = makeRoot({ stored: completeSettings });
    state.start();
    await settle();
    vi.mocked(deps.readPreloadProviders).mockClear();
    state.onLocaleChanged(null, null);
    state.onLocaleChanged(null, { languageCode: 'ru', countryCode: 'LV' });
    // The load is put off past the current turn, so neither call has started one yet.
    expect(deps.readPreloadProviders).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    // Two calls give one load, because the null locale asks for none.
    expect(deps.readPreloadProviders).toHaveBeenCalledTimes(1);
  });
});
