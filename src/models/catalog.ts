// The product range (categories, rooms, the multilevel menu), sortings, filter sets with
// their facets, and the search request, result and suggestions.

import { NewsItem } from './content';
import { MultilevelItemType, RangeCategoryType, SearchSuggestionType } from './enums';
import {
  boolean,
  defineModel,
  enumeration,
  integer,
  list,
  nested,
  real,
  required,
  text,
  withDefault,
  type Model,
  type ModelRecord,
  type RecordOf,
} from './kit';
import { Product } from './product';

export const SortOption = defineModel('SortOption', {
  /** Sent back, such as "RECOMMENDED". */
  key: text(),
  name: text(),
});
export type SortOption = RecordOf<typeof SortOption>;
export const sortOptionFromJson = SortOption.fromJson;
export const sortingOptionToJson = SortOption.toJson;

export interface Category extends ModelRecord {
  readonly id: number | null;
  readonly code: string | null;
  readonly name: string | null;
  readonly type: RangeCategoryType | null;
  readonly default_sorting: SortOption | null;
  readonly image: string | null;
  readonly subcategories: readonly (Category | null)[] | null;
  readonly collections: readonly (NewsItem | null)[] | null;
}
/** A node of the range, nesting to any depth. */
export const Category: Model<Category> = defineModel('Category', {
  id: integer(),
  code: text(),
  name: text(),
  type: enumeration(RangeCategoryType),
  default_sorting: nested(SortOption),
  image: text(),
  subcategories: list(
    nested((): Model<Category> => Category),
    { nullElements: true },
  ),
  collections: list(nested(NewsItem), { nullElements: true }),
});
export const categoryFromJson = Category.fromJson;
export const categoryToJson = Category.toJson;

export const CategoryCount = defineModel('CategoryCount', {
  category: required(nested(Category)),
  quantity: integer(),
});
export type CategoryCount = RecordOf<typeof CategoryCount>;
export const categoryCountFromJson = CategoryCount.fromJson;
export const categoryCountToJson = CategoryCount.toJson;

export const ColorCount = defineModel('ColorCount', {
  name: text(),
  /** The colour as hex digits. */
  hexcode: text(),
  quantity: integer(),
});
export type ColorCount = RecordOf<typeof ColorCount>;
export const colorCountFromJson = ColorCount.fromJson;
export const colorCountToJson = ColorCount.toJson;

export const NamedQuantity = defineModel('NamedQuantity', {
  name: text(),
  quantity: integer(),
});
export type NamedQuantity = RecordOf<typeof NamedQuantity>;
export const namedQuantityFromJson = NamedQuantity.fromJson;
export const namedQuantityToJson = NamedQuantity.toJson;

export const MeasureCount = defineModel('MeasureCount', {
  measure: text(),
  quantity: integer(),
});
export type MeasureCount = RecordOf<typeof MeasureCount>;
export const measureCountFromJson = MeasureCount.fromJson;
export const measureCountToJson = MeasureCount.toJson;

export const MeasureFacet = defineModel('MeasureFacet', {
  min_height: integer(),
  max_height: integer(),
  min_width: integer(),
  max_width: integer(),
  min_depth: integer(),
  max_depth: integer(),
  basic_measures: list(nested(MeasureCount), { nullElements: true }),
});
export type MeasureFacet = RecordOf<typeof MeasureFacet>;
export const measureFacetFromJson = MeasureFacet.fromJson;
export const measureFacetToJson = MeasureFacet.toJson;

export const PriceRangeOption = defineModel('PriceRangeOption', {
  min: real(),
  max: real(),
  name: text(),
});
export type PriceRangeOption = RecordOf<typeof PriceRangeOption>;
export const priceRangeOptionFromJson = PriceRangeOption.fromJson;
export const priceRangeOptionToJson = PriceRangeOption.toJson;

export const PriceFacet = defineModel('PriceFacet', {
  min: real(),
  max: real(),
  range: list(nested(PriceRangeOption), { nullElements: true }),
});
export type PriceFacet = RecordOf<typeof PriceFacet>;
export const priceFacetFromJson = PriceFacet.fromJson;
export const priceFacetToJson = PriceFacet.toJson;

/** The facets the back end offers, and the user's choices sent back. */
export const ProductFilters = defineModel('ProductFilters', {
  categories: list(nested(CategoryCount), { nullElements: true }),
  colors: list(nested(ColorCount), { nullElements: true }),
  measures: nested(MeasureFacet),
  series: list(nested(NamedQuantity), { nullElements: true }),
  price: nested(PriceFacet),
  is_art: boolean(),
  is_spr: boolean(),
  in_stock_store: boolean(),
  in_stock_online: boolean(),
  is_new: boolean(),
  is_offer: boolean(),
  is_purchasable_online: boolean(),
});
export type ProductFilters = RecordOf<typeof ProductFilters>;
export const productFiltersFromJson = ProductFilters.fromJson;
export const productFiltersToJson = ProductFilters.toJson;

export const RECOMMENDED_SORTING_KEY = 'RECOMMENDED';

/** The body of a product search, and the product list screen's route argument. */
export const ProductListQuery = defineModel('ProductListQuery', {
  query: text(),
  page: withDefault(integer(), 1),
  limit: withDefault(integer(), 10),
  /** The whole option, not only its key. */
  sorting_key: nested(SortOption),
  filter: nested(ProductFilters),
});
export type ProductListQuery = RecordOf<typeof ProductListQuery>;
export const productListQueryFromJson = ProductListQuery.fromJson;
export const productListQueryToJson = ProductListQuery.toJson;

export const SearchResult = defineModel('SearchResult', {
  products: list(nested(Product), { nullElements: true }),
  filter: nested(ProductFilters),
  fuzzy: list(text(), { nullElements: true }),
  last_page: withDefault(boolean(), false),
});
export type SearchResult = RecordOf<typeof SearchResult>;
export const searchResultFromJson = SearchResult.fromJson;
export const searchResultToJson = SearchResult.toJson;

export const SearchSuggestion = defineModel('SearchSuggestion', {
  type: enumeration(SearchSuggestionType),
  url: text(),
  suggest: text(),
});
export type SearchSuggestion = RecordOf<typeof SearchSuggestion>;
export const searchSuggestionFromJson = SearchSuggestion.fromJson;
export const searchSuggestionToJson = SearchSuggestion.toJson;

export const RoomsAndProductAreas = defineModel('RoomsAndProductAreas', {
  rooms: list(nested(Category)),
  product_areas: list(nested(Category)),
});
export type RoomsAndProductAreas = RecordOf<typeof RoomsAndProductAreas>;
export const roomsAndProductAreasFromJson = RoomsAndProductAreas.fromJson;
export const roomsAndProductAreasToJson = RoomsAndProductAreas.toJson;

export const RecommendedProducts = defineModel('RecommendedProducts', {
  products: list(nested(Product)),
});
export type RecommendedProducts = RecordOf<typeof RecommendedProducts>;
export const recommendedProductsFromJson = RecommendedProducts.fromJson;
export const recommendedProductsToJson = RecommendedProducts.toJson;

export interface MultilevelMenuItem extends ModelRecord {
  readonly id: number | null;
  readonly label: string;
  readonly link_type: MultilevelItemType;
  readonly url: string | null;
  readonly image: string | null;
  readonly submenu: readonly MultilevelMenuItem[] | null;
}
/** The id takes no part in equality. */
export const MultilevelMenuItem: Model<MultilevelMenuItem> = defineModel(
  'MultilevelMenuItem',
  {
    id: integer(),
    label: required(text()),
    link_type: enumeration(MultilevelItemType),
    url: text(),
    image: text(),
    submenu: list(nested((): Model<MultilevelMenuItem> => MultilevelMenuItem)),
  },
  { ignore: ['id'] },
);
export const multilevelMenuItemFromJson = MultilevelMenuItem.fromJson;
export const multilevelMenuItemToJson = MultilevelMenuItem.toJson;

export const MultilevelMenu = defineModel('MultilevelMenu', {
  items: list(nested(MultilevelMenuItem)),
});
export type MultilevelMenu = RecordOf<typeof MultilevelMenu>;
export const multilevelMenuFromJson = MultilevelMenu.fromJson;
export const multilevelMenuToJson = MultilevelMenu.toJson;
