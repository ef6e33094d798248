// Fetching and reading the remote app configuration into `remoteConfigStatus`.
import { Country, type Shop } from '../models/country';
import { JsonReadError, type AnyModel } from '../models/kit';
import { devicePlatform, type DevicePlatform } from '../platform/device_platform';
import { hasFirebaseApp } from '../platform/firebase_core';
import { logger } from '../platform/logger';
import { onResetAppSingletons } from '../platform/singletons';
import {
  remoteConfig as platformRemoteConfig,
  RemoteConfigRejectedError,
  type RemoteConfig,
} from '../platform/remote_config';
import {
  DroppConfig,
  Language,
  LegalLinks,
  MinimumAppVersion,
  VisualSearchConfig,
  type RemoteAppConfig,
} from './remote_config_models';
import { remoteConfigStatus } from './remote_config_status';
import { clearTaskStatusQuietly, updateTaskStatus, type TaskStatus } from './task_status';

export { remoteConfigStatus } from './remote_config_status';

const log = logger('remote_config');

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 10_000;
export const REMOTE_CONFIG_MAX_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 1_000;

// Fetches cut by their time-out since the last answer: each next one waits twice as long,
// so that a link slower than the first time-out still gets its answer.
let failedFetches = 0;
onResetAppSingletons(() => {
  failedFetches = 0;
});

/** The time-out of the next fetch after `failed` fetches that got no document. */
export function remoteConfigFetchTimeoutMs(failed: number): number {
  return Math.min(REMOTE_CONFIG_FETCH_TIMEOUT_MS * 2 ** failed, REMOTE_CONFIG_MAX_FETCH_TIMEOUT_MS);
}

/** The last good values, read; none when there are none or they no longer read. */
function readLastGood(instance: ConfigValues): RemoteAppConfig | null {
  try {
    return readCheckedRemoteAppConfig(instance);
  } catch {
    return null;
  }
}

/** A JSON-valued parameter that is missing, not JSON, or of the wrong shape. */
export class RemoteConfigReadError extends Error {
  constructor(
    readonly key: string,
    override readonly cause?: unknown,
  ) {
    super(key);
    this.name = 'RemoteConfigReadError';
  }
}

/** "true" in any letter case, or "1"; anything else (a missing parameter too) is false. */
export function readConfigBoolean(value: string): boolean {
  return value === '1' || value.toLowerCase() === 'true';
}

/** What the reader needs of a set of parameters: the active ones, or a fetched document's. */
export interface ConfigValues {
  getAll(): Record<string, string>;
  getString(key: string): string;
}

/** Parameters (name -> text) as the reader takes them. */
export function configValues(values: Readonly<Record<string, string>>): ConfigValues {
  return { getAll: () => ({ ...values }), getString: (key) => values[key] ?? '' };
}

function decodeParameter(instance: ConfigValues, key: string): unknown {
  try {
    return JSON.parse(instance.getString(key)) as unknown;
  } catch (error) {
    throw new RemoteConfigReadError(key, error);
  }
}

function readObject<R>(instance: ConfigValues, key: string, model: { fromJson(v: unknown): R }): R {
  const value = decodeParameter(instance, key);
  try {
    return model.fromJson(value);
  } catch (error) {
    throw new RemoteConfigReadError(key, error);
  }
}

function readList<R>(instance: ConfigValues, key: string, read: (v: unknown) => R): R[] {
  const value = decodeParameter(instance, key);
  if (!Array.isArray(value)) throw new RemoteConfigReadError(key);
  try {
    return value.map((element) => {
      if (element === null) throw new JsonReadError('', 'A value is required');
      return read(element);
    });
  } catch (error) {
    throw new RemoteConfigReadError(key, error);
  }
}

function textElement(value: unknown): string {
  if (typeof value !== 'string') throw new JsonReadError('', 'Expected a text');
  return value;
}

const modelReader = (model: AnyModel) => (value: unknown) => model.fromJson(value) as unknown;

/**
 * Reads every parameter; none when no parameter is active at all. Throws
 * `RemoteConfigReadError` (message: the parameter's key) for a malformed JSON-valued one.
 */
export function readRemoteAppConfig(instance: ConfigValues): RemoteAppConfig | null {
  if (Object.keys(instance.getAll()).length === 0) return null;
  return {
    ios_version_config: readObject(instance, 'ios_version_config', MinimumAppVersion),
    android_version_config: readObject(instance, 'android_version_config', MinimumAppVersion),
    countries: readList(instance, 'countries', modelReader(Country)) as Country[],
    supported_languages: readList(
      instance,
      'supported_languages',
      modelReader(Language),
    ) as Language[],
    urls: readObject(instance, 'urls', LegalLinks),
    allowed_external_domains: readList(instance, 'allowed_external_domains', textElement),
    allowed_internal_domains: readList(instance, 'allowed_internal_domains', textElement),
    visual_search: readObject(instance, 'visual_search', VisualSearchConfig),
    in_maintenance: readConfigBoolean(instance.getString('in_maintenance')),
    maintenance_message_md: instance.getString('maintenance_message_md'),
    dropp_config: readObject(instance, 'dropp_config', DroppConfig),
    android_url_store: instance.getString('android_url_store'),
    ios_url_store: instance.getString('ios_url_store'),
  };
}

const isWebAddress = (text: string | null): boolean => {
  if (!text) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
};

const isUsableShop = (shop: Shop | null): shop is Shop =>
  shop !== null && shop.id !== null && isWebAddress(shop.api_base_url);

/**
 * The configuration without the entries the app cannot use: a country without its iso code,
 * a shop without its id or API address, a language without its code. A country left without
 * shops stays (its shop section is empty). Throws `RemoteConfigReadError` naming the
 * parameter when nothing of it can be used: no shop in any country, or no language.
 */
export function usableRemoteAppConfig(config: RemoteAppConfig): RemoteAppConfig {
  const countries = config.countries
    .filter((country) => !!country.iso)
    .map((country) => {
      const shops = country.shops ?? [];
      const usable = shops.filter(isUsableShop);
      return usable.length === shops.length ? country : Country.update(country, { shops: usable });
    });
  if (!countries.some((country) => (country.shops ?? []).length > 0)) {
    throw new RemoteConfigReadError('countries');
  }
  const languages = config.supported_languages.filter((language) => !!language.code);
  if (languages.length === 0) throw new RemoteConfigReadError('supported_languages');
  return { ...config, countries, supported_languages: languages };
}

/** The configuration the app can start from; none when no parameter is active at all. */
export function readCheckedRemoteAppConfig(instance: ConfigValues): RemoteAppConfig | null {
  const config = readRemoteAppConfig(instance);
  return config ? usableRemoteAppConfig(config) : null;
}

/** A fetched document must read and pass the checks before it becomes active; gives its reading. */
function acceptDocument(values: Readonly<Record<string, string>>): RemoteAppConfig {
  const config = readCheckedRemoteAppConfig(configValues(values));
  if (!config) throw new RemoteConfigReadError('(no parameters)');
  return config;
}

/**
 * Fetches, checks, activates and reads the configuration into the status. The last good
 * values, when there are any, are loaded at once, before the fetch: a returning shopper never
 * waits for the network, and a fetched document that differs replaces them when it comes. A
 * document that cannot be fetched, or that is refused, leaves the last good values active.
 * Only without any good values does the status go to error.
 */
export async function fetchRemoteConfig(
  status: TaskStatus<RemoteAppConfig> = remoteConfigStatus,
  instance: RemoteConfig | null = platformRemoteConfig(),
): Promise<void> {
  if (!hasFirebaseApp() || instance === null) return;
  instance.setConfigSettings({
    fetchTimeoutMs: remoteConfigFetchTimeoutMs(failedFetches),
    minimumFetchIntervalMs: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
  });
  let fromLastGood = false;
  if (!status.data) {
    await instance.ensureInitialized();
    const lastGood = readLastGood(instance);
    if (lastGood) {
      fromLastGood = true;
      clearTaskStatusQuietly(status);
      updateTaskStatus(status, { data: lastGood, state: 'loaded' });
    }
  }
  // The parameter a refused document failed on, for the status's message.
  let refused: string | undefined;
  // The reading of the document that became active: the check read it already.
  let accepted: RemoteAppConfig | null = null;
  try {
    const changed = await instance.fetchAndActivate((values) => {
      accepted = acceptDocument(values);
    });
    failedFetches = 0;
    if (fromLastGood && !changed) return;
  } catch (error) {
    accepted = null;
    if (error instanceof RemoteConfigRejectedError) {
      failedFetches = 0;
      log.warning(error.message);
      if (error.cause instanceof RemoteConfigReadError) refused = error.cause.message;
    } else {
      failedFetches += 1;
    }
    // The copy the shopper started from stays.
    if (fromLastGood) return;
    // Offline, broken or refused: read what was active before.
    await instance.ensureInitialized();
  }
  let config: RemoteAppConfig | null;
  try {
    config = accepted ?? readCheckedRemoteAppConfig(instance);
  } catch (error) {
    // An error (not a status left untouched) lets the start-up's 2-second refetch run.
    clearTaskStatusQuietly(status);
    const message = error instanceof RemoteConfigReadError ? error.message : String(error);
    updateTaskStatus(status, { state: 'error', message });
    return;
  }
  clearTaskStatusQuietly(status);
  updateTaskStatus(
    status,
    config ? { data: config, state: 'loaded' } : { state: 'error', message: refused },
  );
}

/** The minimum version that applies to the device: the iOS entry on iOS, the Android entry elsewhere. */
export function minimumVersionForPlatform(
  config: RemoteAppConfig,
  platform: DevicePlatform = devicePlatform(),
): string | null {
  const entry = platform === 'ios' ? config.ios_version_config : config.android_version_config;
  return entry?.min_version ?? null;
}
