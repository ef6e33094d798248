// The settings keep the user's choice (iso code, shop id, language code) while names,
// shop lists and base URLs come from the latest remote configuration.
import type { Country } from '../../models/country';
import { AppSettings, type DroppConfig, type Language } from '../../shell/settings/app_settings';

/** What the reconciliation reads of the remote configuration. */
export interface SettingsConfigSource {
  readonly countries?: readonly (Country | null)[] | null;
  readonly supported_languages?: readonly (Language | null)[] | null;
  readonly dropp_config?: DroppConfig | null;
}

export function reconcileSettingsWithConfig(
  settings: AppSettings,
  config: SettingsConfigSource | null | undefined,
): AppSettings {
  let { country, shop, language } = settings;
  const countries = config?.countries;
  if (countries && countries.length > 0) {
    const found = countries.find((c) => c !== null && c.iso === settings.country?.iso);
    if (found) {
      country = found;
      const shops = found.shops;
      if (shops && shops.length > 0) {
        const foundShop = shops.find((s) => s !== null && s.id === settings.shop?.id);
        if (foundShop) shop = foundShop;
      }
    }
  }
  const languages = config?.supported_languages;
  if (languages && languages.length > 0) {
    const found = languages.find((l) => l !== null && l.code === settings.language?.code);
    if (found) language = found;
  }
  return AppSettings.update(settings, {
    country,
    shop,
    language,
    dropp_config: config?.dropp_config ?? null,
  });
}
