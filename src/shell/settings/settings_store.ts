// Loading and saving "user_settings", and "providerSettings", the record as last read
// from the preferences.
import { logger } from '../../platform/logger';
import { preferences } from '../../platform/preferences';
import { updatePushTopics } from '../../content/push_topics';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '../async_value';
import { provider, readProvider, writeProvider } from '../providers';
import { AppSettings, defaultAppSettings } from './app_settings';

export const USER_SETTINGS_KEY = 'user_settings';

const log = logger('settings');

/**
 * The stored text read as settings. A text that is not valid JSON of the settings'
 * shape is logged and read as the default settings, so that the app starts afresh
 * rather than never; the text itself stays until the next save replaces it.
 */
export function settingsFromStoredText(text: string | null): AppSettings {
  if (text === null) return defaultAppSettings();
  try {
    return AppSettings.fromJsonText(text);
  } catch (error) {
    log.warning(`Stored "${USER_SETTINGS_KEY}" unreadable, using defaults: ${String(error)}`);
    return defaultAppSettings();
  }
}

export async function loadStoredSettings(): Promise<AppSettings> {
  return settingsFromStoredText(await preferences().getString(USER_SETTINGS_KEY));
}

let saves: Promise<unknown> = Promise.resolve();

/**
 * Stores the settings as they are now and moves the push topics to their shop and
 * language. Saves run one after another, each after the one before has finished.
 */
export function saveAppSettings(settings: AppSettings): Promise<void> {
  const text = AppSettings.toJsonText(settings);
  const shopId = settings.shop?.id;
  const languageCode = settings.language?.code;
  const notifications = settings.fcm_notifications_active;
  const run = saves.then(async () => {
    await preferences().setString(USER_SETTINGS_KEY, text);
    if (shopId !== null && shopId !== undefined && languageCode) {
      await updatePushTopics(String(shopId), languageCode, notifications);
    }
  });
  saves = run.catch(() => {});
  return run;
}

/** Resolves once every save started so far has finished. */
export function settingsSavesIdle(): Promise<void> {
  return saves.then(() => {});
}

export const providerSettings = provider<AsyncValue<AppSettings>>(
  'providerSettings',
  asyncLoading(),
);

type SettingsListener = (value: AsyncValue<AppSettings>) => void;
const settingsListeners = new Set<SettingsListener>();

/** Called with each value the refresh publishes (the locale follows it). */
export function onSettingsProviderValue(listener: SettingsListener): () => void {
  settingsListeners.add(listener);
  return () => settingsListeners.delete(listener);
}

let refreshes = 0;

/**
 * Reads the stored settings again once the saves started so far are stored, so that
 * it never publishes the record a save is about to replace; a refresh overtaken by a
 * later one publishes nothing.
 */
export async function refreshSettingsProvider(): Promise<void> {
  refreshes += 1;
  const mine = refreshes;
  const previous = readProvider(providerSettings).value;
  let next: AsyncValue<AppSettings>;
  try {
    await settingsSavesIdle();
    next = asyncData(await loadStoredSettings());
  } catch (error) {
    next = asyncError(error, previous);
  }
  if (mine !== refreshes) return;
  writeProvider(providerSettings, next);
  for (const listener of [...settingsListeners]) listener(next);
}

/** Like any lazy provider: the first watcher starts the load. */
export function startSettingsLoadOnce(): void {
  if (refreshes === 0) void refreshSettingsProvider();
}

providerSettings.onMount = () => startSettingsLoadOnce();

/** Tests start without a refresh in flight. */
export function resetSettingsStore(): void {
  refreshes = 0;
  saves = Promise.resolve();
}
