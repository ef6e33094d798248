// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoApi } from '../../demo-api/app';
import { fixture, withOrigin } from '../../demo-api/fixtures';
import { fixedClock, setClock } from '../platform/clock';
import { initializeFirebaseApp, resetFirebaseApps } from '../platform/firebase_core';
import { memoryPreferences } from '../platform/preferences';
import { RemoteConfig } from '../platform/remote_config';
import { fetchRemoteConfig, minimumVersionForPlatform, readConfigBoolean } from './remote_config';
import {
  remoteAppConfigFromJson,
  remoteAppConfigToJson,
  type RemoteAppConfig,
} from './remote_config_models';
import { TaskStatus } from './task_status';

/**
 * Both the msw handler and the URL given to `RemoteConfig` are built from this, so a request made
 * by `instance()` always lands in the handler below.
 */
const ORIGIN = 'http://app.test';
const demo = createDemoApi();
/**
 * Counts config requests that reach the catch-all handler. A test that adds its own handler with
 * `server.use` takes those requests first, so they are not counted.
 */
let requests = 0;
let offline = false;

const server = setupServer(
  http.all(`${ORIGIN}/*`, ({ request }) => {
    if (new URL(request.url).pathname === '/remote-config') {
      requests += 1;
      // A network failure, not an HTTP status: `fetch` rejects. The attempt has been counted by
      // then.
      if (offline) return HttpResponse.error();
    }
    return demo.fetch(request);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Calls the demo app directly, past msw, so it neither counts as a request nor fails while
 * `offline` is set. Values are parameter texts, so a JSON-valued parameter must be stringified
 * before it gets here.
 */
const demoConfig = (parameters: Record<string, string | null>) =>
  demo.request('/__demo/config', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(parameters),
  });

let prefs: ReturnType<typeof memoryPreferences>;
let clock: ReturnType<typeof fixedClock>;
/**
 * Reads `prefs` at call time. A second instance within one test shares the stored values but no
 * memory, which is how the tests play a later start of the app.
 */
const instance = () => new RemoteConfig({ url: `${ORIGIN}/remote-config`, storage: prefs });

async function fetched(remote = instance()) {
  const status = new TaskStatus<RemoteAppConfig>();
  // Counts notifications, not state changes seen afterwards: a result of 1 also proves that
  // clearing the status before the update told nobody.
  let told = 0;
  status.addListener(() => (told += 1));
  await fetchRemoteConfig(status, remote);
  return { status, told };
}

// The demo app outlives each test, so its overrides must be undone here. The Firebase app has to
// exist as well, or `fetchRemoteConfig` returns before doing anything.
beforeEach(async () => {
  await demo.request('/__demo/reset', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await initializeFirebaseApp();
  prefs = memoryPreferences();
  requests = 0;
  offline = false;
  // Time for the fetch interval stands still unless a test advances it, so a second fetch in the
  // same test needs `clock.advance` to reach the network.
  clock = fixedClock(new Date('2024-05-01T10:00:00Z'));
  setClock(clock);
});
afterEach(() => {
  // Drops the handlers added with `server.use`, which would otherwise go on shadowing the
  // catch-all in later tests.
  server.resetHandlers();
  resetFirebaseApps();
  setClock(null);
});

describe('fetchRemoteConfig', () => {
  it('reads the demo document: its shops, its legal links, no maintenance', async () => {
    const { status, told } = await fetched();
    // With nothing stored there is no last good copy to load first, so the listener hears only the
    // fetched document.
    expect(told).toBe(1);
    expect(status.state).toBe('loaded');
    const config = status.data!;
    expect(config.countries.map((c) => [c.iso, c.shops?.[0]?.id])).toContainEqual(['LV', 7]);
    expect(config.supported_languages[0]).toMatchObject({ code: 'lv', name: 'Latviešu' });
    // The document's own links, whichever lists it carries (an absent one reads as empty).
    const origin = config.countries[0]!.shops![0]!.api_base_url!;
    const { urls } = withOrigin(
      fixture<{ urls: Record<string, unknown[] | undefined> }>('config/remote_config.json'),
      origin,
    );
    expect(config.urls).toEqual({
      terms_and_conditions: urls.terms_and_conditions,
      privacy_policy: urls.privacy_policy,
      privacy_policy_tuvo_family: urls.privacy_policy_tuvo_family ?? [],
    });
    expect(config.in_maintenance).toBe(false);
    expect(config.dropp_config).toMatchObject({ store: 'demo-store' });
    expect(config.maintenance_message_md).toContain('right back');
  });

  it.each([
    ['TRUE', true],
    ['1', true],
    ['yes', false],
    ['on', false],
    [null, false],
  ])('reads "in_maintenance" %j as %s', async (value, expected) => {
    // For null this call is not enough to remove the key; the handler added below does that.
    await demoConfig({ in_maintenance: value });
    if (value === null) {
      // The fixture has the key: drop it from the document by serving it without.
      server.use(
        http.get(`${ORIGIN}/remote-config`, async ({ request }) => {
          const doc = (await (await demo.fetch(request)).json()) as Record<string, string>;
          delete doc.in_maintenance;
          return HttpResponse.json(doc);
        }),
      );
    }
    const { status } = await fetched();
    expect(status.data!.in_maintenance).toBe(expected);
    // The same rule without the network. A missing parameter reaches the reader as an empty text,
    // hence the `''` in place of null.
    expect(readConfigBoolean(value ?? '')).toBe(expected);
  });

  it('reads legal links without a family privacy list with an empty one', async () => {
    const link = { iso: 'lv', url: 'https://shop.test/legal' };
    await demoConfig({
      urls: JSON.stringify({ terms_and_conditions: [link], privacy_policy: [link] }),
    });
    const { status } = await fetched();
    // `urls` was replaced as a whole, so the list is really absent here and the empty one comes
    // from the model's default.
    expect(status.data!.urls.privacy_policy_tuvo_family).toEqual([]);
    expect(status.data!.urls.terms_and_conditions).toEqual([link]);
  });

  it.each([
    ['visual_search', null],
    ['countries', 'not json'],
    ['urls', JSON.stringify({ terms_and_conditions: [] })],
    ['dropp_config', JSON.stringify({ base_url: 'https://x.test' })],
    ['allowed_external_domains', JSON.stringify(['a.test', null])],
  ])('puts the status into error naming %s when it is malformed or missing', async (key, value) => {
    // A null case stands for a missing key. The reader then gets an empty text, which `JSON.parse`
    // refuses just as it refuses "not json".
    if (value === null) {
      server.use(
        http.get(`${ORIGIN}/remote-config`, async ({ request }) => {
          const doc = (await (await demo.fetch(request)).json()) as Record<string, string>;
          delete doc[key];
          return HttpResponse.json(doc);
        }),
      );
    } else {
      await demoConfig({ [key]: value });
    }
    const { status, told } = await fetched();
    // The message is the bare key: it travels as the cause of the rejection and is used because no
    // active values exist to fall back on.
    expect([status.state, status.message, status.data, told]).toEqual(['error', key, null, 1]);
  });

  // Each reads (or nearly), yet nothing of it can be used.
  const latvia = (shops: unknown[]) => JSON.stringify([{ iso: 'LV', name: {}, shops }]);
  // Column three is the expected error message. An unusable shop or language is dropped by itself,
  // but here it was the only one, so nothing is left and the whole parameter is refused. "/x"
  // fails because it does not parse as an absolute URL.
  it.each([
    ['an empty document', null, '(no parameters)'],
    ['a parameter of the wrong shape', { urls: '[]' }, 'urls'],
    ['no country', { countries: '[]' }, 'countries'],
    ['a country without shops', { countries: latvia([]) }, 'countries'],
    ['a shop without an API address', { countries: latvia([{ id: 7 }]) }, 'countries'],
    [
      'a shop with a relative address',
      { countries: latvia([{ id: 7, api_base_url: '/x' }]) },
      'countries',
    ],
    [
      'a shop without an id',
      { countries: latvia([{ api_base_url: 'https://a.test' }]) },
      'countries',
    ],
    ['no languages', { supported_languages: '[]' }, 'supported_languages'],
    ['a language without a code', { supported_languages: '[{"name":"X"}]' }, 'supported_languages'],
  ])('keeps the last good copy over %s, active and stored', async (_, overrides, key) => {
    // Puts a good copy into the preferences before the bad document is served.
    await fetched();
    const good = prefs.data.get('remote_config_active');
    if (overrides) await demoConfig(overrides);
    else server.use(http.get(`${ORIGIN}/remote-config`, () => HttpResponse.json({})));
    // Well past the one-second minimum interval, so the bad document is really fetched and refused
    // rather than skipped.
    clock.advance(60_000);

    // The same run and the next start both read the good copy as loaded.
    const remote = instance();
    const { status } = await fetched(remote);
    expect([status.state, status.data?.countries.length]).toEqual(['loaded', 4]);
    expect(prefs.data.get('remote_config_active')).toBe(good);
    expect((await fetched(instance())).status.state).toBe('loaded');

    // Without a good copy the refused document is an error naming what it failed on.
    prefs.data.clear();
    clock.advance(60_000);
    const first = await fetched(instance());
    expect([first.status.state, first.status.message, first.told]).toEqual(['error', key, 1]);
    expect(prefs.data.has('remote_config_active')).toBe(false);
  });

  it('reads a document entry by entry: a country without shops stays, unusable entries go', async () => {
    // The one shop that passes every check: it has an id and an absolute http(s) address. The last
    // country reuses it with id 10 to show that a usable shop does not save a country without an
    // iso code.
    const good = { id: 7, translated_names: {}, api_base_url: 'https://lv.test/api/' };
    await demoConfig({
      countries: JSON.stringify([
        {
          iso: 'LV',
          name: {},
          shops: [
            good,
            null,
            { id: 8 },
            { api_base_url: 'https://x.test' },
            { id: 9, api_base_url: '/x' },
          ],
        },
        { iso: 'EE', name: {}, shops: [] },
        { iso: 'LT', name: {} },
        { name: { en: 'Nowhere' }, shops: [{ ...good, id: 10 }] },
      ]),
      supported_languages: JSON.stringify([{ code: 'lv', name: 'Latviešu' }, { name: 'X' }]),
    });
    const { status } = await fetched();
    expect(status.state).toBe('loaded');
    // Of LV's five shops only 7 has both an id and a web address. EE and LT stay with none, which
    // is allowed because LV still has one; LT never gets a `shops` list, hence the fallback to an
    // empty one.
    expect(status.data!.countries.map((c) => [c.iso, (c.shops ?? []).map((s) => s?.id)])).toEqual([
      ['LV', [7]],
      ['EE', []],
      ['LT', []],
    ]);
    expect(status.data!.supported_languages.map((l) => l.code)).toEqual(['lv']);
    // What was read is what becomes active: the next start reads it again.
    expect((await fetched(instance())).status.data!.countries).toHaveLength(3);
  });

  it('falls back to the values activated on an earlier start when offline, and errs on a first start', async () => {
    // Nothing is stored yet, so the failed fetch leaves no values to read and the status goes to
    // error.
    offline = true;
    expect((await fetched()).status.state).toBe('error');

    offline = false;
    await fetched();
    offline = true;
    clock.advance(60_000);
    const { status } = await fetched(instance()); // a new start, same preferences
    expect(status.state).toBe('loaded');
    expect(status.data!.countries).toHaveLength(4);
  });

  it('fetches at most once a second', async () => {
    // One instance for all three calls, with a fresh status each time.
    const remote = instance();
    await fetched(remote);
    // 999 ms is still inside the interval, so the second call is answered without a request. One
    // more millisecond makes exactly 1000, and the third call goes out: the limit is inclusive.
    clock.advance(999);
    await fetched(remote);
    expect(requests).toBe(1);
    clock.advance(1);
    await fetched(remote);
    expect(requests).toBe(2);
    expect(remote.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 1_000 });
  });

  it('leaves the status alone while there is no Firebase app', async () => {
    resetFirebaseApps();
    const { status, told } = await fetched();
    // "none" is the untouched state: without an app the function returns before it loads stored
    // values, fetches or notifies.
    expect([status.state, told, requests]).toEqual(['none', 0, 0]);
  });
});

describe('a slow or absent network', () => {
  /** A fetch that answers the demo document after `delayMs`, unless cut before. */
  function slowFetch(delayMs: number) {
    const calls: number[] = [];
    const doFetch = async (_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      calls.push(Date.now());
      const text = await (await demo.request('/remote-config')).text();
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => resolve(new Response(text)), delayMs);
        // Mirrors real `fetch`, which rejects with the signal's reason. Without this a cut request
        // would still answer when its timer ran out.
        init?.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(init.signal!.reason as Error);
        });
      });
    };
    return { calls, doFetch: doFetch as typeof fetch };
  }

  afterEach(() => vi.useRealTimers());

  it('gives each next attempt a longer time-out, so that a 12-second answer arrives', async () => {
    vi.useFakeTimers();
    const { calls, doFetch } = slowFetch(12_000);
    const remote = new RemoteConfig({
      url: `${ORIGIN}/remote-config`,
      storage: prefs,
      fetch: doFetch,
    });
    const status = new TaskStatus<RemoteAppConfig>();
    // As the start-up does: again 2 seconds after every attempt that left no configuration.
    for (let attempt = 0; attempt < 4 && !status.data; attempt += 1) {
      // Not awaited yet: under fake timers it could not finish until the next line moves time on.
      const done = fetchRemoteConfig(status, remote);
      await vi.advanceTimersByTimeAsync(60_000);
      await done;
      // The app's clock does not follow the fake timers, so it is moved by hand: the 60 seconds
      // above plus the 2-second pause.
      clock.advance(62_000);
    }
    expect([status.state, status.data?.countries.length, calls.length]).toEqual(['loaded', 4, 2]);
    expect(remote.settings.fetchTimeoutMs).toBe(20_000);
  });

  it('starts a returning shopper from the last good copy at once, then takes the new one', async () => {
    const before = (await fetched()).status.data!.maintenance_message_md; // an earlier start's copy
    await demoConfig({ maintenance_message_md: 'Back at noon' });
    clock.advance(60_000);
    // Only now, because the earlier start above goes through msw and should run on real timers.
    vi.useFakeTimers();
    const { doFetch } = slowFetch(5_000);
    const remote = new RemoteConfig({
      url: `${ORIGIN}/remote-config`,
      storage: prefs,
      fetch: doFetch,
    });
    const status = new TaskStatus<RemoteAppConfig>();
    const done = fetchRemoteConfig(status, remote);
    // Lets pending promises run without moving time: the stored copy is loaded while the 5-second
    // answer is still outstanding.
    await vi.advanceTimersByTimeAsync(0);
    expect([status.state, status.data?.maintenance_message_md]).toEqual(['loaded', before]);
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect([status.state, status.data?.maintenance_message_md]).toEqual(['loaded', 'Back at noon']);
  });
});

describe('the configuration record', () => {
  it('picks the minimum version of the platform and writes its keys in order', async () => {
    await demoConfig({
      ios_version_config: JSON.stringify({ min_version: '2.1.0' }),
      android_version_config: JSON.stringify({ min_version: '1.9.0' }),
    });
    const config = (await fetched()).status.data!;
    expect(minimumVersionForPlatform(config, 'ios')).toBe('2.1.0');
    expect(minimumVersionForPlatform(config, 'android')).toBe('1.9.0');
    // Any platform but iOS gets the Android entry.
    expect(minimumVersionForPlatform(config, 'other')).toBe('1.9.0');

    const json = remoteAppConfigToJson(config);
    // Array equality checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'ios_version_config',
      'android_version_config',
      'countries',
      'supported_languages',
      'urls',
      'allowed_external_domains',
      'allowed_internal_domains',
      'visual_search',
      'in_maintenance',
      'maintenance_message_md',
      'dropp_config',
      'android_url_store',
      'ios_url_store',
    ]);
    expect(Object.keys((json.countries as Record<string, unknown>[])[0]!)).toEqual([
      'iso',
      'name',
      'shops',
    ]);
    expect(Object.keys(json.dropp_config as object)).toEqual(['base_url', 'store']);
    // Reading the written form and writing it again must lose nothing.
    expect(remoteAppConfigToJson(remoteAppConfigFromJson(json))).toEqual(json);
  });
});
