// The catalogue's public module: what the app and the other features use of it.
import { lazyPart, type FeatureModule } from '../shell';
import { catalogAppLinks } from './app_links';
import {
  providerCoverImages,
  providerMultilevelMenu,
  providerRange,
  providerRecommendedProducts,
} from './catalog_state';
import { providerNews } from './news';
import { providerSearchSorting } from './product_search/sorting_cell';
import {
  lastScannedStore,
  lastViewedStore,
  providerLastScannedProducts,
  providerLastViewedProducts,
} from './recent/recent_products';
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
} from './catalog_api';

// The product lists' search: its request, the sortings, and what the filter controls change.
export {
  familyProductsOf,
  fetchFamilyProducts,
  requestProductSearch,
} from './product_search/search_requests';
export { fetchSortings } from './product_search/sorting_cell';
export {
  defaultSelectedSorting,
  providerChosenSearchSorting,
  providerSearchSorting,
  providerSelectedSearchSorting,
  selectSearchSorting,
} from './product_search/sortings';
export { PRODUCT_LIST_PAGE_SIZE, ProductSearch } from './product_search/product_search';
export type { ProductsFiltersSection } from './product_search/filter_edits';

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
  withoutUserList,
} from './recent/per_user_lists';
export {
  LastScannedProductIds,
  LastScannedProducts,
  LastViewedProductIds,
  LastViewedProducts,
  productIdsToJson,
} from './recent/recent_ids';

// Product tiles, line prices and the product strips. The tiles, strips, grids and the
// product page body load with the module that draws them when one is first drawn (the page
// around it waits for it once): import them from here like any component.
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

// The product page's "view_item" event, the events' item of a product, and the price
// block's model.
export { logProductView } from './product_page/product_analytics';
export {
  buildAnalyticsItem,
  marketCurrencyCode,
  productCurrency,
  UnknownMarketError,
} from './analytics_item';
export { priceBlockModel, type PriceBlockModel } from './product_page/price_block_model';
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
export type { ProductListBodyProps } from './products/product_list_body';
export type {
  LineActions,
  ProductListItem,
  ProductListViewProps,
} from './products/product_list_view';
export { nearListEnd, PagedList, type PageContent } from './products/paged_list';

// Each part loads the module that draws it (and what that imports), never the others.
const tiles = () => import('./tiles/product_tiles');
const strips = () => import('./tiles/recommended_products_section');
const grid = () => import('./products/product_grid');
const listView = () => import('./products/product_list_view');
const listBody = () => import('./products/product_list_body');
const productPage = () => import('./product_page/product_page');
const tileParts = () => import('./tiles/tile_parts');
const contentGrids = () => import('./content_grids');
const recentSections = () => import('./recent/recent_sections');
const categoryViews = () => import('./range/category_views');
/** A row of a plain product list: a 55 picture and the list form of the information. */
export const ProductRowTile = /* @__PURE__ */ lazyPart(tiles, 'ProductRowTile');
/** A row with actions: a 90 picture, the heart and (Iceland, a chosen shop) add to bag. */
export const ProductListTile = /* @__PURE__ */ lazyPart(tiles, 'ProductListTile');
/** A card of a product grid or strip: the square picture over the information. */
export const ProductCardTile = /* @__PURE__ */ lazyPart(tiles, 'ProductCardTile');
/** A line of the bag: stepper up to the stock, line total, remove after a confirmation. */
export const ShoppingListLineTile = /* @__PURE__ */ lazyPart(tiles, 'ShoppingListLineTile');
/** A product-with-quantity line (user lists): stock warning, stepper, total when signed in. */
export const ProductLineTile = /* @__PURE__ */ lazyPart(tiles, 'ProductLineTile');
/** A line of an order: the quantity and the line total. */
export const OrderLineTile = /* @__PURE__ */ lazyPart(tiles, 'OrderLineTile');
/** The recommended products, titled, as a strip of cards; nothing until they are there. */
export const RecommendedProductsSection = /* @__PURE__ */ lazyPart(
  strips,
  'RecommendedProductsSection',
);
/** The last viewed products, titled, as a strip of cards; nothing while there are none. */
export const LastViewedSection = /* @__PURE__ */ lazyPart(recentSections, 'LastViewedSection');
/** The last scanned products, titled, as a strip of cards; nothing while there are none. */
export const LastScannedSection = /* @__PURE__ */ lazyPart(recentSections, 'LastScannedSection');
/** A sideways strip of product cards. */
export const ProductStrip = /* @__PURE__ */ lazyPart(strips, 'ProductStrip');
/** A grid of product cards drawing only the rows in view, in its own scroller. */
export const ProductGrid = /* @__PURE__ */ lazyPart(grid, 'ProductGrid');
/**
 * Products (or bag lines) as rows or a grid with the toggle between them, only the rows in
 * view drawn, entries animated as they come and go; `onNearEnd` asks for the next page.
 */
export const ProductListView = /* @__PURE__ */ lazyPart(listView, 'ProductListView');
/**
 * The product list of a query for the chosen shop: paged (15 a page), sort and filter pills,
 * the filter panel; the caller's `header` scrolls above it. The "products" screen's body.
 */
export const ProductListBody = /* @__PURE__ */ lazyPart(listBody, 'ProductListBody');
/** The same body under its first name. */
export const ProductQueryList = ProductListBody;
/** The product page's body for a known product; it records the visit and logs the view once. */
export const ProductPageBody = /* @__PURE__ */ lazyPart(productPage, 'ProductPageBody');
export const ProductImage = /* @__PURE__ */ lazyPart(tileParts, 'ProductImage');
export const ProductInfoBlock = /* @__PURE__ */ lazyPart(tileParts, 'ProductInfoBlock');
export const EnergyLabelButton = /* @__PURE__ */ lazyPart(tileParts, 'EnergyLabelButton');
export const LineTotalText = /* @__PURE__ */ lazyPart(tileParts, 'LineTotalText');
/** Minus and plus around a quantity, never below 1, at most the stock. */
export const QuantityStepper = /* @__PURE__ */ lazyPart(tileParts, 'QuantityStepper');
/** The inspiration and news grids and the mosaic. */
export const InspirationGrid = /* @__PURE__ */ lazyPart(contentGrids, 'InspirationGrid');
export const InspirationMosaic = /* @__PURE__ */ lazyPart(contentGrids, 'InspirationMosaic');
export const InspirationTile = /* @__PURE__ */ lazyPart(contentGrids, 'InspirationTile');
export const NewsGrid = /* @__PURE__ */ lazyPart(contentGrids, 'NewsGrid');
/** Collections (page teasers) as a grid of cards; a card opens its page or its products. */
export const CollectionsGrid = /* @__PURE__ */ lazyPart(categoryViews, 'CollectionsGrid');

// Browsing: what a category, a page teaser or a menu link opens.
export {
  categoryProductQuery,
  categoryToOpen,
  openCategory,
  openPageTeaser,
  seriesQuery,
} from './range/category_actions';
export { isAllowedOutsideLink, linkOpening, openLinkByKind } from './link_kind';
export { isAppLink, openAppLink } from './open_app_link';

export const catalogFeature: FeatureModule = {
  name: 'catalog',
  tabRoutes: catalogTabRoutes,
  rootRoutes: catalogRootRoutes,
  appLinks: catalogAppLinks,
  tabRoots: { home: HomeTabRoot },
  preloadProviders: {
    providerNews,
    providerCoverImages,
    providerRange,
    providerMultilevelMenu,
    providerRecommendedProducts,
    providerLastViewedProducts,
    providerLastScannedProducts,
    providerSearchSorting,
  },
  // The signed-out user's last viewed and scanned products leave the device.
  endSession: async (user) => {
    if (user) await Promise.all([lastViewedStore.forget(user), lastScannedStore.forget(user)]);
  },
};
