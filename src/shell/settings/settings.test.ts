/*
 * Checks the path of the user's settings from stored text to what depends on them: the push
 * topics, the locale and the back-end clients. Each test starts with an empty in-memory
 * preferences store and a messaging double that records topic calls. Saves go through a queue, so
 * tests either await the save or wait for `settingsSavesIdle` before looking at the results.
 * Published settings go into one provider and the locale derived from them into another. The
 * two-tab tests write to the same store from elsewhere, to see that neither tab's changes are
 * lost.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Country } from '../../models/country';
import { appServices, resetAppServices } from '../../net/app_services';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { TaskStatus, updateTaskStatus } from '../../net/task_status';
import { appPushHandler, contentFeature, pushTopicsFor } from '../../content';
import { MessagingService } from '../../platform/messaging';
import { memoryPreferences, setPreferences } from '../../platform/preferences';
import { resetAppSingletons } from '../../platform/singletons';
import { setBuildEnvironment, type Flavor } from '../flavor';
import { installFeatures } from '../features';
import { readProvider, watchProvider } from '../providers';
import { AppSettings, defaultAppSettings, isSettingsComplete, Language } from './app_settings';
import { canonicalLanguageCode } from './canonical_language';
import {
  loadSettingsProvider,
  localeForSettings,
  localeName,
  providerLocale,
  providerSettings,
  publishSettingsProvider,
  setAppLocale,
} from './locale';
import { followStoredSettings, storeAndPublish } from './settings_status';
import {
  loadStoredSettings,
  saveAppSettings,
  settingsSavesIdle,
  USER_SETTINGS_KEY,
} from './settings_store';

const LV = { code: 'lv', name: 'Latviešu' };
/**
 * The stored address differs on purpose from the configured one in the locale tests, which shows
 * which of the two the clients are built on.
 */
const shop7 = { id: 7, translated_names: { lv: 'TUVO Latvija' }, api_base_url: 'http://127.0.0.1' };
const latvia = { iso: 'LV', name: { en: 'Latvia' }, shops: [shop7] };

/**
 * Goes through `fromJson`, so keys left out take the model's defaults: notifications are on unless
 * a test turns them off.
 */
const settingsWith = (json: Record<string, unknown>) => AppSettings.fromJson(json);

let prefs: ReturnType<typeof memoryPreferences>;
let messaging: MessagingService;

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferences(prefs);
  // The push topics follow each save through the content feature's part of it.
  installFeatures([contentFeature]);
  // Asking for the handler here creates it before the test body runs, so saves reach this
  // messaging double at once. The test of saves before the handler exists has to undo this.
  messaging = new MessagingService();
  appPushHandler().messaging = messaging;
});

describe('stored settings', () => {
  // Unreadable text and wrong shapes give defaults and do not reject the read. Notifications
  // default to true and the other two flags to false, so a row that expects false, true, true
  // proves the stored values were used.
  it.each([
    ['missing key', null, { fcm: true, done: false, videos: false }],
    ['empty object', '{}', { fcm: true, done: false, videos: false }],
    [
      'nulls count as missing',
      '{"fcm_notifications_active":null,"initial_settings_done":null}',
      { fcm: true, done: false, videos: false },
    ],
    [
      'given values',
      '{"fcm_notifications_active":false,"initial_settings_done":true,"always_play_videos":true}',
      { fcm: false, done: true, videos: true },
    ],
    ['not JSON', '{"language":', { fcm: true, done: false, videos: false }],
    ['not an object', '[1,2]', { fcm: true, done: false, videos: false }],
    ['wrong shape', '{"shop":{"id":"seven"}}', { fcm: true, done: false, videos: false }],
  ])('%s reads with defaults', async (_, stored, expected) => {
    // A null row leaves the key out of the store altogether, which is a different case from
    // storing the text of an empty object.
    if (stored !== null) prefs.data.set(USER_SETTINGS_KEY, stored);
    const s = await loadStoredSettings();
    expect({
      fcm: s.fcm_notifications_active,
      done: s.initial_settings_done,
      videos: s.always_play_videos,
    }).toEqual(expected);
    // An id of the wrong type costs the whole shop, which reads as null, while the remaining
    // fields still get their defaults.
    if (stored === '{"shop":{"id":"seven"}}') expect(s.shop).toBeNull();
    // An unreadable text is kept until a save replaces it.
    expect(prefs.data.get(USER_SETTINGS_KEY) ?? null).toBe(stored);
  });

  it('writes every key in order, absent ones as null, and reads it back equal', async () => {
    const s = settingsWith({ language: LV, country: latvia, shop: shop7 });
    await saveAppSettings(s);
    const text = prefs.data.get(USER_SETTINGS_KEY)!;
    // `Object.keys` keeps the order in which these keys were written, so this checks their order
    // as well as their presence.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'language',
      'country',
      'shop',
      'related_shop_active',
      'initial_settings_done',
      'fcm_notifications_active',
      'always_play_videos',
      'dropp_config',
    ]);
    expect(JSON.parse(text).related_shop_active).toBeNull();
    expect((await loadStoredSettings()).equals(s)).toBe(true);
  });

  it.each([
    ['defaults', {}, false],
    ['language only', { language: LV }, false],
    ['country without iso', { language: LV, country: { name: null }, shop: shop7 }, false],
    ['shop without id', { language: LV, country: latvia, shop: { api_base_url: 'x' } }, false],
    ['language, country and shop', { language: LV, country: latvia, shop: shop7 }, true],
  ])('completeness: %s', (_, json, complete) => {
    // A record that is present but lacks its identifying field is still incomplete: the country
    // with a null name has no iso code, and the shop with just an address has no id.
    expect(isSettingsComplete(settingsWith(json))).toBe(complete);
  });
});

describe('two tabs', () => {
  // Parses the stored text directly and not through `loadStoredSettings`, so looking at it does
  // not involve the store under test.
  const stored = () => AppSettings.fromJsonText(prefs.data.get(USER_SETTINGS_KEY)!);
  const russian = Language.create({ code: 'ru', name: 'Русский' });

  it("a save writes only the fields it changes onto the record as stored now, keeping the other tab's", async () => {
    prefs.data.set(USER_SETTINGS_KEY, AppSettings.toJsonText(settingsWith({ language: LV })));
    const mine = await loadStoredSettings();
    // The other tab finishes the first run; this one never hears of it.
    const theirs = settingsWith({
      language: LV,
      country: latvia,
      shop: shop7,
      initial_settings_done: true,
    });
    // From here the loaded record is out of date: `mine` has a language alone, while the stored
    // one also has the country, the shop and the finished first run.
    prefs.data.set(USER_SETTINGS_KEY, AppSettings.toJsonText(theirs));

    const saved = await saveAppSettings(AppSettings.update(mine, { language: russian }));
    // The result is their record with 'ru' in place of 'lv'. Writing `mine` whole would have
    // dropped the country, the shop and the finished first run.
    expect(saved.equals(AppSettings.update(theirs, { language: russian }))).toBe(true);
    expect(stored().equals(saved)).toBe(true);
    // Saving the record unchanged writes nothing over theirs.
    prefs.data.set(USER_SETTINGS_KEY, AppSettings.toJsonText(theirs));
    // The stored text names 'lv' again while `saved` names 'ru'. Nothing in `saved` has changed
    // since its own save, so 'lv' must stay.
    await saveAppSettings(saved);
    expect(stored().equals(theirs)).toBe(true);
  });

  it("a tab follows the other tab's changes and publishes them as its own", async () => {
    const status = new TaskStatus<AppSettings>('loaded', settingsWith({ language: LV }));
    await loadStoredSettings();
    const published: AppSettings[] = [];
    // Collects what the status holds at each change, so the length of the list counts publications
    // and each entry can be compared.
    status.addListener(() => published.push(status.data!));
    const stop = followStoredSettings(status);

    const theirs = settingsWith({
      language: LV,
      country: latvia,
      shop: shop7,
      initial_settings_done: true,
    });
    prefs.writeFromElsewhere(USER_SETTINGS_KEY, AppSettings.toJsonText(theirs));
    // Following a foreign write is asynchronous; waiting for the queue lets the change reach the
    // status before it is checked.
    await settingsSavesIdle();
    expect(published.map((p) => p.equals(theirs))).toEqual([true]);

    // What the status holds already is not published again; their sign-out clears it here too.
    prefs.writeFromElsewhere(USER_SETTINGS_KEY, AppSettings.toJsonText(theirs));
    await settingsSavesIdle();
    prefs.writeFromElsewhere(USER_SETTINGS_KEY, null);
    await settingsSavesIdle();
    // The repeated write of their record adds nothing and the removal adds one, which makes two; a
    // removed key is published as the defaults.
    expect(published).toHaveLength(2);
    expect(published[1]!.equals(defaultAppSettings())).toBe(true);

    // A save here after following writes onto their record: nothing of theirs is lost.
    prefs.writeFromElsewhere(USER_SETTINGS_KEY, AppSettings.toJsonText(theirs));
    await settingsSavesIdle();
    // The earlier removal left this tab on defaults, and the write just above brought their record
    // back as the third publication. This save is the fourth and must keep their fields while it
    // turns videos on.
    await storeAndPublish(status, AppSettings.update(status.data!, { always_play_videos: true }));
    expect(stored().equals(AppSettings.update(theirs, { always_play_videos: true }))).toBe(true);
    stop();
    prefs.writeFromElsewhere(USER_SETTINGS_KEY, null);
    await settingsSavesIdle();
    // The count stays at four because the removal came after `stop`, so it no longer reaches the
    // status.
    expect(published).toHaveLength(4);
  });
});

describe('push topics', () => {
  // Each row gives the build flavor, shop id, language, whether notifications are wanted, and the
  // topics. The silent topic is there either way; the inspirations and news topics are added when
  // notifications are wanted. The flavor sets the prefix, so the same shop and language give
  // different topics in different builds.
  it.each<[Flavor, string, string, boolean, string[]]>([
    [
      'PRODUCTIONLATVIA',
      '7',
      'lv',
      true,
      ['prod_silent_7_lv', 'prod_inspirations_7_lv', 'prod_news_7_lv'],
    ],
    ['PRODUCTIONLATVIA', '7', 'lv', false, ['prod_silent_7_lv']],
    ['UATLITHUANIA', '1', 'ru', false, ['uat_silent_1_ru']],
    ['DEVELOPMENT', '2', 'en', true, ['dev_silent_2_en', 'dev_inspirations_2_en', 'dev_news_2_en']],
    [
      'PRODUCTIONICELAND',
      '4',
      'is',
      true,
      ['iceland_prod_silent_4_is', 'iceland_prod_inspirations_4_is', 'iceland_prod_news_4_is'],
    ],
    ['QAICELAND', '4', 'en', false, ['iceland_qa_silent_4_en']],
  ])('%s shop %s %s notifications %s', (flavor, shop, lang, wanted, topics) => {
    setBuildEnvironment(flavor);
    expect([...pushTopicsFor(shop, lang, wanted)]).toEqual(topics);
  });

  // From the silent topic alone to all three, notifications switched on.
  const SILENT_TO_ALL = [
    '-prod_silent_7_lv',
    '+prod_silent_7_lv',
    '+prod_inspirations_7_lv',
    '+prod_news_7_lv',
  ];

  it('a save moves the device between topic sets and costs nothing when they stay', async () => {
    const on = settingsWith({ language: LV, country: latvia, shop: shop7 });
    await saveAppSettings(on);
    expect(messaging.topicCalls).toEqual([
      '+prod_silent_7_lv',
      '+prod_inspirations_7_lv',
      '+prod_news_7_lv',
    ]);
    messaging.recorder.clear();

    await saveAppSettings(on);
    // Saving an equal record leaves the topic set as it was, so no subscribe or unsubscribe call
    // goes out.
    expect(messaging.topicCalls).toEqual([]);

    const off = AppSettings.update(on, { fcm_notifications_active: false });
    await saveAppSettings(off);
    // `topics` is what the device is subscribed to now, while `topicCalls` is the list of calls
    // that led there.
    expect([...messaging.topics]).toEqual(['prod_silent_7_lv']);
    messaging.recorder.clear();

    await saveAppSettings(on);
    // The silent topic is in both sets and is still dropped and taken again: a move unsubscribes
    // the whole old set first, then subscribes the new one.
    expect(messaging.topicCalls).toEqual(SILENT_TO_ALL);
  });

  it('saves before the push handler is made wait for it: it starts with the last one’s topics', async () => {
    // The app as it starts: no handler yet (push messaging comes after the first screen).
    resetAppSingletons();
    // The reset comes after the shared setup, so the store and the feature are put in place again,
    // this time without asking for the push handler.
    setPreferences(prefs);
    installFeatures([contentFeature]);
    const on = settingsWith({ language: LV, country: latvia, shop: shop7 });
    await saveAppSettings(on);
    await saveAppSettings(AppSettings.update(on, { fcm_notifications_active: false }));
    const handler = appPushHandler();
    // The first save asked for three topics and the second for the silent one alone. The handler,
    // first made here, starts from the second save's set.
    expect([...handler.currentTopics!]).toEqual(['prod_silent_7_lv']);

    // Attached after the first two saves, so the recorded calls are those of the next save alone,
    // moving from the silent topic to all three.
    handler.messaging = messaging;
    await saveAppSettings(on);
    expect(messaging.topicCalls).toEqual(SILENT_TO_ALL);
  });

  it('a record with a shop but no language is stored and leaves the topics alone', async () => {
    await saveAppSettings(settingsWith({ shop: shop7 }));
    expect(prefs.data.has(USER_SETTINGS_KEY)).toBe(true);
    expect(messaging.topicCalls).toEqual([]);
    // Topic names need both a shop and a language. Without a language no set is worked out, and
    // null means that none has been applied yet, which is not the same as an empty set.
    expect(appPushHandler().currentTopics).toBeNull();
  });

  it('saves started together run one after another and the last one wins', async () => {
    const base = settingsWith({ language: LV, country: latvia, shop: shop7 });
    // None of the three is awaited, so they are all pending together. Each record is built from
    // `base` and not from the save before it, so the third has notifications on again although the
    // second turned them off.
    void saveAppSettings(base);
    void saveAppSettings(AppSettings.update(base, { fcm_notifications_active: false }));
    void saveAppSettings(
      AppSettings.update(base, { language: Language.create({ code: 'ru', name: 'Русский' }) }),
    );
    await settingsSavesIdle();
    // Sorted because the order of subscription does not matter here. Three 'ru' topics and no 'lv'
    // one show that the earlier saves' topics were given up.
    expect([...messaging.topics].sort()).toEqual([
      'prod_inspirations_7_ru',
      'prod_news_7_ru',
      'prod_silent_7_ru',
    ]);
    expect(JSON.parse(prefs.data.get(USER_SETTINGS_KEY)!).language.code).toBe('ru');
  });

  it('a failed unsubscribe fails the save, keeps the remaining old topics, and the next save tries again', async () => {
    const on = settingsWith({ language: LV, country: latvia, shop: shop7 });
    await saveAppSettings(on);
    // Bound before the method is replaced, so the replacement can still hand the other topics to
    // the real one.
    const unsubscribe = messaging.unsubscribeFromTopic.bind(messaging);
    let fail = true;
    messaging.unsubscribeFromTopic = async (t) => {
      if (fail && t === 'prod_inspirations_7_lv') throw new Error('offline');
      return unsubscribe(t);
    };
    const off = AppSettings.update(on, { fcm_notifications_active: false });
    await expect(saveAppSettings(off)).rejects.toThrow('offline');
    // The silent topic went first and succeeded, inspirations failed, and news was not reached, so
    // two old topics remain. The new silent topic is missing because subscribing comes after all
    // the unsubscribing.
    expect([...appPushHandler().currentTopics!]).toEqual([
      'prod_inspirations_7_lv',
      'prod_news_7_lv',
    ]);
    fail = false;
    // The same record is saved again, yet the topics still differ from the wanted ones, so the
    // move goes on from the two left over and ends with the silent topic.
    await saveAppSettings(off);
    expect([...appPushHandler().currentTopics!]).toEqual(['prod_silent_7_lv']);
  });
});

describe('locale', () => {
  it.each<[Flavor, string]>([
    ['PRODUCTIONLATVIA', 'lv_LV'],
    ['PRODUCTIONICELAND', 'is_IS'],
    ['UATESTONIA', 'et_EE'],
    ['QALITHUANIA', 'lt_LT'],
    ['PRODUCTION', 'en'],
  ])('%s without a chosen language starts in %s', (flavor, name) => {
    setBuildEnvironment(flavor);
    // The default settings have no language, so the market's own is used. PRODUCTION has no
    // market, so its name is the bare language with no country part.
    expect(localeName(localeForSettings(defaultAppSettings()))).toBe(name);
  });

  it('combines the chosen language with the market', () => {
    setBuildEnvironment('PRODUCTIONICELAND');
    // The language comes from the settings and the country from the build: 'en' in the Icelandic
    // build gives 'en_IS', not the market's 'is_IS'.
    expect(localeName(localeForSettings(settingsWith({ language: { code: 'en' } })))).toBe('en_IS');
  });

  // Withdrawn language codes are replaced by their present ones, such as 'iw' by 'he'; a code with
  // no replacement, such as 'lv', comes back unchanged.
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['tlw', 'weo'],
    ['lv', 'lv'],
    ['', ''],
  ])('canonical code of %s is %s', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  it('setAppLocale makes the canonical code current at once', () => {
    setAppLocale({ languageCode: 'iw' });
    expect(readProvider(providerLocale)).toEqual({
      status: 'data',
      value: { languageCode: 'he', countryCode: 'LV' },
    });
  });

  it('starts from storage when first watched, then follows each published settings value without reading storage', async () => {
    prefs.data.set(USER_SETTINGS_KEY, JSON.stringify({ language: { code: 'ru' } }));
    const seen: unknown[] = [];
    // Nothing has been published, so watching the locale is what starts the settings load; the
    // locale's mount hook starts it for both providers.
    const stop = watchProvider(providerLocale, () => seen.push(readProvider(providerLocale).value));
    await vi.waitFor(() => expect(readProvider(providerLocale).status).toBe('data'));
    expect(readProvider(providerLocale).value).toEqual({ languageCode: 'ru', countryCode: 'LV' });
    expect(readProvider(providerSettings).status).toBe('data');

    // Spied on after the first load has finished, so a read counted here could come from the
    // publications alone.
    const reads = vi.spyOn(prefs, 'getString');
    publishSettingsProvider(settingsWith({ language: LV }));
    expect(readProvider(providerLocale).value).toEqual({ languageCode: 'lv', countryCode: 'LV' });
    // Each publication publishes a new locale value, even an equal one.
    publishSettingsProvider(settingsWith({ language: LV }));
    // One value from storage ('ru') and two from the publications ('lv' twice) make three; the
    // equal second one is not merged with the first.
    expect(seen).toHaveLength(3);
    expect(reads).not.toHaveBeenCalled();
    stop();
  });

  it('drops a load from storage that a publication overtook', async () => {
    prefs.data.set(USER_SETTINGS_KEY, JSON.stringify({ language: { code: 'ru' } }));
    const load = loadSettingsProvider();
    // The load noted the publication count before it started waiting. This publication raises the
    // count, so when 'ru' arrives the two numbers differ and it is dropped.
    publishSettingsProvider(settingsWith({ language: LV }));
    await load;
    expect(readProvider(providerLocale).value).toEqual({ languageCode: 'lv', countryCode: 'LV' });
  });

  // A null address means the clients must stay unconfigured. The first two rows stop at the
  // missing iso code or language; the shop with id 99 is complete but has no match in the
  // configuration.
  it.each([
    ['a country without iso code', { language: LV, country: { name: null }, shop: shop7 }, null],
    ['no language', { country: latvia, shop: shop7 }, null],
    ['complete settings', { language: LV, country: latvia, shop: shop7 }, 'https://lv.test'],
    [
      'a stored shop the configuration does not list',
      { language: LV, country: latvia, shop: { ...shop7, id: 99 } },
      null,
    ],
  ])(
    'making a locale current with %s builds the clients on the configured address: %s',
    async (_, json, baseUrl) => {
      // The configuration's address wins over the stored one.
      updateTaskStatus(remoteConfigStatus, {
        state: 'loaded',
        data: {
          countries: [
            Country.fromJson({ ...latvia, shops: [{ ...shop7, api_base_url: 'https://lv.test' }] }),
          ],
          dropp_config: { base_url: 'https://dropp.test', store: 'x' },
        } as never,
      });
      // Publishing complete settings already builds the clients for their own language. The reset
      // after it clears them, so what is checked below comes from `setAppLocale` alone.
      publishSettingsProvider(settingsWith(json));
      resetAppServices();
      setAppLocale({ languageCode: 'iw' });
      expect(appServices().isConfigured).toBe(baseUrl !== null);
      if (baseUrl === null) return;
      // The clients get the canonical code too: 'iw' was asked for and 'he' is what they use,
      // although the settings themselves name 'lv'.
      expect(appServices().language).toBe('he');
      expect([appServices().apiBaseUrl, appServices().droppBaseUrl]).toEqual([
        baseUrl,
        'https://dropp.test',
      ]);
    },
  );

  it('a failing preferences store fails providerSettings and providerLocale', async () => {
    setPreferences({ ...prefs, getString: async () => Promise.reject(new Error('disk')) });
    // The load catches the rejection and publishes it as an error, so this await does not throw,
    // and the locale takes over the error from the settings. Text that cannot be parsed is
    // different: it reads as defaults.
    await loadSettingsProvider();
    expect(readProvider(providerSettings).status).toBe('error');
    expect(readProvider(providerLocale).status).toBe('error');
  });
});
