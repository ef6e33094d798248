// What the filter controls change. Every edit starts from the query's filter set and answers
// a new one (the records are immutable, so the caller's set is never touched).
import {
  MeasureFacet,
  PriceFacet,
  ProductFilters,
  type ColorCount,
  type MeasureCount,
  type NamedQuantity,
  type PriceRangeOption,
} from '../../models/catalog';

/** The sections of the filters, named: the pills and the panel's parts are found by name. */
export type ProductsFiltersSection =
  | 'undefined'
  | 'price'
  | 'series'
  | 'color'
  | 'size'
  | 'novelty'
  | 'availableOnline'
  | 'offer'
  | 'combination'
  | 'stock';

/** The truth values the filters carry. */
export type FilterFlag =
  | 'is_new'
  | 'is_purchasable_online'
  | 'is_offer'
  | 'in_stock_online'
  | 'in_stock_store'
  | 'is_art'
  | 'is_spr';

/** The switch each toggling section flips. */
export const SECTION_FLAGS = {
  novelty: 'is_new',
  availableOnline: 'is_purchasable_online',
  offer: 'is_offer',
} as const satisfies Partial<Record<ProductsFiltersSection, FilterFlag>>;

export const EMPTY_FILTERS: ProductFilters = ProductFilters.create({});

export const filtersOf = (filters: ProductFilters | null | undefined): ProductFilters =>
  filters ?? EMPTY_FILTERS;

export type Dimension = 'width' | 'height' | 'depth';

const boundsKeys = {
  width: ['min_width', 'max_width'],
  height: ['min_height', 'max_height'],
  depth: ['min_depth', 'max_depth'],
} as const;

/** A dimension's two bounds in a measures record. */
export function dimensionBounds(
  measures: MeasureFacet | null | undefined,
  dimension: Dimension,
): { readonly min: number | null; readonly max: number | null } {
  const [min, max] = boundsKeys[dimension];
  return { min: measures?.[min] ?? null, max: measures?.[max] ?? null };
}

// ---- when a facet or a query field counts as used

export function hasPriceBounds(price: PriceFacet | null | undefined): boolean {
  return price?.min != null && price.max != null;
}

export function priceUsed(price: PriceFacet | null | undefined): boolean {
  return hasPriceBounds(price) || (price?.range?.length ?? 0) > 0;
}

/** A facet price that gives a range input or bands (the sort and price pills need one). */
export function facetPriceOffered(price: PriceFacet | null | undefined): boolean {
  return (hasPriceBounds(price) && price!.max! > 0) || (price?.range?.length ?? 0) > 0;
}

export function measuresUsed(measures: MeasureFacet | null | undefined): boolean {
  if (!measures) return false;
  const both = (d: Dimension) => {
    const b = dimensionBounds(measures, d);
    return b.min !== null && b.max !== null;
  };
  return both('width') || both('height') || both('depth') || nonEmpty(measures.basic_measures);
}

export function nonEmpty(list: readonly unknown[] | null | undefined): boolean {
  return (list?.length ?? 0) > 0;
}

// ---- the panel's edits

/**
 * The price range input's final bounds: the whole range (0 to the rounded facet maximum)
 * clears the price; otherwise the bounds are taken, the upper never below the lower nor
 * below the facet's rounded minimum.
 */
export function editPriceRange(
  selection: ProductFilters,
  facets: ProductFilters,
  low: number,
  high: number,
): ProductFilters {
  const facetMax = Math.round(facets.price?.max ?? 0);
  if (low === 0 && high === facetMax) {
    return ProductFilters.update(selection, { price: PriceFacet.create({}) });
  }
  const floor = Math.round(facets.price?.min ?? 0);
  const upper = Math.max(low, high);
  return ProductFilters.update(selection, {
    price: PriceFacet.create({ min: low, max: upper < floor ? floor : upper }),
  });
}

/** A price band's pill: its bounds; a band whose upper bound lies below its lower one reaches the facet's maximum. */
export function editPriceBand(
  selection: ProductFilters,
  facets: ProductFilters,
  band: PriceRangeOption,
): ProductFilters {
  const min = band.min;
  const max = band.max !== null && band.max >= (min ?? 0) ? band.max : (facets.price?.max ?? null);
  return ProductFilters.update(selection, { price: PriceFacet.create({ min, max }) });
}

export function isBandSelected(band: PriceRangeOption, selection: ProductFilters): boolean {
  return band.min === (selection.price?.min ?? null) && band.max === (selection.price?.max ?? null);
}

/** A measure's range input: the facet's whole range clears both bounds of that dimension. */
export function editMeasureRange(
  selection: ProductFilters,
  facets: ProductFilters,
  dimension: Dimension,
  low: number,
  high: number,
): ProductFilters {
  const whole = dimensionBounds(facets.measures, dimension);
  const [minKey, maxKey] = boundsKeys[dimension];
  const clear = low === whole.min && high === whole.max;
  const measures = MeasureFacet.update(selection.measures ?? MeasureFacet.create({}), {
    [minKey]: clear ? null : low,
    [maxKey]: clear ? null : high,
  });
  return ProductFilters.update(selection, { measures });
}

/** Adds an entry to a list, or removes it when an equal one is there. */
function toggled<T extends { equals(other: unknown): boolean }>(
  list: readonly (T | null)[] | null,
  entry: T,
): T[] {
  const kept = (list ?? []).filter((e): e is T => e !== null);
  return kept.some((e) => e.equals(entry))
    ? kept.filter((e) => !e.equals(entry))
    : [...kept, entry];
}

export const isListed = <T extends { equals(other: unknown): boolean }>(
  list: readonly (T | null)[] | null | undefined,
  entry: T,
): boolean => (list ?? []).some((e) => e !== null && e.equals(entry));

export function toggleSeries(selection: ProductFilters, entry: NamedQuantity): ProductFilters {
  return ProductFilters.update(selection, { series: toggled(selection.series, entry) });
}

export function toggleColor(selection: ProductFilters, entry: ColorCount): ProductFilters {
  return ProductFilters.update(selection, { colors: toggled(selection.colors, entry) });
}

export function toggleBasicMeasure(selection: ProductFilters, entry: MeasureCount): ProductFilters {
  const measures = selection.measures ?? MeasureFacet.create({});
  return ProductFilters.update(selection, {
    measures: MeasureFacet.update(measures, {
      basic_measures: toggled(measures.basic_measures, entry),
    }),
  });
}

export function setFlag(
  selection: ProductFilters,
  flag: FilterFlag,
  value: boolean,
): ProductFilters {
  return ProductFilters.update(selection, { [flag]: value });
}

/** Flips a pill's switch; a missing value counts as false. */
export function toggleFlag(selection: ProductFilters, flag: FilterFlag): ProductFilters {
  return setFlag(selection, flag, selection[flag] !== true);
}

/** The clear button: only the categories stay. */
export function clearFilters(selection: ProductFilters): ProductFilters {
  return ProductFilters.create({ categories: selection.categories });
}

/** A pill's close glyph: clears what the pill shows. */
export function removePillFilter(
  filters: ProductFilters,
  section: ProductsFiltersSection,
): ProductFilters {
  switch (section) {
    case 'price':
      return ProductFilters.update(filters, { price: null });
    case 'series':
      return ProductFilters.update(filters, { series: null });
    case 'color':
      return ProductFilters.update(filters, { colors: null });
    case 'size':
      return ProductFilters.update(filters, { measures: null });
    case 'stock':
      return ProductFilters.update(filters, { in_stock_online: false, in_stock_store: false });
    case 'combination':
      return ProductFilters.update(filters, { is_art: false, is_spr: false });
    default:
      return filters;
  }
}
