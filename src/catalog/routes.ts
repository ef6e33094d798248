// The catalogue's routes: their argument types in the app's route map, and their pages, each
// loaded with the catalogue's chunk when first shown.
import type { Category, MultilevelMenuItem, ProductListQuery } from '../models/catalog';
import type { NewsItem } from '../models/content';
import type { Product } from '../models/product';
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';

/** "range/category": the category to show (its name is the title). */
export interface CategoryRouteArgs {
  readonly category: Category;
}

/** "rangeCategoryByPath": a category named by its path in a link. */
export interface RangeCategoryByPathRouteArgs {
  readonly path: string;
}

/** "products": a product list titled with a text. */
export interface ProductListRouteArgs {
  readonly title: string;
  readonly query: ProductListQuery;
}

/** "products/pip": the product, or what is known of it until it has loaded. */
export interface ProductPageArgs {
  readonly product?: Product | null;
  readonly name?: string | null;
  readonly facts?: string | null;
  /** The product was found by scanning. */
  readonly openedByScan?: boolean;
  /** Fetch the product again from the back end (every tile sets it). */
  readonly reloadOnOpen?: boolean;
  /** Open the page at the product's energy label. */
  readonly openEnergyLabel?: boolean;
}

/** "multilevelmenu/item": one level of the Icelandic menu. */
export interface MultilevelMenuItemRouteArgs {
  readonly item: MultilevelMenuItem;
}

/** "product_by_id": a product named by its id in a link or a push message. */
export interface ProductByIdRouteArgs {
  readonly id: string;
  readonly name?: string | null;
  readonly facts?: string | null;
  /** Set when a link opened it, clear for a push message. */
  readonly openedByScan: boolean;
}

declare module '../shell/routes' {
  interface RouteArgs {
    'range/rooms': undefined;
    'range/products': undefined;
    'range/category': CategoryRouteArgs;
    rangeCategoryByPath: RangeCategoryByPathRouteArgs;
    multilevelmenu: undefined;
    /** The menu entry to show. */
    'multilevelmenu/item': MultilevelMenuItemRouteArgs;
    products: ProductListRouteArgs;
    'products/pip': ProductPageArgs;
    'products/tuvoFamily': undefined;
    /** The product's "financial_services_info_url". */
    financialServices: string;
    /** The collections a search found. */
    collections: readonly NewsItem[];
    product_by_id: ProductByIdRouteArgs;
  }
}

const pages = () => import('./pages');

export const catalogTabRoutes: RouteTable = {
  product_by_id: lazyPage(pages, 'ProductByIdScreen'),
  'range/rooms': lazyPage(pages, 'RoomsScreen'),
  'range/products': lazyPage(pages, 'ProductAreasScreen'),
  'range/category': lazyPage(pages, 'CategoryScreen'),
  rangeCategoryByPath: lazyPage(pages, 'RangeCategoryByPathScreen'),
  multilevelmenu: lazyPage(pages, 'MultilevelMenuScreen'),
  'multilevelmenu/item': lazyPage(pages, 'MultilevelMenuItemScreen'),
  products: lazyPage(pages, 'ProductListScreen'),
  'products/pip': lazyPage(pages, 'ProductPageScreen'),
  'products/tuvoFamily': lazyPage(pages, 'FamilyProductsScreen'),
  financialServices: lazyPage(pages, 'FinancialServicesScreen'),
  collections: lazyPage(pages, 'CollectionsScreen'),
};

export const catalogRootRoutes: RootRouteTable = {
  product_by_id: lazyPage(pages, 'ProductByIdScreen'),
};

// The home tab's first page, the first thing a returning shopper sees, comes with the
// features' modules (one file less before it; a first visit fetches it after its choice).
export { HomeTabRoot } from './home/home_tab';
