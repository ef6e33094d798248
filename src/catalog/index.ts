// The catalogue's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import {
  providerCoverImages,
  providerMultilevelMenu,
  providerRange,
  providerRecommendedProducts,
} from './catalog_state';
import { providerNews } from './news';
import { providerLastScannedProducts, providerLastViewedProducts } from './recent/recent_products';
import { catalogRootRoutes, catalogTabRoutes, HomeTabRoot } from './routes';

export type {
  CategoryRouteArgs,
  MultilevelMenuItemRouteArgs,
  ProductByIdRouteArgs,
  ProductListRouteArgs,
  ProductPageArgs,
  RangeCategoryByPathRouteArgs,
} from './routes';

// The catalogue's app-wide cells (stored first where they are kept on the device).
export {
  providerCoverImages,
  providerMultilevelMenu,
  providerRange,
  providerRecommendedProducts,
  useCoverImages,
  useMultilevelMenu,
  useRange,
} from './catalog_state';
export { newsPicture, openNewsItem, providerNews, useNews } from './news';
export { currentSignedInUser, providerSignedInUser, useSignedInUser } from './signed_in_user';

// Requests.
export {
  fetchProductList,
  loadProductByIdOrPath,
  ProductLookupError,
  productRequestPath,
  requestProductById,
  requestProductSearch,
} from './catalog_api';

// The recent products (last viewed, last scanned) and the per-user lists behind them.
export {
  addLastScannedProduct,
  addViewedProduct,
  fetchProductsByIds,
  LAST_SCANNED_KEY,
  LAST_VIEWED_KEY,
  lastScannedStore,
  lastViewedStore,
  providerLastScannedProducts,
  providerLastViewedProducts,
  RECENT_PRODUCTS_CAP,
  RecentProductsStore,
  useRecentProducts,
  type RecentProducts,
} from './recent/recent_products';
export {
  GUEST_LIST_KEY,
  mergeGuestEntries,
  pushRecent,
  recentListForUser,
  setRecentListForUser,
  userListKey,
  type GuestMerge,
  type PerUserLists,
} from './recent/per_user_lists';
export {
  LastScannedProductIds,
  LastScannedProducts,
  LastViewedProductIds,
  LastViewedProducts,
  productIdsToJson,
} from './recent/recent_ids';

// Product tiles, line prices and the product strips.
export {
  chooseUnitPrice,
  lineTotal,
  roundToDecimals,
  type LineTotal,
  type PricedUser,
} from './tiles/line_price';
export {
  confirmLineRemoval,
  OrderLineTile,
  ProductCardTile,
  ProductLineTile,
  ProductListTile,
  ProductRowTile,
  ShoppingListLineTile,
  type LineTileProps,
  type ProductLineTileProps,
  type ProductTileActions,
  type ProductTileProps,
  type ShoppingListLineTileProps,
} from './tiles/product_tiles';
export {
  EnergyLabelButton,
  hasEnergyLabelInfo,
  LineTotalText,
  openProductPage,
  ProductImage,
  ProductInfoBlock,
  QuantityStepper,
  usePriceLocale,
  type ProductInfoVariant,
  type QuantityStepperProps,
} from './tiles/tile_parts';
export {
  ProductStrip,
  RecommendedProductsSection,
  type ProductStripProps,
} from './tiles/recommended_products_section';
export { ProductGrid, type ProductGridProps } from './products/product_grid';
export { ProductQueryList, PRODUCT_LIST_PAGE_SIZE } from './products/product_query_list';
export { ProductPageBody, useRecordProductVisit } from './products/product_page';

// Browsing: what a category, a page teaser or a menu link opens.
export {
  categoryProductQuery,
  categoryToOpen,
  openCategory,
  openPageTeaser,
  seriesQuery,
} from './range/category_actions';
export { isAllowedOutsideLink, linkOpening, openLinkByKind } from './link_kind';
export { appLinkTarget, isAppLink, openAppLink, type AppLinkTarget } from './open_app_link';

// The inspiration and news grids.
export { InspirationGrid, InspirationMosaic, InspirationTile, NewsGrid } from './content_grids';

export const catalogFeature: FeatureModule = {
  name: 'catalog',
  tabRoutes: catalogTabRoutes,
  rootRoutes: catalogRootRoutes,
  tabRoots: { home: HomeTabRoot },
  preloadProviders: {
    providerNews,
    providerCoverImages,
    providerRange,
    providerMultilevelMenu,
    providerRecommendedProducts,
    providerLastViewedProducts,
    providerLastScannedProducts,
  },
};
