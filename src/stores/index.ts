// The stores feature's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { providerShop } from './chosen_store';
import { providerRelatedShops } from './related_shops';
import { storesTabRoutes } from './routes';
import { providerZones } from './zones';

export { NoShopChosenError, providerShop, useChosenStore } from './chosen_store';
export { providerRelatedShops } from './related_shops';
export { dashJoinedLabel, providerZones, sortZonesByCity, zoneMatchesQuery } from './zones';
export { mapsLink, openInMaps } from './open_in_maps';
export { ZonePickerField, type ZonePickerFieldProps } from './zone_picker';

export const storesFeature: FeatureModule = {
  name: 'stores',
  tabRoutes: storesTabRoutes,
  preloadProviders: { providerShop, providerZones, providerRelatedShops },
};
