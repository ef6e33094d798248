// The stores feature's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { providerShop } from './chosen_store';
import { providerRelatedShops } from './related_shops';
import { storesTabRoutes } from './routes';
import { providerZones } from './zones';

export { NoShopChosenError, providerShop, useChosenStore } from './chosen_store';
export { providerRelatedShops } from './related_shops';
export { providerZones } from './zones';
export { dashJoinedLabel, sortZonesByCity, zoneMatchesQuery } from './zone_labels';
export { mapsLink, openInMaps } from './open_in_maps';
export { ZonePicker, type ZonePickerFieldProps, type ZonePickerProps } from './zone_picker';
export { ZonePickerField } from './zone_picker_field';

/**
 * Gathers the feature's name, routes and providers into one value for the shell.
 * providerRelatedShops reads providerShop itself and waits while a known store is loaded again, so
 * the order of the entries here carries no meaning for it.
 */
export const storesFeature: FeatureModule = {
  name: 'stores',
  tabRoutes: storesTabRoutes,
  preloadProviders: { providerShop, providerZones, providerRelatedShops },
};
