/*
 * Runs the real start-up services against a mock back end and in-memory storage, to check when the
 * market's requests go out and with which sign-in. The first test supplies its own configuration
 * and stored user, takes a root through a guest load and a late sign-in, and reads the outcome
 * from the recorded requests. The second calls the provider reading directly, without a root. The
 * statuses, stores and request record are shared, so they are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inspirationsStatus } from '../../content/inspirations';
import { Country } from '../../models/country';
import { User } from '../../models/user';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { resetTaskStatus, updateTaskStatus, type TaskStatus } from '../../net/task_status';
import { encipherUserToken } from '../../net/user_token_writer';
import { resetAnalyticsInstances } from '../../platform/analytics';
import { initializeFirebaseApp, resetFirebaseApps } from '../../platform/firebase_core';
import { reportScreenShown } from '../../platform/first_screen';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { memorySecureStorage, setSecureStorage } from '../../platform/secure_storage';
import { DroppConfig, Language } from '../../shell/settings/app_settings';
import { derivedProvider, resetAppProviderContainer } from '../../shell/providers';
import { installFeatures } from '../../shell/features';
import { resetSettingsStore, USER_SETTINGS_KEY } from '../../shell/settings/settings_store';
import { AppRootState } from './app_root_state';
import { appStartupDeps } from './app_root_wiring';
import type { SettingsConfigSource } from './reconcile';

const API = 'http://api.test';
/**
 * Both the stored settings and the configuration use this shop, so reconciling finds shop 7 listed
 * and the clients are built for the mock server's address.
 */
const shop = { id: 7, translated_names: { lv: 'TUVO Rīga' }, api_base_url: API };
const latvia = { iso: 'LV', name: { lv: 'Latvija' }, shops: [shop] };
const LV = { code: 'lv', name: 'Latviešu' };

/**
 * Requests in order of arrival; a null authorization marks a guest's request.
 */
const heard: { path: string; authorization: string | null }[] = [];
const server = setupServer(
  http.get(`${API}/clientapi/v1/user`, ({ request }) => {
    heard.push({ path: 'user', authorization: request.headers.get('authorization') });
    return HttpResponse.json({ id: 42, email: 'anna@x.lv' });
  }),
  http.get(`${API}/clientapi/v1/inspirations`, ({ request }) => {
    const authorization = request.headers.get('authorization');
    heard.push({ path: 'inspirations', authorization });
    // Only a signed-in request learns which inspirations are the shopper's favourites.
    return HttpResponse.json([
      { id: 1, favourite: authorization !== null },
      { id: 2, favourite: false },
    ]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let root: AppRootState<User> | null = null;

beforeEach(async () => {
  heard.length = 0;
  const prefs = memoryPreferences();
  prefs.data.set(
    USER_SETTINGS_KEY,
    JSON.stringify({ language: LV, country: latvia, shop, initial_settings_done: true }),
  );
  setPreferences(prefs);
  setSecureStorage(memorySecureStorage());
  resetSettingsStore();
  resetAppProviderContainer();
  resetFirebaseApps();
  resetAnalyticsInstances();
  resetTaskStatus(inspirationsStatus);
  // start() fetches the configuration only while this status is 'none', so one left loaded by an
  // earlier test would skip the fetch.
  resetTaskStatus(remoteConfigStatus);
  await initializeFirebaseApp();
});

afterEach(() => {
  // Detaches the root's listeners from the shared statuses and clears its timers, so that it
  // cannot react during the next test.
  root?.dispose();
  root = null;
  setPreferences(null);
  setSecureStorage(null);
});

describe('a signed-in restart', () => {
  it('whose stored user comes after the configuration reloads the user and the favourites with the bearer', async () => {
    let giveUser: (user: User) => void = () => {};
    // The executor runs at once, so giveUser is the real resolver before the root starts; until it
    // is called the root has no user data.
    const storedUser = new Promise<User>((resolve) => (giveUser = resolve));
    const config: SettingsConfigSource = {
      countries: [Country.fromJson(latvia)],
      supported_languages: [Language.fromJson(LV)],
      dropp_config: DroppConfig.fromJson({ base_url: 'http://dropp.test', store: 'lv' }),
    };
    root = new AppRootState<User>({
      ...appStartupDeps(),
      // Has no await, so the configuration is in place before start() listens to it:
      // applyStoredSettings picks it up, not onRemoteConfigChanged.
      fetchRemoteConfig: async (status: TaskStatus<SettingsConfigSource>) => {
        updateTaskStatus(status, { data: config, state: 'loaded' });
      },
      loadStoredUser: () => storedUser,
      loadStoredCredentials: async () => {},
      readPreloadProviders: vi.fn(),
    });
    root.start();
    // The market loads for the guest first, once the first screen is drawn.
    await new Promise((r) => setTimeout(r, 20));
    // 20 ms outlasts the zero-delay preload timer, so an empty record means the request is held
    // back, not merely late.
    expect(heard).toEqual([]);
    reportScreenShown();
    await vi.waitFor(() => expect(inspirationsStatus.state).toBe('loaded'));
    expect(heard).toEqual([{ path: 'inspirations', authorization: null }]);

    // The user's id changes the last part of the preload key from null to 42, so the same market
    // is loaded again, now with the user's token.
    giveUser(User.create({ id: 42, email: 'anna@x.lv', cache: encipherUserToken('tok-42') }));
    await vi.waitFor(() => {
      // Containment, since onUserChanged and the preload both ask for inspirations and the record
      // may hold more than one such request.
      expect(heard).toContainEqual({ path: 'user', authorization: 'Bearer tok-42' });
      expect(heard).toContainEqual({ path: 'inspirations', authorization: 'Bearer tok-42' });
      // Inspiration 1 is a favourite just for a request with a bearer; the guest's answer would
      // count 0 here.
      expect(inspirationsStatus.data?.filter((i) => i.favourite === true)).toHaveLength(1);
    });
    // Reloaded once: the user the back end returns does not start it again.
    await new Promise((r) => setTimeout(r, 20));
    expect(heard.filter((h) => h.path === 'user')).toHaveLength(1);
  });
});

describe("the market's providers", () => {
  it("read the home's first at once, the others once the first screen is drawn", async () => {
    const reads: string[] = [];
    const counted = (name: string) =>
      derivedProvider(name, () => {
        reads.push(name);
        return name;
      });
    installFeatures([
      {
        name: 'market',
        preloadProviders: {
          providerShop: counted('providerShop'),
          providerNews: counted('providerNews'),
          providerCoverImages: counted('providerCoverImages'),
          providerRange: counted('providerRange'),
        },
      },
    ]);
    appStartupDeps().readPreloadProviders();
    // Checked with no wait in between: these two are built within the call, ahead of providerShop
    // although it stands first in the object.
    expect(reads).toEqual(['providerNews', 'providerCoverImages']);
    reportScreenShown();
    await vi.waitFor(() =>
      expect(reads).toEqual([
        'providerNews',
        'providerCoverImages',
        'providerShop',
        'providerRange',
      ]),
    );
  });
});
