// Loading and saving "user_settings".
import { logger } from '../../platform/logger';
import { onResetAppSingletons } from '../../platform/singletons';
import { preferences } from '../../platform/preferences';
import { installedFeatures } from '../features';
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
 * Stores the settings as they are now, then runs each feature's part of the save (the push
 * topics move to the shop and language). Saves run one after another, each after the one
 * before has finished.
 */
export function saveAppSettings(settings: AppSettings): Promise<void> {
  const text = AppSettings.toJsonText(settings);
  const run = saves.then(async () => {
    await preferences().setString(USER_SETTINGS_KEY, text);
    for (const feature of installedFeatures()) await feature.settingsSaved?.(settings);
  });
  saves = run.catch(() => {});
  return run;
}

/** Resolves once every save started so far has finished. */
export function settingsSavesIdle(): Promise<void> {
  return saves.then(() => {});
}

/** Tests start without a save in flight. */
export function resetSettingsStore(): void {
  saves = Promise.resolve();
}

onResetAppSingletons(resetSettingsStore);
