/*
 * Feeds plain JSON values to the product and content readers and checks the records that come out,
 * the JSON they write back, and how they compare. The product group goes from an empty object to
 * deep nesting, and pins the key path reported when a value is refused. The content group shows
 * where three page records of similar shape differ in defaults, null handling and equality. The
 * tests share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomPage,
  customPageToJson,
  Inspiration,
  NewsItem,
  productsAndRoomsFromText,
} from './content';
import {
  PriceType,
  ProductImageType,
  ProductRelationType,
  ProductType,
  WarehouseStatus,
} from './enums';
import { JsonReadError } from './kit';
import { Product } from './product';

describe('product', () => {
  // Absent keys are written as well, as null, so adding or removing a field of Product changes
  // this count.
  it('reads an empty object with favourite false and writes all 49 keys', () => {
    const product = Product.fromJson({});
    expect(product.favourite).toBe(false);
    const json = Product.toJson(product);
    expect(Object.keys(json)).toHaveLength(49);
    // Keys come out in the order the fields are declared, so moving a field in the model shows up
    // here.
    expect(Object.keys(json).slice(0, 3)).toEqual(['id', 'reference', 'name']);
    expect(Object.keys(json).at(-1)).toBe('financial_services_calculation_url');
    expect(json.favourite).toBe(false);
    expect(json.images).toBeNull();
  });

  // Each row holds a label, the input and the path expected in the error. The package row fails
  // because a package's measures refuse null elements, while the product's own list of measures
  // accepts them.
  it.each([
    ['a numeric id', { id: 12345 }, 'id'],
    ['a fraction for the stock', { stock: 2.0 + 0.5 }, 'stock'],
    ['a null package measure', { packages: [{ measures: [null] }] }, 'packages[0].measures[0]'],
    [
      'a bad date deep in the price',
      { price: { activity: { start_date: '05.03.2024' } } },
      'price.activity.start_date',
    ],
    [
      'a bad nested product',
      { related_products: [{ product: { id: 1 } }] },
      'related_products[0].product.id',
    ],
  ])('fails on %s', (_, json, path) => {
    // This proves that the read throws, so the catch block below is sure to run; without it, a
    // read that succeeded would skip the path check unnoticed.
    expect(() => Product.fromJson(json)).toThrow(JsonReadError);
    try {
      Product.fromJson(json);
    } catch (e) {
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it('reads nested parts by their rules', () => {
    const product = Product.fromJson({
      id: '42',
      stock: 2,
      images: [null, { thumb: 't' }, { media_type_number: '00001' }],
      stocks: [{ name: 'Riga' }, { status: 'low_stock' }],
      price: { type: 'offer', activity: { start_date: '2024-03-05' } },
      type: 'art',
      sales_method: 'XYZ',
      related_products: [
        { type: 'SAME_SERIE' },
        { type: 'SAME_SERIES', product: { id: '7', images: [null] } },
      ],
      videos: ['a', null],
    });
    // A null element keeps its place, so the images after it hold their index.
    expect(product.images?.[0]).toBeNull();
    // A missing image type reads as the `unknown` member, not as null, while '00001' reads as
    // `main`.
    expect(product.images?.[1]?.media_type_number).toBe(ProductImageType.unknown);
    expect(product.images?.[2]?.media_type_number).toBe(ProductImageType.main);
    expect(product.stocks?.map((s) => s?.status)).toEqual([
      WarehouseStatus.unknown,
      WarehouseStatus.lowStock,
    ]);
    expect(product.price?.type).toBe(PriceType.offer);
    expect(product.price?.current_price).toBeNull();
    // A date without a time reads as midnight.
    expect(product.price?.activity?.start_date?.toString()).toBe('2024-03-05T00:00:00.000');
    expect(product.price?.activity?.end_date).toBeNull();
    expect(product.type).toBe(ProductType.art);
    // An unmatched code does not fail the read: this enumeration has no `unknown` to fall back on,
    // so 'XYZ' becomes null.
    expect(product.sales_method).toBeNull();
    // The matching spelling is 'SAME_SERIE'; the longer 'SAME_SERIES' in the second relation
    // matches nothing and gives null.
    expect(product.related_products?.[0]).toMatchObject({
      type: ProductRelationType.sameSeries,
      product: null,
    });
    expect(product.related_products?.[1]?.type).toBeNull();
    expect(product.related_products?.[1]?.product?.images).toEqual([null]);

    const json = Product.toJson(product);
    expect(json.sales_method).toBeNull();
    // `unknown` exists in the record only: written back, it becomes null again.
    expect((json.images as unknown[])[1]).toMatchObject({ media_type_number: null });
    expect(Product.copy(product).equals(product)).toBe(true);
  });

  it('leaves colour, feature summary and financing links out of equality', () => {
    const a = Product.fromJson({
      id: '1',
      color: 'red',
      resume_features: 'x',
      financial_services_info_url: 'u',
    });
    const b = Product.fromJson({ id: '1', color: 'blue', financial_services_calculation_url: 'v' });
    expect(a.equals(b)).toBe(true);
    // Equal records must share a hash, so the ignored fields have to be left out of both.
    expect(a.hashCode()).toBe(b.hashCode());
    // An empty settings object reads as a record, which differs from the null of an absent key.
    expect(a.equals(Product.fromJson({ id: '1', stock_notification_settings: {} }))).toBe(false);
  });
});

describe('content pages', () => {
  const page = {
    id: 1,
    image_url: 'i',
    title: 't',
    url: 'u',
    date: '2023-11-02',
    only_products: true,
  };

  it('writes a page with local midnight and an inspiration with nine keys in order', () => {
    expect(customPageToJson(NewsItem.fromJson(page))).toEqual({
      ...page,
      date: '2023-11-02T00:00:00.000',
    });
    const inspiration = Inspiration.fromJson({ ...page, tags: ['a'] });
    // Unlike a product's, an inspiration's favourite has no default and stays null.
    expect(inspiration.favourite).toBeNull();
    expect(Object.keys(Inspiration.toJson(inspiration))).toEqual([
      'id',
      'image_url',
      'title',
      'url',
      'date',
      'only_products',
      'description',
      'favourite',
      'tags',
    ]);
    expect(Inspiration.toJson(inspiration).favourite).toBeNull();
  });

  it('fails an inspiration with a null tag and reads null tags as absent', () => {
    // The list itself may be null, but its elements may not.
    expect(() => Inspiration.fromJson({ tags: ['a', null] })).toThrow(JsonReadError);
    expect(Inspiration.fromJson({ tags: null }).tags).toBeNull();
  });

  it('keeps news, pages and inspirations apart in equality, with their own ignored fields', () => {
    expect(NewsItem.fromJson(page).equals(CustomPage.fromJson(page))).toBe(false);
    const later = NewsItem.fromJson({ ...page, date: '2024-01-01' });
    // The date does not count for news items. `only_products` is ignored for inspirations but
    // compared for custom pages.
    expect(later.equals(NewsItem.fromJson(page))).toBe(true);
    expect(later.hashCode()).toBe(NewsItem.fromJson(page).hashCode());
    expect(
      Inspiration.fromJson(page).equals(Inspiration.fromJson({ ...page, only_products: false })),
    ).toBe(true);
    expect(
      CustomPage.fromJson(page).equals(CustomPage.fromJson({ ...page, only_products: false })),
    ).toBe(false);
  });

  it('reads stored cover pictures from text', () => {
    expect(productsAndRoomsFromText('{"products": "a", "rooms": null}')).toMatchObject({
      products: 'a',
      rooms: null,
    });
    expect(() => productsAndRoomsFromText('not json')).toThrow(JsonReadError);
    // Valid JSON of the wrong shape raises the same error as text that cannot be parsed.
    expect(() => productsAndRoomsFromText('[1]')).toThrow(JsonReadError);
  });
});
