// The settings status (the one holder of the user's settings, owned by the root) and the
// changes of its record: stored first, then published, so that what follows the settings
// (the locale, the clients) sees the new choice only once it is stored.
import type { Country, Shop } from '../../models/country';
import { updateTaskStatus, type TaskStatus } from '../../net/task_status';
import { logger } from '../../platform/logger';
import { AppSettings, type Language } from './app_settings';
import { saveAppSettings } from './settings_store';

const log = logger('settings');

export type SettingsStatus = TaskStatus<AppSettings>;

/** The record the screen shows: what the status holds, or the defaults until it does. */
export function currentSettings(status: SettingsStatus): AppSettings {
  return status.data ?? AppSettings.create({});
}

export function publishSettings(status: SettingsStatus, settings: AppSettings): void {
  updateTaskStatus(status, { data: settings, state: 'loaded' });
}

/** Stores the record and publishes it once the save has settled; a failed save is logged. */
export async function storeAndPublish(
  status: SettingsStatus,
  settings: AppSettings,
): Promise<void> {
  try {
    await saveAppSettings(settings);
  } catch (error) {
    log.warning(`Settings not saved: ${String(error)}`);
  }
  publishSettings(status, settings);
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
