// The pills above a product list: which show, what they say, which are active. Built anew
// from the last answer's facets and the query's filters on every drawing.
import { currencyMark, formatDecimal, type NumberLocale } from '../../design';
import {
  RECOMMENDED_SORTING_KEY,
  type MeasureFacet,
  type ProductFilters,
  type SortOption,
} from '../../models/catalog';
import type { AppTexts } from '../../l10n/app_texts';
import {
  dimensionBounds,
  facetPriceOffered,
  filtersOf,
  hasPriceBounds,
  measuresUsed,
  nonEmpty,
  priceUsed,
  type Dimension,
  type FilterFlag,
  type ProductsFiltersSection,
} from './filter_edits';

/**
 * One pill, ready to draw. The section is the key that removePillFilter switches on when the pill
 * is cleared.
 */
export interface FilterPill {
  readonly section: ProductsFiltersSection;
  readonly label: string;
  /** The query uses this filter. */
  readonly active: boolean;
  /** A close glyph after the label clears the filter. */
  readonly closable: boolean;
  /** The first chosen colour's hex code (the colour pill's swatch). */
  readonly swatch?: string | null;
}

export interface FilterBarModel {
  /** The sort pill's menu, when it shows. */
  readonly sort: {
    readonly options: readonly SortOption[];
    /**
     * True when the sorting in use is not the recommended one; no sorting at all counts as
     * recommended.
     */
    readonly active: boolean;
  } | null;
  /**
   * In drawing order: the order in which filterBarModel adds them.
   */
  readonly pills: readonly FilterPill[];
}

/**
 * Everything the bar depends on. Facets are what the last answer offers and filters what the query
 * has chosen; null for either is read as an empty set.
 */
export interface FilterBarInput {
  readonly facets: ProductFilters | null;
  readonly filters: ProductFilters | null;
  /** The loaded sort options; none while they are not there. */
  readonly sortOptions: readonly SortOption[] | null;
  readonly sorting: SortOption | null;
  readonly hideSeries: boolean;
  /** The chosen store's currency code. */
  readonly currency: string | null;
  readonly locale: NumberLocale;
  /**
   * Adds the stock and article-type pills and drops the blank before the currency sign.
   */
  readonly iceland: boolean;
  readonly texts: AppTexts;
}

/** The text with its first letter upper-cased. */
export function capitalised(text: string | null | undefined): string {
  const value = text ?? '';
  return value === '' ? '' : value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * The count includes the first entry, so three chosen series read "NATTA + 2" and a single one has
 * no suffix.
 */
const withOthers = (first: string, count: number) =>
  count >= 2 ? `${first} + ${count - 1}` : first;

/** The price pill's text: "10 € to 250 €"; none without both bounds. */
export function priceText(
  filters: ProductFilters,
  currency: string | null,
  locale: NumberLocale,
  iceland: boolean,
  texts: Pick<AppTexts, 'rangeWithUnits'>,
): string | null {
  const price = filters.price;
  // The loose comparison catches null and undefined alike but lets a bound of 0 through.
  if (price?.min == null || price.max == null) return null;
  const sign = currencyMark(currency);
  // No sign, no blank before it.
  const separator = iceland || sign === '' ? '' : ' ';
  // Bounds are rounded to whole units before formatting, so 9.6 to 12345.4 in euros reads "10 € to
  // 12,345 €" in English.
  return texts.rangeWithUnits(
    formatDecimal(Math.round(price.min), locale),
    formatDecimal(Math.round(price.max), locale),
    sign,
    separator,
  );
}

/**
 * The order is the priority: the first of these with a real range gives the size pill its label.
 */
const DIMENSIONS: readonly Dimension[] = ['width', 'height', 'depth'];

/** The size pill's text: the first dimension's range, then " + " and the count of the rest. */
export function measuresPillLabel(
  measures: MeasureFacet | null | undefined,
  texts: Pick<AppTexts, 'width' | 'height' | 'depth' | 'rangeFromTo'>,
): string | null {
  if (!measures) return null;
  // A dimension counts when both bounds are there, the upper is at least 1 and the range is not a
  // single point: a width of 90 to 90 is skipped. This is stricter than measuresUsed, so a pill
  // can be active while this function finds no text for it.
  const counting = DIMENSIONS.filter((d) => {
    const { min, max } = dimensionBounds(measures, d);
    return min !== null && max !== null && max >= 1 && min < max;
  });
  let label: string | null = null;
  let extra = 0;
  const first = counting[0];
  if (first) {
    const { min, max } = dimensionBounds(measures, first);
    // Both bounds are non-null here, because the dimension passed the filter above.
    label = `${texts[first]}: ${texts.rangeFromTo(Math.round(min!), Math.round(max!))} cm`;
    extra = counting.length - 1;
  }
  // Null entries go first, so they are neither taken as the label nor counted.
  const basics = (measures.basic_measures ?? []).filter((m) => m !== null);
  if (basics.length > 0) {
    if (label === null) {
      label = capitalised(basics[0]!.measure);
      extra = basics.length - 1;
    } else {
      // The label already names a dimension, so no basic measure is in it and all of them count:
      // one height range and two basic measures give "+ 2".
      extra += basics.length;
    }
  }
  if (label === null) return null;
  return extra >= 1 ? `${label} + ${extra}` : label;
}

/** The label of a pair of switches (stock, article type). */
function pairLabel(
  filters: ProductFilters,
  first: FilterFlag,
  second: FilterFlag,
  firstText: string,
  secondText: string,
  title: string,
): string {
  // Only true counts as on; null and false both mean off.
  const a = filters[first] === true;
  const b = filters[second] === true;
  // A pair holds two switches, so with both on exactly one is left to count.
  if (a && b) return `${capitalised(firstText)} + 1`;
  if (b) return capitalised(secondText).trim();
  if (a) return capitalised(firstText).trim();
  return title;
}

/**
 * Builds the bar in one pass, adding pills in their drawing order. A facet decides whether a
 * filter is offered; the query decides its label and active state, and for most pills also keeps
 * them showing when the facets no longer offer them.
 */
export function filterBarModel(input: FilterBarInput): FilterBarModel {
  const { texts, hideSeries, iceland } = input;
  const facets = filtersOf(input.facets);
  const query = filtersOf(input.filters);
  const pills: FilterPill[] = [];
  const add = (pill: FilterPill) => pills.push(pill);

  const priceOffered = facetPriceOffered(facets.price);
  // An empty option list is treated like one not loaded yet: no sort pill.
  const options = input.sortOptions && input.sortOptions.length > 0 ? input.sortOptions : null;
  const sort =
    priceOffered && options
      ? {
          options,
          active: (input.sorting?.key ?? RECOMMENDED_SORTING_KEY) !== RECOMMENDED_SORTING_KEY,
        }
      : null;

  if (priceOffered || priceUsed(query.price)) {
    const used = priceUsed(query.price);
    // A query can use the price through its bands alone, without both bounds. There is then no
    // range to write, and the pill is active under its plain title.
    const text = hasPriceBounds(query.price)
      ? priceText(query, input.currency, input.locale, iceland, texts)
      : null;
    add({ section: 'price', label: text ?? texts.price, active: used, closable: used });
  }

  if ((nonEmpty(facets.series) || nonEmpty(query.series)) && !hideSeries) {
    // The condition above counts null entries too, so a list holding nothing but nulls shows the
    // pill, inactive and with its title.
    const chosen = (query.series ?? []).filter((s) => s !== null);
    const used = chosen.length > 0;
    const label = used ? withOthers(chosen[0]!.name ?? '', chosen.length) : texts.series;
    add({ section: 'series', label, active: used, closable: used });
  }

  if (nonEmpty(facets.colors) || nonEmpty(query.colors)) {
    const chosen = (query.colors ?? []).filter((c) => c !== null);
    const used = chosen.length > 0;
    const label = used
      ? withOthers(capitalised(chosen[0]!.name), chosen.length).trim()
      : texts.colour;
    // The swatch is undefined while no colour is chosen, and null when the first chosen colour has
    // no hex code.
    add({
      section: 'color',
      label,
      active: used,
      closable: used,
      swatch: used ? (chosen[0]!.hexcode ?? null) : undefined,
    });
  }

  if (measuresUsed(facets.measures) || measuresUsed(query.measures)) {
    const used = measuresUsed(query.measures);
    // Falls back to the title both when no measure is used and when the used ones give no text,
    // such as a width of 90 to 90.
    const label = (used ? measuresPillLabel(query.measures, texts) : null) ?? texts.size;
    add({ section: 'size', label, active: used, closable: used });
  }

  // The stock and article-type sections are Icelandic: elsewhere their pills would open nothing.
  if (iceland) {
    // Either switch of the pair is enough to show the pill and either makes it active; pairLabel
    // then picks the wording.
    const stockOffered = facets.in_stock_online === true || facets.in_stock_store === true;
    const stockUsed = query.in_stock_online === true || query.in_stock_store === true;
    if (stockOffered || stockUsed) {
      add({
        section: 'stock',
        label: pairLabel(
          query,
          'in_stock_online',
          'in_stock_store',
          texts.inStockOnline,
          texts.inStockInStore,
          texts.stock,
        ),
        active: stockUsed,
        closable: stockUsed,
      });
    }
    const typeOffered = facets.is_art === true || facets.is_spr === true;
    const typeUsed = query.is_art === true || query.is_spr === true;
    if (typeOffered || typeUsed) {
      add({
        section: 'combination',
        label: pairLabel(
          query,
          'is_art',
          'is_spr',
          texts.singleProducts,
          texts.combinedProducts,
          texts.combination,
        ),
        active: typeUsed,
        closable: typeUsed,
      });
    }
  }

  // These pills keep a fixed label, and their order here is their order at the end of the bar.
  const switches: [ProductsFiltersSection, FilterFlag, string][] = [
    ['novelty', 'is_new', texts.new],
    ['availableOnline', 'is_purchasable_online', texts.availableOnline],
    ['offer', 'is_offer', texts.offer],
  ];
  for (const [section, flag, label] of switches) {
    if (facets[flag] === true) {
      // Not closable, in step with removePillFilter, which returns the filters unchanged for these
      // three sections.
      add({ section, label, active: query[flag] === true, closable: false });
    }
  }

  return { sort, pills };
}
