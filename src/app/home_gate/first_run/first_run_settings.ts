// The choices of the first run as changes of the settings record.
import type { Country } from '../../../models/country';
import { AppSettings } from '../../../shell/settings/app_settings';
import { presentShops } from '../../../shell/settings/settings_status';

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
