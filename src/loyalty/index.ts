// The loyalty feature's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { loyaltyRootRoutes, loyaltyTabRoutes } from './routes';

export type { OrderDetailsArgs, PurchaseByIdRouteArgs } from './routes';

export const loyaltyFeature: FeatureModule = {
  name: 'loyalty',
  tabRoutes: loyaltyTabRoutes,
  rootRoutes: loyaltyRootRoutes,
};
