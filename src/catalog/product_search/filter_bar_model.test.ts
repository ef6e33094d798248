/*
 * Checks the pill bar's model and its two label builders as plain functions, with nothing
 * rendered. Filter records are built from JSON literals, and each case about the whole bar lays
 * its few fields over one complete default input, so it states just what it is about. The label
 * builders come first, as tables of input and expected text, and then the model is checked for
 * which pills show, in what order and in what state. Expected strings come out of the app's own
 * texts, so a changed wording fails here as well.
 */
import { describe, expect, it } from 'vitest';
import { MeasureFacet, ProductFilters, SortOption } from '../../models/catalog';
import { appTextsFor } from '../../shell';
import {
  filterBarModel,
  measuresPillLabel,
  priceText,
  type FilterBarInput,
} from './filter_bar_model';

const en = appTextsFor({ languageCode: 'en', countryCode: 'LV' });
const filters = (json: object) => ProductFilters.fromJson(json);
const options = [
  SortOption.create({ key: 'RECOMMENDED', name: 'Recommended' }),
  SortOption.create({ key: 'PRICE_ASC', name: 'Price' }),
];

/**
 * The defaults stand for a bar with nothing offered or chosen, the recommended sorting and a shop
 * outside Iceland. The case's input is spread last, so its fields win.
 */
function bar(input: Partial<FilterBarInput>) {
  return filterBarModel({
    facets: null,
    filters: null,
    sortOptions: options,
    sorting: options[0]!,
    hideSeries: false,
    currency: 'EUR',
    locale: { languageCode: 'en' },
    iceland: false,
    texts: en,
    ...input,
  });
}
const labels = (input: Partial<FilterBarInput>) => bar(input).pills.map((p) => p.label);

describe('the size pill’s label', () => {
  it.each([
    ['one dimension', { min_width: 60, max_width: 120 }, 'Width: 60 to 120 cm'],
    [
      'two dimensions',
      { min_width: 60, max_width: 120, min_height: 40, max_height: 80 },
      'Width: 60 to 120 cm + 1',
    ],
    [
      'a dimension that does not count is skipped',
      { min_width: 90, max_width: 90, min_depth: 30, max_depth: 60 },
      'Depth: 30 to 60 cm',
    ],
    [
      'basic measures alone: the first and the count of the rest',
      { basic_measures: [{ measure: 'ø 35 cm' }, { measure: 'b' }, { measure: 'c' }] },
      'Ø 35 cm + 2',
    ],
    [
      'basic measures after a dimension count in full',
      { min_height: 1, max_height: 2, basic_measures: [{ measure: 'a' }, { measure: 'b' }] },
      'Height: 1 to 2 cm + 2',
    ],
  ])('%s', (_case, json, label) => {
    // In the two-dimension row width gives the label and height the "+ 1". With basic measures
    // alone the first of three becomes the label, leaving 2; after a height range neither of the
    // two is in the label, so both count.
    expect(measuresPillLabel(MeasureFacet.fromJson(json), en)).toBe(label);
  });
});

describe('the price pill’s text', () => {
  // The bounds carry fractions on either side of a half, so the rows also pin the rounding: 9.6
  // becomes 10 and 12,345.4 becomes 12,345.
  const query = filters({ price: { min: 9.6, max: 12_345.4 } });
  it.each([
    [
      'euros elsewhere, a blank before the sign',
      'EUR',
      { languageCode: 'en' },
      false,
      en,
      '10 € to 12,345 €',
    ],
    [
      'crowns in Iceland, no blank',
      'ISK',
      { languageCode: 'is' },
      true,
      appTextsFor({ languageCode: 'is' }),
      '10,- til 12.345,-',
    ],
    [
      'another currency, no sign and no blank',
      'SEK',
      { languageCode: 'en' },
      false,
      en,
      '10 to 12,345',
    ],
  ])('%s', (_case, currency, locale, iceland, texts, text) => {
    // The blank before the sign disappears for two separate reasons: the Iceland flag in the
    // crowns row, and an empty currency sign in the last row.
    expect(priceText(query, currency, locale, iceland, texts)).toBe(text);
  });

  it('is none without both bounds', () => {
    expect(
      priceText(filters({ price: { min: 3 } }), 'EUR', { languageCode: 'en' }, false, en),
    ).toBeNull();
  });
});

describe('the pills', () => {
  // A facet that is false offers nothing, so no offer pill is expected below. The stock and art
  // facets are true but count in Iceland alone.
  const offered = filters({
    price: { min: 5, max: 900 },
    series: [{ name: 'NATTA' }],
    colors: [{ name: 'black', hexcode: '#111111' }],
    measures: { min_width: 10, max_width: 90 },
    in_stock_online: true,
    is_art: true,
    is_new: true,
    is_offer: false,
  });

  it('show, in order, the filters the facets offer, with titles while unused', () => {
    expect(labels({ facets: offered })).toEqual(['Price', 'Series', 'Colour', 'Size', 'New']);
    expect(bar({ facets: offered }).sort).toEqual({ options, active: false });
  });

  it('in Iceland add the stock and article-type pills', () => {
    expect(labels({ facets: offered, iceland: true })).toEqual([
      'Price',
      'Series',
      'Colour',
      'Size',
      'Stock',
      'Combination',
      'New',
    ]);
  });

  it('without a price on offer hide the sort and price pills, unless the query has a price', () => {
    const noPrice = filters({ colors: [{ name: 'red' }] });
    // The sort menu depends on the facets' price, whereas the price pill also shows for a price in
    // the query.
    expect(bar({ facets: noPrice }).sort).toBeNull();
    expect(labels({ facets: noPrice })).toEqual(['Colour']);
    expect(labels({ facets: noPrice, filters: filters({ price: { min: 1, max: 5 } }) })).toEqual([
      '1 € to 5 €',
      'Colour',
    ]);
  });

  it('name what the query chose, active and closable', () => {
    const model = bar({
      facets: offered,
      iceland: true,
      sorting: options[1]!,
      filters: filters({
        series: [{ name: 'NATTA' }, { name: 'SOVA' }, { name: 'VILA' }],
        colors: [
          { name: 'black', hexcode: '#111111' },
          { name: 'oak', hexcode: '#C8A165' },
        ],
        in_stock_online: true,
        in_stock_store: true,
        is_spr: true,
        is_new: true,
      }),
    });
    expect(model.sort?.active).toBe(true);
    // Two chosen stock switches read as the first text and "+ 1", while the second article-type
    // switch alone gives its own text. The new pill turns active but keeps its label and gets no
    // close glyph.
    expect(model.pills.map((p) => [p.label, p.active, p.closable])).toEqual([
      ['Price', false, false],
      ['NATTA + 2', true, true],
      ['Black + 1', true, true],
      ['Size', false, false],
      ['In stock online + 1', true, true],
      ['Combined products', true, true],
      ['New', true, false],
    ]);
    // Index 2 is the colour pill; of the two chosen colours the first gives the swatch.
    expect(model.pills[2]!.swatch).toBe('#111111');
  });

  it('leave the series out when the list is itself a series', () => {
    expect(labels({ facets: offered, hideSeries: true })).not.toContain('Series');
  });
});
