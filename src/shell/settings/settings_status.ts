// The settings status (the one holder of the user's settings, owned by the root) and the
// changes of its record: stored first, then published, so that what follows the settings
// (the locale, the clients) sees the new choice only once it is stored. Changes another tab
// stores are followed here too.
import type { Country, Shop } from '../../models/country';
import { updateTaskStatus, type TaskStatus } from '../../net/task_status';
import { logger } from '../../platform/logger';
import { AppSettings, type Language } from './app_settings';
import { saveAppSettings, watchStoredSettings } from './settings_store';

const log = logger('settings');

export type SettingsStatus = TaskStatus<AppSettings>;

/** The record the screen shows: what the status holds, or the defaults until it does. */
export function currentSettings(status: SettingsStatus): AppSettings {
  return status.data ?? AppSettings.create({});
}

export function publishSettings(status: SettingsStatus, settings: AppSettings): void {
  updateTaskStatus(status, { data: settings, state: 'loaded' });
}

/**
 * Stores the record's changes and publishes the record as stored once the save has
 * settled (another tab's fields included); a failed save is logged and the record
 * published as it is.
 */
export async function storeAndPublish(
  status: SettingsStatus,
  settings: AppSettings,
): Promise<void> {
  let stored = settings;
  try {
    stored = await saveAppSettings(settings);
  } catch (error) {
    log.warning(`Settings not saved: ${String(error)}`);
  }
  publishSettings(status, stored);
}

/**
 * Makes the status follow the stored record when another tab changes it, as if the change
 * were made here: the record (through `adopt`, which fits it to this tab's configuration)
 * is published unless it is what the status holds already. Returns the unsubscribe.
 */
export function followStoredSettings(
  status: SettingsStatus,
  adopt: (settings: AppSettings) => AppSettings = (settings) => settings,
): () => void {
  return watchStoredSettings((stored) => {
    // Before the status has its first record, its own load reads the new one.
    if (status.data === null) return;
    const next = adopt(stored);
    if (!next.equals(status.data)) publishSettings(status, next);
  });
}

export const presentCountries = (list: readonly (Country | null)[] | null | undefined): Country[] =>
  (list ?? []).filter((c): c is Country => c !== null);

export const presentShops = (country: Country | null | undefined): Shop[] =>
  (country?.shops ?? []).filter((s): s is Shop => s !== null);

export const presentLanguages = (
  list: readonly (Language | null)[] | null | undefined,
): Language[] => (list ?? []).filter((l): l is Language => l !== null);

/**
 * A name from a configured name map in the given language. A map without that language
 * falls back to English, then to its first name, so a list never shows a blank option.
 */
export function localizedName(
  names: ReadonlyMap<string, string> | null | undefined,
  languageCode: string,
): string {
  if (!names || names.size === 0) return '';
  return names.get(languageCode) ?? names.get('en') ?? names.values().next().value ?? '';
}
