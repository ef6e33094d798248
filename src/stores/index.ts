// The stores feature's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { providerShop } from './chosen_store';
import { storesTabRoutes } from './routes';

export { NoShopChosenError, providerShop, useChosenStore } from './chosen_store';

export const storesFeature: FeatureModule = {
  name: 'stores',
  tabRoutes: storesTabRoutes,
  preloadProviders: { providerShop },
};
