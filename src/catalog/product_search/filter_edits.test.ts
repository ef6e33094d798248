/*
 * Checks the pure edits behind the filter controls: each takes a filter set and answers another.
 * Most cases start from a small selection built from JSON, run one edit and compare the fields it
 * should change, or the whole record as JSON. The range edits share one set of facets, because
 * whether a range clears the filter or is adjusted depends on the facets' bounds. Some cases feed
 * one edit's result into the next to show that a second press or a wider range undoes the first.
 */
import { describe, expect, it } from 'vitest';
import { CategoryCount, ColorCount, PriceRangeOption, ProductFilters } from '../../models/catalog';
import {
  clearFilters,
  editMeasureRange,
  editPriceBand,
  editPriceRange,
  isBandSelected,
  removePillFilter,
  toggleColor,
  toggleFlag,
  type ProductsFiltersSection,
} from './filter_edits';

const filters = (json: object) => ProductFilters.fromJson(json);
/**
 * The fractional prices matter: the range input works with the rounded bounds 12 and 900, while an
 * open price band takes the exact 899.6.
 */
const facets = filters({
  price: { min: 12.4, max: 899.6 },
  measures: { min_width: 20, max_width: 180 },
});
/**
 * Turns missing bounds into null, so a cleared price compares as a pair of nulls.
 */
const priceOf = (f: ProductFilters) => [f.price?.min ?? null, f.price?.max ?? null];

describe('the price range input', () => {
  it.each([
    ['the whole range (0 to the rounded maximum) clears the price', 0, 900, [null, null]],
    ['a narrower range is taken', 50, 200, [50, 200]],
    ['an upper bound below the rounded facet minimum is raised to it', 0, 5, [0, 12]],
    ['an upper bound below the lower one becomes the lower one', 300, 100, [300, 300]],
  ])('%s', (_case, low, high, expected) => {
    const selection = filters({ price: { min: 1, max: 2 } });
    // The selection starts at 1 to 2, so neither a cleared nor a new price can be mistaken for the
    // old one. For 0 to 5 the upper bound 5 lies below the rounded minimum 12 and becomes 12; for
    // 300 to 100 it is lifted to 300.
    expect(priceOf(editPriceRange(selection, facets, low, high))).toEqual(expected);
  });

  it('leaves the caller’s filters as they were', () => {
    const selection = filters({ price: { min: 1, max: 2 } });
    editPriceRange(selection, facets, 50, 60);
    expect(priceOf(selection)).toEqual([1, 2]);
  });
});

describe('a price band', () => {
  it.each([
    ['takes its bounds', { min: 50, max: 200 }, [50, 200], true],
    // An open band ("200 +") reaches the facet's maximum and is then not shown as chosen.
    [
      'whose upper bound is below its lower one reaches the maximum',
      { min: 200, max: 0 },
      [200, 899.6],
      false,
    ],
  ])('%s', (_case, band, expected, shownChosen) => {
    const option = PriceRangeOption.fromJson(band);
    const edited = editPriceBand(ProductFilters.create({}), facets, option);
    // The band 200 to 0 has its upper bound below its lower one, so the facet's 899.6 takes its
    // place, unrounded.
    expect(priceOf(edited)).toEqual(expected);
    // Selection is an exact match of both bounds: the open band still says 0 while the edited
    // filters say 899.6, so it does not match.
    expect(isBandSelected(option, edited)).toBe(shownChosen);
  });
});

describe('a measure range input', () => {
  it('clears both bounds of the dimension for the facet’s whole range, and sets them otherwise', () => {
    const chosen = editMeasureRange(ProductFilters.create({}), facets, 'width', 60, 120);
    expect([chosen.measures?.min_width, chosen.measures?.max_width]).toEqual([60, 120]);
    // Starts from the 60 to 120 just chosen, so the nulls show that the old bounds were removed
    // and not merely left unset.
    const whole = editMeasureRange(chosen, facets, 'width', 20, 180);
    expect([whole.measures?.min_width, whole.measures?.max_width]).toEqual([null, null]);
  });
});

describe('the other edits', () => {
  it('toggle an equal colour entry off and on, creating the list when missing', () => {
    const black = ColorCount.fromJson({ name: 'black', hexcode: '#111111', quantity: 3 });
    const once = toggleColor(ProductFilters.create({}), black);
    expect(once.colors).toEqual([black]);
    // The entry is rebuilt from its JSON, so it is a different object with equal content: removal
    // goes by equality, not identity. The emptied list stays a list and does not turn into null.
    expect(toggleColor(once, ColorCount.fromJson(black.toJSON())).colors).toEqual([]);
  });

  it('flip a switch from missing to true, then to false', () => {
    const once = toggleFlag(ProductFilters.create({}), 'is_new');
    // The second flip leaves an explicit false; the switch does not go back to missing.
    expect([once.is_new, toggleFlag(once, 'is_new').is_new]).toEqual([true, false]);
  });

  it('clear everything but the categories', () => {
    const category = CategoryCount.fromJson({ category: { id: 4 }, quantity: 2 });
    // The selection has a price, measures, a switch and a category, so the comparison with a set
    // made from the category alone covers several kinds of field.
    const cleared = clearFilters(
      filters({ ...ProductFilters.toJson(facets), is_new: true, categories: [category.toJSON()] }),
    );
    expect(ProductFilters.toJson(cleared)).toEqual(
      ProductFilters.toJson(ProductFilters.create({ categories: [category] })),
    );
  });

  it.each<[ProductsFiltersSection, object, object]>([
    ['price', { price: { min: 1, max: 2 } }, { price: null }],
    ['color', { colors: [{ name: 'red' }] }, { colors: null }],
    ['size', { measures: { min_width: 1 } }, { measures: null }],
    [
      'stock',
      { in_stock_online: true, in_stock_store: true },
      { in_stock_online: false, in_stock_store: false },
    ],
    ['combination', { is_art: true, is_spr: true }, { is_art: false, is_spr: false }],
  ])('the %s pill’s close glyph clears its part only', (section, before, after) => {
    // The offer switch is set beside each section's own fields and must survive. Lists and records
    // are cleared to null, the paired switches to false.
    const removed = removePillFilter(filters({ ...before, is_offer: true }), section);
    expect(ProductFilters.toJson(removed)).toMatchObject({ ...after, is_offer: true });
  });
});
