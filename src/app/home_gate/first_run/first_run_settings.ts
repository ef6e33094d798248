// The choices of the first run as changes of the settings record, and how they are
// written: stored first, then published, so that the listeners which read the stored
// settings back (the locale follows them) see the new choice.
import type { Country, Shop } from '../../../models/country';
import type { TaskStatus } from '../../../net/task_status';
import { updateTaskStatus } from '../../../net/task_status';
import { logger } from '../../../platform/logger';
import { AppSettings, type Language } from '../../../shell/settings/app_settings';
import { saveAppSettings } from '../../../shell/settings/settings_store';

const log = logger('first_run');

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

/** A country chosen: with exactly one shop, that shop is chosen too. */
export function withCountry(settings: AppSettings, country: Country): AppSettings {
  const shops = presentShops(country);
  return AppSettings.update(
    settings,
    shops.length === 1 ? { country, shop: shops[0]! } : { country },
  );
}

/** With one configured country, that country and its first shop; null when nothing changes. */
export function withOnlyCountry(
  settings: AppSettings,
  countries: readonly Country[],
): AppSettings | null {
  if (countries.length !== 1) return null;
  const country = countries[0]!;
  const shop = presentShops(country)[0] ?? null;
  const next = AppSettings.update(settings, { country, shop });
  return next.equals(settings) ? null : next;
}

/**
 * One step back: the shop (when the country offers more than one), else the country (when
 * there is more than one), else the language. Null when there is nothing left to clear.
 */
export function firstRunBackStep(
  settings: AppSettings,
  countries: readonly Country[],
): AppSettings | null {
  if (settings.shop && presentShops(settings.country).length > 1) {
    return AppSettings.update(settings, { shop: null });
  }
  if (settings.country && countries.length > 1) {
    return AppSettings.update(settings, { shop: null, country: null });
  }
  if (settings.language) return AppSettings.update(settings, { language: null });
  return null;
}
