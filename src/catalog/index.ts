// The catalogue's public module: what the app and the other features use of it.
import { lazyPart, type FeatureModule } from '../shell';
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

// Product tiles, line prices and the product strips. The tiles, strips, grids and the
// product page body come in the catalogue's parts chunk, loaded when one is first drawn (the
// page around it waits for it once): import them from here like any component.
export {
  chooseUnitPrice,
  lineTotal,
  roundToDecimals,
  type LineTotal,
  type PricedUser,
} from './tiles/line_price';
export {
  hasEnergyLabelInfo,
  openProductPage,
  useOpenProduct,
  usePriceLocale,
} from './tiles/open_product';
export { confirmLineRemoval } from './tiles/confirm_removal';
export { useRecordProductVisit } from './recent/record_visit';
export type {
  LineTileProps,
  ProductLineTileProps,
  ProductTileActions,
  ProductTileProps,
  ShoppingListLineTileProps,
} from './tiles/product_tiles';
export type { ProductInfoVariant, QuantityStepperProps } from './tiles/tile_parts';
export type { ProductStripProps } from './tiles/recommended_products_section';
export type { ProductGridProps } from './products/product_grid';

const parts = () => import('./parts');
/** A row of a plain product list: a 55 picture and the list form of the information. */
export const ProductRowTile = lazyPart(parts, 'ProductRowTile');
/** A row with actions: a 90 picture, the heart and (Iceland, a chosen shop) add to bag. */
export const ProductListTile = lazyPart(parts, 'ProductListTile');
/** A card of a product grid or strip: the square picture over the information. */
export const ProductCardTile = lazyPart(parts, 'ProductCardTile');
/** A line of the bag: stepper up to the stock, line total, remove after a confirmation. */
export const ShoppingListLineTile = lazyPart(parts, 'ShoppingListLineTile');
/** A product-with-quantity line (user lists): stock warning, stepper, total when signed in. */
export const ProductLineTile = lazyPart(parts, 'ProductLineTile');
/** A line of an order: the quantity and the line total. */
export const OrderLineTile = lazyPart(parts, 'OrderLineTile');
/** The recommended products, titled, as a strip of cards; nothing until they are there. */
export const RecommendedProductsSection = lazyPart(parts, 'RecommendedProductsSection');
/** A sideways strip of product cards. */
export const ProductStrip = lazyPart(parts, 'ProductStrip');
/** A grid of product cards drawing only the rows in view, in its own scroller. */
export const ProductGrid = lazyPart(parts, 'ProductGrid');
/** The products of a query for the chosen shop, as a grid (the product list's body). */
export const ProductQueryList = lazyPart(parts, 'ProductQueryList');
/** The product page's body for a known product; it records the visit once. */
export const ProductPageBody = lazyPart(parts, 'ProductPageBody');
export const ProductImage = lazyPart(parts, 'ProductImage');
export const ProductInfoBlock = lazyPart(parts, 'ProductInfoBlock');
export const EnergyLabelButton = lazyPart(parts, 'EnergyLabelButton');
export const LineTotalText = lazyPart(parts, 'LineTotalText');
/** Minus and plus around a quantity, never below 1, at most the stock. */
export const QuantityStepper = lazyPart(parts, 'QuantityStepper');
/** The inspiration and news grids and the mosaic. */
export const InspirationGrid = lazyPart(parts, 'InspirationGrid');
export const InspirationMosaic = lazyPart(parts, 'InspirationMosaic');
export const InspirationTile = lazyPart(parts, 'InspirationTile');
export const NewsGrid = lazyPart(parts, 'NewsGrid');
/** Collections (page teasers) as a grid of cards; a card opens its page or its products. */
export const CollectionsGrid = lazyPart(parts, 'CollectionsGrid');

// Browsing: what a category, a page teaser or a menu link opens.
export {
  categoryProductQuery,
  categoryToOpen,
  openCategory,
  openPageTeaser,
  PRODUCT_LIST_PAGE_SIZE,
  seriesQuery,
} from './range/category_actions';
export { isAllowedOutsideLink, linkOpening, openLinkByKind } from './link_kind';
export { isAppLink, openAppLink } from './open_app_link';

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
