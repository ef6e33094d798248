// "providerSettings", the published value of the settings status (the one record the root
// holds), and "providerLocale": the chosen language with the build's market code (lv_LV,
// ru_LV, en_IS). The locale is computed again from each published settings value, and can be
// made current at once with setAppLocale; either way the back-end clients are rebuilt for it
// before it is published.
import { appServices, configureApiClients } from '../../net/app_services';
import { remoteConfigStatus } from '../../net/remote_config_status';
import { onResetAppSingletons } from '../../platform/singletons';
import { asyncData, asyncError, asyncLoading, dataOf, type AsyncValue } from '../async_value';
import { marketCountryCode, marketLocale } from '../flavor';
import { provider, readProvider, useProviderValue, writeProvider } from '../providers';
import { configuredShop, type AppSettings } from './app_settings';
import { canonicalLanguageCode } from './canonical_language';
import { loadStoredSettings, settingsSavesIdle } from './settings_store';

export const providerSettings = provider<AsyncValue<AppSettings>>(
  'providerSettings',
  asyncLoading(),
);

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export function appLocale(languageCode: string): AppLocale {
  return { languageCode, countryCode: marketCountryCode() };
}

/** "lv_LV", or the bare language where the build has no market. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export const providerLocale = provider<AsyncValue<AppLocale>>('providerLocale', asyncLoading());

/** The locale the settings ask for: their language, else the market's default. */
export function localeForSettings(settings: AppSettings | null): AppLocale {
  const code = settings?.language?.code;
  return appLocale(typeof code === 'string' && code !== '' ? code : marketLocale());
}

/**
 * Rebuilds the back-end clients for a locale, when the settings name a complete market that
 * the loaded configuration lists: its API base URL and Dropp address come from there.
 */
export function configureApiClientsForLocale(locale: AppLocale): void {
  const settings = dataOf(readProvider(providerSettings));
  if (!settings?.language || !settings.country || settings.country.iso === null) return;
  const config = remoteConfigStatus.data;
  const shop = configuredShop(settings, config);
  if (!shop?.api_base_url || shop.id === null) return;
  const services = appServices();
  configureApiClients(
    services,
    shop.api_base_url,
    canonicalLanguageCode(locale.languageCode),
    shop.id,
    services.hasUserStatus ? services.userStatus : null,
    config?.dropp_config?.base_url ?? '',
  );
}

/** The locale of each settings value: the clients are rebuilt for it, then it is published. */
function buildLocaleState(value: AsyncValue<AppSettings>): void {
  if (value.status === 'loading') return;
  if (value.status === 'error') {
    writeProvider(providerLocale, asyncError(value.error, readProvider(providerLocale).value));
    return;
  }
  const locale = localeForSettings(value.value);
  configureApiClientsForLocale(locale);
  writeProvider(providerLocale, asyncData(locale));
}

// Counts publications, so that a load from storage overtaken by a publication drops its value.
let publications = 0;
let loadStarted = false;
onResetAppSingletons(() => {
  publications = 0;
  loadStarted = false;
});

function publish(value: AsyncValue<AppSettings>): void {
  publications += 1;
  writeProvider(providerSettings, value);
  buildLocaleState(value);
}

/**
 * Publishes the record the settings status holds now; the locale follows it. Nothing is read
 * back from storage: the status is the one holder, this cell its value for the providers.
 */
export function publishSettingsProvider(settings: AppSettings): void {
  publish(asyncData(settings));
}

/**
 * The first value when a watcher comes before the root has published: read once from
 * storage, unless a publication overtakes the read.
 */
export async function loadSettingsProvider(): Promise<void> {
  loadStarted = true;
  const mine = publications;
  const previous = readProvider(providerSettings).value;
  let next: AsyncValue<AppSettings>;
  try {
    await settingsSavesIdle();
    next = asyncData(await loadStoredSettings());
  } catch (error) {
    next = asyncError(error, previous);
  }
  if (mine === publications) publish(next);
}

/** Like any lazy provider: the first watcher starts the load when nothing was published. */
function startSettingsLoadOnce(): void {
  if (!loadStarted && publications === 0) void loadSettingsProvider();
}

providerSettings.onMount = () => startSettingsLoadOnce();

// A watcher of the locale also starts the settings it waits for.
providerLocale.onMount = () => {
  startSettingsLoadOnce();
  const settings = readProvider(providerSettings);
  if (settings.status !== 'loading' && readProvider(providerLocale).status === 'loading') {
    buildLocaleState(settings);
  }
};

/** Makes a language current at once; only the language code of the given locale counts. */
export function setAppLocale(locale: Pick<AppLocale, 'languageCode'>): void {
  const next = appLocale(canonicalLanguageCode(locale.languageCode));
  configureApiClientsForLocale(next);
  writeProvider(providerLocale, asyncData(next));
}

/** The current locale, or none while it is computed (or failed). */
export function useAppLocale(): AppLocale | null {
  return dataOf(useProviderValue(providerLocale));
}

export function currentAppLocale(): AppLocale | null {
  return dataOf(readProvider(providerLocale));
}
