// The user's choices that are not tied to an account, stored as JSON under
// "user_settings". Its language, country, shop and Dropp records are those the remote
// configuration lists.

import { Country, Shop } from '../../models/country';
import { boolean, defineModel, nested, withDefault, type RecordOf } from '../../models/kit';
import { RelatedShop } from '../../models/related_shop';
import { DroppConfig, Language } from '../../net/remote_config_models';

export { DroppConfig, Language };

export const AppSettings = defineModel('AppSettings', {
  language: nested(Language),
  country: nested(Country),
  shop: nested(Shop),
  related_shop_active: nested(RelatedShop),
  initial_settings_done: withDefault(boolean(), false),
  fcm_notifications_active: withDefault(boolean(), true),
  always_play_videos: withDefault(boolean(), false),
  dropp_config: nested(DroppConfig),
});
export type AppSettings = RecordOf<typeof AppSettings>;
export const userSettingsFromJson = AppSettings.fromJson;
export const userSettingsToJson = AppSettings.toJson;

/** No language, market, store or Dropp settings; notifications wanted. */
export const defaultAppSettings = (): AppSettings => AppSettings.create({});

/**
 * Complete settings name a language, a country with its iso code and a shop with its
 * id; no settings at all are incomplete.
 */
export function isSettingsComplete(settings: AppSettings | null | undefined): boolean {
  return (
    !!settings &&
    settings.language !== null &&
    settings.country !== null &&
    settings.country.iso !== null &&
    settings.shop !== null &&
    settings.shop.id !== null
  );
}

/** What the settings are checked against: the markets the remote configuration lists. */
export interface ConfiguredMarkets {
  readonly countries?: readonly (Country | null)[] | null;
}

/**
 * The configuration's own record of the settings' shop (found by country iso code and shop
 * id), or none when the configuration does not list it. The API base URL comes from here
 * only, never from what is stored.
 */
export function configuredShop(
  settings: AppSettings | null | undefined,
  config: ConfiguredMarkets | null | undefined,
): Shop | null {
  const iso = settings?.country?.iso;
  const id = settings?.shop?.id;
  if (!iso || id === null || id === undefined) return null;
  const country = config?.countries?.find((c) => c !== null && c.iso === iso);
  return country?.shops?.find((s) => s !== null && s.id === id) ?? null;
}
