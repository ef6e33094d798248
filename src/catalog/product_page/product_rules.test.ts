// The plain rules of the product page: stock lines, store locations, packages, the
// environment text, related products and variants, and the gallery's entries.
import { describe, expect, it } from 'vitest';
import { ProductRelationType } from '../../models/enums';
import { Product } from '../../models/product';
import {
  currentFirst,
  environmentMarkdown,
  groupPackages,
  relatedProductsOfType,
} from './info_texts';
import { productMediaItems } from './media_items';
import { anyPickingInfo, productDescriptionLine, storeLocationHint } from './picking';
import { stockLines } from './stock_lines';

/**
 * The texts are passed in, so the expected lines do not depend on the app's language.
 */
const TEXTS = { inStockOnline: 'In stock online', outOfStock: 'Out of stock' };

describe('stock lines', () => {
  // Zero and unknown stock give the same line. The product also has a store entry with 3 in stock,
  // which must not show: outside Iceland the online stock alone decides.
  it.each([
    [0, [{ variant: 'unavailable', text: 'Out of stock' }]],
    [null, [{ variant: 'unavailable', text: 'Out of stock' }]],
    [1, [{ variant: 'available', text: 'In stock online' }]],
  ])('outside Iceland, online stock %s', (stock, lines) => {
    expect(
      stockLines(
        Product.fromJson({
          stock,
          stocks: [{ name: 'A', message: 'x', stock: 3, status: 'IN_STOCK' }],
        }),
        false,
        TEXTS,
      ),
    ).toEqual(lines);
  });

  // Of the nine entries three are usable. An empty name or message, a missing or negative stock,
  // an unknown status and a null entry each drop out, while a stock of 0 stays, as a store that
  // has run out.
  it('in Iceland lists the stores with a usable entry, as "Store: Message", in text order', () => {
    const product = Product.fromJson({
      stock: 9,
      stocks: [
        { name: 'Kauptún', message: 'til á lager', stock: 12, status: 'IN_STOCK' },
        { name: 'Akureyri', message: 'fá eftir', stock: 2, status: 'LOW_STOCK' },
        { name: 'Reykjanes', message: 'uppselt', stock: 0, status: 'OUT_STOCK' },
        { name: 'Empty', message: '', stock: 3, status: 'IN_STOCK' },
        { name: 'Negative', message: 'talið', stock: -1, status: 'IN_STOCK' },
        { name: 'Unknown', message: 'í pöntun', stock: 1, status: 'PENDING' },
        { name: '', message: 'nameless', stock: 1, status: 'IN_STOCK' },
        { name: 'No stock', message: 'x', stock: null, status: 'IN_STOCK' },
        null,
      ],
    });
    // Kauptún comes first in the input but second here, because the finished texts are sorted. The
    // variant follows the status, the message gets a capital first letter, and the online stock of
    // 9 adds no line.
    expect(stockLines(product, true, TEXTS)).toEqual([
      { variant: 'lowAvailability', text: 'Akureyri: Fá eftir' },
      { variant: 'available', text: 'Kauptún: Til á lager' },
      { variant: 'unavailable', text: 'Reykjanes: Uppselt' },
    ]);
    // Without stores the list is empty; there is no fallback to the online stock.
    expect(stockLines(Product.fromJson({ stock: 9, stocks: [] }), true, TEXTS)).toEqual([]);
  });
});

/**
 * Starts with the three fields empty, so a case names only the ones that matter to it.
 */
const picking = (fields: Record<string, unknown>) => ({
  rack: null,
  section: null,
  message: null,
  ...fields,
});

describe('store locations', () => {
  // A picking counts when it has a message, or both a rack and a section; a rack alone gives
  // "none". Pickings without info are left out of the count, so an empty one beside a message is
  // still "single".
  it.each([
    ['one picking with aisle and place', 'ART', [picking({ rack: '1', section: '2' })], 'single'],
    ['one picking with a message only', 'ART', [picking({ message: 'At the desk' })], 'single'],
    [
      'two pickings with info',
      'ART',
      [picking({ message: 'a' }), picking({ rack: '1', section: '2' })],
      'several',
    ],
    [
      'an empty picking beside one with info',
      'ART',
      [picking({}), picking({ message: 'a' })],
      'single',
    ],
    ['no pickings with info', 'ART', [picking({ rack: '1' })], 'none'],
  ])('%s: %s', (_case, type, pickings, hint) => {
    expect(storeLocationHint(Product.fromJson({ type, pickings }))).toBe(hint);
  });

  // The combination has a picking of its own with a message, which would count for a plain
  // article. It must be ignored, so the answers change with the article's pickings alone.
  it('looks only at the articles of a combination', () => {
    const combination = (articlePickings: unknown[]) =>
      Product.fromJson({
        type: 'SPR',
        pickings: [picking({ message: 'Own picking' })],
        combination_products: [{ quantity: 2, product: { id: 'a', pickings: articlePickings } }],
      });
    expect(anyPickingInfo(combination([]))).toBe(false);
    expect(storeLocationHint(combination([]))).toBe('none');
    expect(anyPickingInfo(combination([picking({ rack: '3', section: '1' })]))).toBe(true);
    // One picking is enough for "several" here, where an article with one picking gets "single".
    expect(storeLocationHint(combination([picking({ rack: '3', section: '1' })]))).toBe('several');
  });

  // The facts are required: without them there is no line, even with a measure. In the second case
  // the features follow the facts and the colour is left out.
  it.each([
    [{ facts: 'Sofa', resume_measure: '180 cm', color: 'blue' }, 'Sofa, 180 cm, blue'],
    [{ facts: 'Sofa', resume_features: 'washable', color: 'blue' }, 'Sofa, washable'],
    [{ resume_measure: '180 cm' }, null],
  ])('describes %j as %s', (fields, line) => {
    expect(productDescriptionLine(Product.fromJson(fields))).toBe(line);
  });
});

describe('information texts', () => {
  it('groups packages by article in the order each first occurs', () => {
    // Packages are read through a product, one at a time, to get them in the model's form. The
    // null stays in the list to show that it is skipped.
    const groups = groupPackages(
      [
        { product_ref: 'A', index: 1 },
        { product_ref: 'B', index: 2 },
        null,
        { product_ref: 'A', index: 3 },
      ].map((p) => (p ? Product.fromJson({ packages: [p] }).packages![0]! : null)),
    );
    // The second package of A comes after B yet joins the first group, so grouping goes by
    // reference and not by neighbouring entries.
    expect(groups.map((g) => [g.reference, g.packages.map((p) => p.index)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ]);
  });

  // The line break between the two parts is written even when one is missing, so it ends the text
  // in the first case and begins it in the second.
  it.each([
    [{ environment: 'Wood', materials: null }, '### Environment\nWood\n'],
    [{ environment: null, materials: 'Pine' }, '\n### Materials\nPine'],
    [{ environment: 'Wood', materials: 'Pine' }, '### Environment\nWood\n### Materials\nPine'],
  ])('writes the environment and materials of %j', (fields, markdown) => {
    expect(
      environmentMarkdown(fields, { environment: 'Environment', materials: 'Materials' }),
    ).toBe(markdown);
  });

  it('finds related products by kind, and none without relations', () => {
    const product = Product.fromJson({
      id: '1',
      related_products: [
        { type: 'FAMILY', product: { id: 'f1' } },
        { type: 'SAME_SERIE', product: { id: 's1' } },
        { type: 'FAMILY', product: null },
        { type: 'FAMILY', product: { id: 'f2' } },
      ],
    });
    const ids = (type: ProductRelationType) =>
      relatedProductsOfType(product, type)?.map((p) => p.id) ?? null;
    // The family relation whose product is null is skipped, and the others keep their order.
    expect(ids(ProductRelationType.family)).toEqual(['f1', 'f2']);
    // A product with relations but none of this kind gives an empty list, while one without any
    // relations gives null, as the next check shows.
    expect(ids(ProductRelationType.toCombine)).toEqual([]);
    expect(relatedProductsOfType(Product.fromJson({}), ProductRelationType.family)).toBeNull();
  });

  it('moves the current product to the front of its variants', () => {
    const entries = Product.fromJson({
      other_colors: [{ product: { id: 'a' } }, { product: { id: 'b' } }, { product: { id: 'b' } }],
    }).other_colors;
    // Only the first match moves, so the second b keeps its place at the end. With no match, as
    // for z below, the order is unchanged.
    expect(currentFirst(entries, 'b').map((e) => e.product?.id)).toEqual(['b', 'a', 'b']);
    expect(currentFirst(entries, 'z').map((e) => e.product?.id)).toEqual(['a', 'b', 'b']);
  });
});

describe('gallery entries', () => {
  // The second picture has no medium size and the middle video address is empty, to show how
  // incomplete entries are treated.
  const product = Product.fromJson({
    images: [
      { medium: 'https://img.example/1-m.png', large: 'https://img.example/1-l.png' },
      { large: 'https://img.example/2-l.png', media_type_number: '00017' },
    ],
    videos: ['https://video.example/a.webm', '', 'https://video.example/b.webm'],
  });
  // The counter runs on across the tests of this group, so ids stay distinct but their numbers
  // depend on what ran before. The checks therefore compare kinds and addresses, not ids.
  let n = 0;
  const ids = () => `id-${(n += 1)}`;

  it('puts the videos after the first picture in Iceland, and keeps them out elsewhere', () => {
    // A picture's address is its medium size. The second picture has none, so it keeps its place
    // with an empty address instead of taking the large one, while the empty video is dropped.
    expect(productMediaItems(product, true, ids).map((i) => [i.kind, i.url])).toEqual([
      ['image', 'https://img.example/1-m.png'],
      ['video', 'https://video.example/a.webm'],
      ['video', 'https://video.example/b.webm'],
      ['image', ''],
    ]);
    expect(productMediaItems(product, false, ids).map((i) => i.kind)).toEqual(['image', 'image']);
  });

  it('starts with the videos when there are no pictures', () => {
    const videosOnly = Product.fromJson({ videos: ['https://video.example/a.webm'] });
    // There is no first picture to follow, so the video opens the gallery instead of being lost.
    expect(productMediaItems(videosOnly, true, ids).map((i) => i.kind)).toEqual(['video']);
  });
});
