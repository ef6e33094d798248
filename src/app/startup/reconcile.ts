// The settings keep the user's choice (iso code, shop id, language code) while names,
// shop lists and base URLs come from the latest remote configuration.
import type { Country } from '../../models/country';
import {
  AppSettings,
  configuredShop,
  type DroppConfig,
  type Language,
} from '../../shell/settings/app_settings';

/** What the reconciliation reads of the remote configuration. */
export interface SettingsConfigSource {
  readonly countries?: readonly (Country | null)[] | null;
  readonly supported_languages?: readonly (Language | null)[] | null;
  readonly dropp_config?: DroppConfig | null;
}

/**
 * A stored country or shop that the configuration no longer lists is dropped with the
 * finished first run, so the shopper chooses again (its API base URL would otherwise come
 * from storage); the language stays while it is still offered.
 */
export function reconcileSettingsWithConfig(
  settings: AppSettings,
  config: SettingsConfigSource | null | undefined,
): AppSettings {
  let { country, shop, language, initial_settings_done } = settings;
  const countries = config?.countries;
  const languages = config?.supported_languages;
  const offered =
    languages && languages.length > 0
      ? languages.find((l) => l !== null && l.code === settings.language?.code)
      : undefined;
  if (countries && countries.length > 0 && (country !== null || shop !== null)) {
    const found = countries.find((c) => c !== null && c.iso === settings.country?.iso);
    const foundShop = configuredShop(settings, config);
    if (found && (shop === null || foundShop)) {
      country = found;
      shop = foundShop;
    } else {
      country = null;
      shop = null;
      initial_settings_done = false;
      if (!offered) language = null;
    }
  }
  if (offered) language = offered;
  return AppSettings.update(settings, {
    country,
    shop,
    language,
    initial_settings_done,
    dropp_config: config?.dropp_config ?? null,
  });
}
