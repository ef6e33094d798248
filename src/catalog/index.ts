// The catalogue's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { catalogRootRoutes, catalogTabRoutes, HomeTabRoot } from './routes';

export type {
  CategoryRouteArgs,
  ProductByIdRouteArgs,
  ProductListRouteArgs,
  ProductPageArgs,
  RangeCategoryByPathRouteArgs,
} from './routes';

export const catalogFeature: FeatureModule = {
  name: 'catalog',
  tabRoutes: catalogTabRoutes,
  rootRoutes: catalogRootRoutes,
  tabRoots: { home: HomeTabRoot },
};
