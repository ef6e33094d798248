import { describe, expect, it } from 'vitest';
import {
  Category,
  MultilevelMenu,
  PriceFacet,
  ProductFilters,
  ProductListQuery,
  SearchResult,
  SearchSuggestion,
} from './catalog';
import { MultilevelItemType, RangeCategoryType, SearchSuggestionType } from './enums';
import { JsonReadError } from './kit';

function failure(read: () => unknown): JsonReadError {
  try {
    read();
  } catch (e) {
    if (e instanceof JsonReadError) return e;
    throw e;
  }
  throw new Error('no failure');
}

describe('range and search records', () => {
  it('reads category types in any case and nests categories and collections', () => {
    const category = Category.fromJson({
      type: 'HFB',
      subcategories: [null, { type: 'pa', subcategories: [{ type: 'xx' }] }],
      collections: [{ id: 1, date: '2024-01-02' }],
    });
    expect(category.type).toBe(RangeCategoryType.hfb);
    expect(category.subcategories?.[0]).toBeNull();
    expect(category.subcategories?.[1]?.type).toBe(RangeCategoryType.pa);
    expect(category.subcategories?.[1]?.subcategories?.[0]?.type).toBeNull();
    expect(Category.toJson(category.subcategories![1]!.subcategories![0]!).type).toBeNull();
    expect(category.collections?.[0]?.date?.toString()).toBe('2024-01-02T00:00:00.000');
  });

  it('fails a filter set, and the result holding it, on a category count without a category', () => {
    expect(failure(() => ProductFilters.fromJson({ categories: [{ quantity: 2 }] })).path).toBe(
      'categories[0].category',
    );
    expect(
      failure(() => SearchResult.fromJson({ filter: { categories: [{ category: null }] } })).path,
    ).toBe('filter.categories[0].category');
  });

  it('defaults a search query and writes all five keys', () => {
    const query = ProductListQuery.fromJson({ query: 'sofa' });
    expect(query).toMatchObject({ page: 1, limit: 10, sorting_key: null, filter: null });
    expect(ProductListQuery.toJson(query)).toEqual({
      query: 'sofa',
      page: 1,
      limit: 10,
      sorting_key: null,
      filter: null,
    });
    expect(SearchResult.fromJson({}).last_page).toBe(false);
    expect(PriceFacet.fromJson({ min: 5, max: 120 })).toMatchObject({
      min: 5,
      max: 120,
      range: null,
    });
    expect(Object.keys(ProductFilters.toJson(ProductFilters.fromJson({})))).toHaveLength(12);
  });

  it.each([
    ['serie', SearchSuggestionType.series],
    ['PRODUCT', SearchSuggestionType.product],
    ['brand', SearchSuggestionType.unknown],
    [null, SearchSuggestionType.unknown],
  ])('reads the suggestion type %j', (type, member) => {
    const suggestion = SearchSuggestion.fromJson({ type });
    expect(suggestion.type).toBe(member);
    expect(SearchSuggestion.toJson(suggestion).type).toBe(member.wire);
  });
});

describe('multilevel menu', () => {
  it('reads nested items and ignores ids in equality', () => {
    const menu = MultilevelMenu.fromJson({
      items: [
        { id: 1, label: 'A', link_type: 'RANGE', submenu: [{ label: 'B', link_type: 'NONE' }] },
      ],
    });
    expect(menu.items?.[0]?.submenu?.[0]?.link_type).toBe(MultilevelItemType.none);
    const renumbered = MultilevelMenu.fromJson({
      items: [
        { id: 9, label: 'A', link_type: 'RANGE', submenu: [{ label: 'B', link_type: 'NONE' }] },
      ],
    });
    expect(renumbered.equals(menu)).toBe(true);
    expect(MultilevelMenu.toJson(menu)).toEqual({
      items: [
        {
          id: 1,
          label: 'A',
          link_type: 'RANGE',
          url: null,
          image: null,
          submenu: [
            { id: null, label: 'B', link_type: 'NONE', url: null, image: null, submenu: null },
          ],
        },
      ],
    });
  });

  it.each([
    [
      { label: 'A' },
      'items[0].link_type',
      'A value must be provided. Supported values: RANGE, RELATIVE, EXTERNAL, NONE',
    ],
    [
      { label: 'A', link_type: 'range' },
      'items[0].link_type',
      '`range` is not one of the supported values: RANGE, RELATIVE, EXTERNAL, NONE',
    ],
    [{ link_type: 'NONE' }, 'items[0].label', 'A value is required'],
    [
      { label: 3, link_type: 'NONE' },
      'items[0].label',
      'Invalid input: expected string, received number',
    ],
  ])('fails the whole menu on item %j', (item, path, detail) => {
    const error = failure(() => MultilevelMenu.fromJson({ items: [item] }));
    expect(error.path).toBe(path);
    expect(error.detail).toBe(detail);
  });
});
