// The product lists' back end (part of the catalogue's): the product search with its facets,
// filters, sortings and pages; the sort options; the products with a family price.
//
// - POST /clientapi/v1/products/search: the products of the first category in the filter
//   (its listing, and for the ceiling lamps, category 413, 37 more made here: 38 in all, three
//   pages of 15), else of the first series, else those whose name or facts hold the text. The text
//   "benchmark" lists 1,000 made products. The facets describe the whole list; the filters
//   (price, colours, series, measures, the flags) narrow it; "sorting_key" orders it. A search
//   that finds nothing answers 204; a page past the end is empty with "last_page" true.
// - GET /clientapi/v1/sortings: the options, "RECOMMENDED" first, named in the language asked.
// - GET /clientapi/v1/products/family?page=&limit=: twelve products with a family price, pages
//   of five (5, 5, 2), then 204.
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp } from '../state';

/**
 * Serves product lists that mix fixture records with products computed from a number. A search
 * runs in a fixed order: `baseList` picks the subject, `filtered` narrows it, `sorted` orders it,
 * and the handler cuts out the page, while `facetsOf` reads the base list. Both sources are first
 * turned into `Listed` entries, so filters, facets and sorting need not know where a product came
 * from. No state is kept between requests; a made product is rebuilt from its id whenever it is
 * needed.
 */
interface Money {
  amount: number;
  currency: string;
  symbol: string;
  symbol_after_price: boolean;
}

/**
 * The index signature lets fields not named here, such as `reference` or `cover_image_url`, travel
 * to the client untouched.
 */
interface ProductJson {
  id: string;
  name: string;
  facts?: string | null;
  is_new?: boolean;
  stock?: number | null;
  purchasable?: boolean;
  type?: string;
  color?: string | null;
  resume_measure?: string | null;
  price?: {
    current_price?: Money | null;
    previous_price?: Money | null;
    family_price?: Money | null;
    type?: string;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
}

/** What the search knows of a product beyond its record. */
interface Listed {
  product: ProductJson;
  price: number;
  colour: { name: string; hexcode: string } | null;
  /**
   * A fixture product can stand in several series or none; a made one has exactly one.
   */
  series: string[];
  /**
   * In cm, like the height and depth; null when the record gives no readable measure.
   */
  width: number | null;
  height: number | null;
  depth: number | null;
  /**
   * Filled only for made products whose kind has basic measures. Fixture products have null, so
   * any basic measure filter removes them.
   */
  basic: string | null;
  isNew: boolean;
  offer: boolean;
  online: boolean;
  stockOnline: boolean;
  stockStore: boolean;
  /**
   * True for type SPR, false for ART; the `is_spr` and `is_art` filters and facets read it.
   */
  combination: boolean;
}

/**
 * Both maps lead to product ids, keyed by category id as text and by series name.
 */
interface Listings {
  categories: Record<string, string[]>;
  series: Record<string, string[]>;
}

interface Named {
  name?: string | null;
}

/**
 * The request body is cast to this type without being checked, so each field may be absent or null
 * and the readers below fall back accordingly.
 */
interface SearchBody {
  query?: string | null;
  page?: number | null;
  limit?: number | null;
  sorting_key?: { key?: string | null } | null;
  filter?: {
    categories?: ({ category?: { id?: number | null } | null } | null)[] | null;
    series?: (Named | null)[] | null;
    colors?: (Named | null)[] | null;
    price?: { min?: number | null; max?: number | null } | null;
    measures?: {
      min_width?: number | null;
      max_width?: number | null;
      min_height?: number | null;
      max_height?: number | null;
      min_depth?: number | null;
      max_depth?: number | null;
      basic_measures?: ({ measure?: string | null } | null)[] | null;
    } | null;
    is_new?: boolean | null;
    is_offer?: boolean | null;
    is_purchasable_online?: boolean | null;
    in_stock_online?: boolean | null;
    in_stock_store?: boolean | null;
    is_art?: boolean | null;
    is_spr?: boolean | null;
  } | null;
}

export const BENCHMARK_TERM = 'benchmark';
const CEILING_LAMPS = '413';

const COLOURS: Record<string, string> = {
  white: '#FFFFFF',
  black: '#111111',
  oak: '#C8A165',
  birch: '#E3CFA4',
  grey: '#9A9A9A',
  'light grey': '#D3D3D3',
  blue: '#2F5D8A',
  green: '#5E7D4E',
  natural: '#C9A66B',
};
/**
 * Each name here needs an entry in `COLOURS`, since `made` reads the hex code without a fallback.
 */
const MADE_COLOURS = ['white', 'black', 'oak', 'grey', 'blue', 'green'];
const NAMES = ['NATTA', 'SOVA', 'DRÖMA', 'VILA', 'MJUKA', 'LUGNA'];

interface Kind {
  facts: string;
  picture: string;
  /** The basic measures it comes in, if any. */
  basics: string[];
  /** Width, height, depth in cm. */
  size: [number, number, number];
}

const LAMPS: Kind[] = [
  {
    facts: 'Ceiling lamp',
    picture: 'product_lamp',
    basics: ['Ø 35 cm', 'Ø 50 cm'],
    size: [35, 25, 35],
  },
  {
    facts: 'Pendant lamp',
    picture: 'product_lamp',
    basics: ['Ø 35 cm', 'Ø 50 cm'],
    size: [50, 40, 50],
  },
  { facts: 'Spotlight', picture: 'product_lamp', basics: [], size: [12, 15, 12] },
  { facts: 'Ceiling fan light', picture: 'product_lamp', basics: ['Ø 90 cm'], size: [90, 30, 90] },
  { facts: 'Track light', picture: 'product_lamp', basics: [], size: [80, 10, 8] },
  { facts: 'Flush light', picture: 'product_lamp', basics: ['Ø 35 cm'], size: [35, 10, 35] },
];
const FURNITURE: Kind[] = [
  {
    facts: 'Bed frame',
    picture: 'product_bed',
    basics: ['90x200 cm', '140x200 cm'],
    size: [160, 100, 210],
  },
  { facts: 'Bedside table', picture: 'product_chair', basics: [], size: [45, 55, 40] },
  { facts: 'Wardrobe', picture: 'product_sofa', basics: [], size: [100, 200, 60] },
  { facts: 'Chest of drawers', picture: 'product_chair', basics: [], size: [80, 90, 48] },
  {
    facts: 'Duvet cover',
    picture: 'product_bed',
    basics: ['140x200 cm', '160x200 cm'],
    size: [150, 2, 200],
  },
  { facts: 'Table lamp', picture: 'product_lamp', basics: [], size: [20, 45, 20] },
];
/**
 * `made` steps through these twelve by 7, which shares no factor with 12, so the six products of
 * one round get six different prices.
 */
const PRICES = [9.99, 19.99, 34.99, 49, 79, 119, 179, 249, 349, 499, 649, 899];

const euro = (amount: number): Money => ({
  amount,
  currency: 'EUR',
  symbol: '€',
  symbol_after_price: true,
});

/** A made product, the same for the same number every time. */
function made(prefix: string, n: number, origin: string, kinds: Kind[] = FURNITURE): Listed {
  // Neighbouring numbers differ in kind and share a name: with six kinds, 0 to 5 are NATTA and 6
  // to 11 are SOVA. For the lamps, n = 3 is the ceiling fan light in blue at 9.99, as (3 * 7 + 0 +
  // 3) % 12 = 0.
  const kind = kinds[n % kinds.length]!;
  const name = NAMES[Math.floor(n / kinds.length) % NAMES.length]!;
  const round = Math.floor(n / kinds.length);
  const colour = MADE_COLOURS[(n + round * 2 + 1) % MADE_COLOURS.length]!;
  const price = PRICES[(n * 7 + round * 5 + 3) % PRICES.length]!;
  // The flags use different remainders so that they overlap in varied ways and each filter has
  // products to keep and to drop. Changing a divisor changes the list's counts and facets.
  const offer = n % 7 === 3;
  const isNew = n % 5 === 0;
  const combination = n % 9 === 4;
  // Every fourth product is out of stock; the others hold 3 to 13 pieces.
  const stock = n % 4 === 2 ? 0 : 3 + (n % 11);
  const scale = 1 + ((n % 3) - 1) * 0.1;
  // The size is scaled by 0.9, 1 or 1.1 and rounded to whole cm. `kind.size` runs width, height,
  // depth, whereas `resume_measure` below is written width, depth, height.
  const [w, h, d] = kind.size.map((v) => Math.round(v! * scale));
  // Names repeat after 36 products, six names times six kinds, so n = 36 becomes "NATTA 2". The
  // literal 36 relies on both kind lists having six entries. The series stays "NATTA" without the
  // number.
  const suffix = n >= NAMES.length * kinds.length ? ` ${Math.floor(n / 36) + 1}` : '';
  // The id is a three-digit prefix and the number counted from 1 in four digits, so n = 3 of the
  // lamps is 4130004. `madeProductById` takes it apart again, so the two formats must change
  // together.
  const product: ProductJson = {
    id: `${prefix}${String(n + 1).padStart(4, '0')}`,
    reference: `${prefix.slice(0, 3)}.${String(n + 1).padStart(3, '0')}.00`,
    name: `${name}${suffix}`,
    facts: `${kind.facts}, ${colour}`,
    cover_image_url: `${origin}/demo-assets/catalog/${kind.picture}.svg`,
    is_new: isNew,
    price: {
      current_price: euro(price),
      previous_price: offer ? euro(Math.round(price * 1.25)) : null,
      family_price: n % 3 === 0 ? euro(Math.round(price * 0.9 * 100) / 100) : null,
      type: offer ? 'OFFER' : 'GENERAL',
      units: 'pcs',
      activity: null,
    },
    favourite: false,
    stock,
    purchasable: n % 6 !== 5,
    type: combination ? 'SPR' : 'ART',
    sales_method: 'M',
    color: colour,
    resume_measure: `${w}x${d}x${h} cm`,
  };
  return {
    product,
    price,
    colour: { name: colour, hexcode: COLOURS[colour]! },
    series: [name],
    width: w!,
    height: h!,
    depth: d!,
    basic: kind.basics.length > 0 ? kind.basics[n % kind.basics.length]! : null,
    isNew,
    offer,
    online: product.purchasable === true,
    stockOnline: stock > 0,
    stockStore: n % 3 !== 1,
    combination,
  };
}

/** The made products the lists show, by id prefix: how many there are and of which kinds. */
const MADE_SERIES: Record<string, { count: number; kinds: Kind[] }> = {
  [CEILING_LAMPS]: { count: 37, kinds: LAMPS },
  '900': { count: 1000, kinds: FURNITURE },
  '300': { count: 60, kinds: FURNITURE },
};

/** A made product by its id (its page opens from a list), or null for no such product. */
export function madeProductById(c: Context, id: string): ProductJson | null {
  // Exactly seven digits are needed, so a shorter fixture id such as 20001 is not mistaken for a
  // made one.
  const match = /^(\d{3})(\d{4})$/.exec(id);
  const series = match ? MADE_SERIES[match[1]!] : undefined;
  if (!match || !series) return null;
  // Ids count from 1 and `made` from 0. Of the 37 lamps, 4130037 gives n = 36 and is the last;
  // 4130000 and 4130038 fall outside and give null.
  const n = Number(match[2]) - 1;
  if (n < 0 || n >= series.count) return null;
  return made(match[1]!, n, requestOrigin(c), series.kinds).product;
}

/** A product of the fixtures, with what its record tells. */
function fromFixture(product: ProductJson, listings: Listings): Listed {
  // Reads width, depth, height in the order `made` writes them: "90x40x75 cm" gives width 90,
  // depth 40 and height 75. Text in another form leaves all three null.
  const sizes = /^(\d+)x(\d+)x(\d+)/.exec(product.resume_measure ?? '');
  const colour = product.color ?? null;
  return {
    product,
    price: product.price?.current_price?.amount ?? 0,
    colour: colour ? { name: colour, hexcode: COLOURS[colour] ?? '#9A9A9A' } : null,
    series: Object.entries(listings.series)
      .filter(([, ids]) => ids.includes(product.id))
      .map(([name]) => name),
    width: sizes ? Number(sizes[1]) : null,
    depth: sizes ? Number(sizes[2]) : null,
    height: sizes ? Number(sizes[3]) : null,
    basic: null,
    isNew: product.is_new === true,
    offer: product.price?.type === 'OFFER',
    online: product.purchasable === true,
    stockOnline: (product.stock ?? 0) > 0,
    stockStore: (product.stock ?? 0) > 0,
    combination: product.type === 'SPR',
  };
}

function fixtureProducts(c: Context): ProductJson[] {
  return withOrigin(fixture<ProductJson[]>('catalog/products.json'), requestOrigin(c));
}

/** The list a search is about, before its filters. */
function baseList(c: Context, body: SearchBody): Listed[] {
  const listings = fixture<Listings>('catalog/listings.json');
  const all = fixtureProducts(c);
  // Follows the order of the ids, not of the catalogue, since that order is what the recommended
  // sorting shows. An id without a product is skipped.
  const byIds = (ids: readonly string[]) =>
    ids.flatMap((id) => all.filter((p) => p.id === id)).map((p) => fromFixture(p, listings));
  const origin = requestOrigin(c);
  // The category wins over series and text. When one is present, the series in the filter only
  // narrow its list later, in `filtered`.
  const categoryId = body.filter?.categories?.find((entry) => entry?.category)?.category?.id;
  if (categoryId !== null && categoryId !== undefined) {
    const listed = byIds(listings.categories[String(categoryId)] ?? []);
    // Only this category is topped up with made products, placed after the listed ones. An unknown
    // category has an empty list, which the route answers with 204.
    if (String(categoryId) !== CEILING_LAMPS) return listed;
    const { count, kinds } = MADE_SERIES[CEILING_LAMPS]!;
    return [
      ...listed,
      ...Array.from({ length: count }, (_, n) => made(CEILING_LAMPS, n, origin, kinds)),
    ];
  }
  const series = body.filter?.series?.find((entry) => entry?.name)?.name;
  if (series) return byIds(listings.series[series] ?? []);
  const text = (body.query ?? '').trim().toLowerCase();
  // Checked before the text search, so this word never looks into the fixtures.
  if (text === BENCHMARK_TERM) {
    return Array.from({ length: MADE_SERIES['900']!.count }, (_, n) => made('900', n, origin));
  }
  if (text === '') return [];
  return all
    .filter((p) => `${p.name} ${p.facts ?? ''}`.toLowerCase().includes(text))
    .map((p) => fromFixture(p, listings));
}

/**
 * Null entries and empty names are dropped; an empty set then means that the filter is off.
 */
const names = (list: (Named | null)[] | null | undefined): Set<string> =>
  new Set((list ?? []).flatMap((entry) => (entry?.name ? [entry.name] : [])));

function within(value: number | null, min?: number | null, max?: number | null): boolean {
  // A range counts only with both bounds; with one missing it lets everything through. The price
  // filter in `filtered` differs, applying either bound alone.
  if (min == null || max == null) return true;
  // A product of unknown size fails once a range is set.
  return value !== null && value >= min && value <= max;
}

/** The products the filters let through. */
function filtered(list: Listed[], filter: SearchBody['filter']): Listed[] {
  if (!filter) return list;
  const colours = names(filter.colors);
  const series = names(filter.series);
  const basics = new Set(
    (filter.measures?.basic_measures ?? []).flatMap((m) => (m?.measure ? [m.measure] : [])),
  );
  const m = filter.measures;
  const price = filter.price;
  // Different filters must all hold, while the values inside one (two colours, say) are
  // alternatives. A flag narrows only when true; false is the same as absent. Asking for both
  // `is_art` and `is_spr` cancels out, because together they cover every product.
  return list.filter(
    (p) =>
      (price?.min == null || p.price >= price.min) &&
      (price?.max == null || p.price <= price.max) &&
      (colours.size === 0 || (p.colour !== null && colours.has(p.colour.name))) &&
      (series.size === 0 || p.series.some((s) => series.has(s))) &&
      within(p.width, m?.min_width, m?.max_width) &&
      within(p.height, m?.min_height, m?.max_height) &&
      within(p.depth, m?.min_depth, m?.max_depth) &&
      (basics.size === 0 || (p.basic !== null && basics.has(p.basic))) &&
      (filter.is_new !== true || p.isNew) &&
      (filter.is_offer !== true || p.offer) &&
      (filter.is_purchasable_online !== true || p.online) &&
      (filter.in_stock_online !== true || p.stockOnline) &&
      (filter.in_stock_store !== true || p.stockStore) &&
      (filter.is_art !== true || filter.is_spr === true || !p.combination) &&
      (filter.is_spr !== true || filter.is_art === true || p.combination),
  );
}

/**
 * Groups by key in order of first appearance and keeps the first value seen: white, black, white
 * gives white 2, then black 1. Facets therefore follow the list's order.
 */
function counted<K>(values: K[], key: (value: K) => string): { value: K; quantity: number }[] {
  const counts = new Map<string, { value: K; quantity: number }>();
  for (const value of values) {
    const k = key(value);
    const known = counts.get(k);
    if (known) known.quantity += 1;
    else counts.set(k, { value, quantity: 1 });
  }
  return [...counts.values()];
}

function bounds(values: (number | null)[]): [number | null, number | null] {
  // Unknown sizes are left out rather than counted as 0. With none known the bounds are null, as
  // the minimum of nothing would be Infinity.
  const present = values.filter((v): v is number => v !== null);
  return present.length === 0 ? [null, null] : [Math.min(...present), Math.max(...present)];
}

/** What the whole list offers to filter by. */
export function facetsOf(list: Listed[]) {
  const prices = list.map((p) => p.price);
  const [minWidth, maxWidth] = bounds(list.map((p) => p.width));
  const [minHeight, maxHeight] = bounds(list.map((p) => p.height));
  const [minDepth, maxDepth] = bounds(list.map((p) => p.depth));
  // The price limits are rounded outwards so that no product falls outside them: 9.99 to 118.50
  // gives 9 to 119. An empty list has no price facet. The three bands are fixed and do not follow
  // the prices.
  return {
    categories: null,
    colors: counted(
      list.flatMap((p) => (p.colour ? [p.colour] : [])),
      (c) => c.name,
    ).map(({ value, quantity }) => ({ ...value, quantity })),
    measures: {
      min_width: minWidth,
      max_width: maxWidth,
      min_height: minHeight,
      max_height: maxHeight,
      min_depth: minDepth,
      max_depth: maxDepth,
      basic_measures: counted(
        list.flatMap((p) => (p.basic ? [p.basic] : [])),
        (b) => b,
      ).map(({ value, quantity }) => ({ measure: value, quantity })),
    },
    series: counted(
      list.flatMap((p) => p.series),
      (s) => s,
    ).map(({ value, quantity }) => ({ name: value, quantity })),
    price:
      prices.length === 0
        ? null
        : {
            min: Math.floor(Math.min(...prices)),
            max: Math.ceil(Math.max(...prices)),
            // The last band is open upwards: its upper bound below its lower one.
            range: [
              { min: 0, max: 50, name: '0 – 50' },
              { min: 50, max: 200, name: '50 – 200' },
              { min: 200, max: 0, name: '200 +' },
            ],
          },
    is_art: list.some((p) => !p.combination),
    is_spr: list.some((p) => p.combination),
    in_stock_store: list.some((p) => p.stockStore),
    in_stock_online: list.some((p) => p.stockOnline),
    is_new: list.some((p) => p.isNew),
    is_offer: list.some((p) => p.offer),
    is_purchasable_online: list.some((p) => p.online),
  };
}

function sorted(list: Listed[], key: string | null | undefined): Listed[] {
  // `sort` works in place, and without a filter this is the very array `facetsOf` reads
  // afterwards; sorting it directly would reorder the facets too.
  const copy = [...list];
  switch (key) {
    case 'PRICE_ASC':
      return copy.sort((a, b) => a.price - b.price);
    case 'PRICE_DESC':
      return copy.sort((a, b) => b.price - a.price);
    case 'NEWEST':
      // The sort is stable, so new products come first and both groups keep their listing order.
      return copy.sort((a, b) => Number(b.isNew) - Number(a.isNew));
    case 'NAME':
      return copy.sort((a, b) => a.product.name.localeCompare(b.product.name));
    // RECOMMENDED, a missing key and an unknown key all leave the list as it was.
    default:
      return copy;
  }
}

/**
 * The route sends each table in the order written here, so RECOMMENDED has to stay first in every
 * language, and the keys must match the cases in `sorted`.
 */
const SORTING_NAMES: Record<string, Record<string, string>> = {
  en: {
    RECOMMENDED: 'Recommended',
    PRICE_ASC: 'Price: low to high',
    PRICE_DESC: 'Price: high to low',
    NEWEST: 'Newest',
    NAME: 'Name',
  },
  lv: {
    RECOMMENDED: 'Ieteicamie',
    PRICE_ASC: 'Cena: no zemākās',
    PRICE_DESC: 'Cena: no augstākās',
    NEWEST: 'Jaunākie',
    NAME: 'Nosaukums',
  },
  lt: {
    RECOMMENDED: 'Rekomenduojami',
    PRICE_ASC: 'Kaina: nuo mažiausios',
    PRICE_DESC: 'Kaina: nuo didžiausios',
    NEWEST: 'Naujausi',
    NAME: 'Pavadinimas',
  },
  et: {
    RECOMMENDED: 'Soovitatud',
    PRICE_ASC: 'Hind: odavamad enne',
    PRICE_DESC: 'Hind: kallimad enne',
    NEWEST: 'Uusimad',
    NAME: 'Nimi',
  },
  is: {
    RECOMMENDED: 'Mælt með',
    PRICE_ASC: 'Verð: lægst fyrst',
    PRICE_DESC: 'Verð: hæst fyrst',
    NEWEST: 'Nýjast',
    NAME: 'Heiti',
  },
  ru: {
    RECOMMENDED: 'Рекомендуемые',
    PRICE_ASC: 'Цена: по возрастанию',
    PRICE_DESC: 'Цена: по убыванию',
    NEWEST: 'Новинки',
    NAME: 'Название',
  },
};

const FAMILY_IDS = ['12345', '20001', '20003'];

export function productListRoutes(app: DemoApp): void {
  app.post('/clientapi/v1/products/search', async (c) => {
    // A body that is not JSON, or is a bare null, becomes an empty search, which finds nothing and
    // answers 204.
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as SearchBody;
    // The ceiling of 1000 lets the whole benchmark list come in one page; zero and negative limits
    // become 1.
    const limit = Math.min(1000, Math.max(1, body.limit ?? 15));
    const page = Math.max(1, body.page ?? 1);
    const base = baseList(c, body);
    const found = sorted(filtered(base, body.filter), body.sorting_key?.key);
    // Tested before the page is cut, which is what separates no match (204) from a page past the
    // end (200 with no products).
    if (found.length === 0) return c.body(null, 204);
    const products = found.slice((page - 1) * limit, page * limit).map((p) => p.product);
    return c.json({
      products,
      filter: facetsOf(base),
      fuzzy: [],
      last_page: page * limit >= found.length,
    });
  });

  app.get('/clientapi/v1/sortings', (c) => {
    // Only the first two letters of the header count: "lv-LV,lv;q=0.9" gives "lv". A language
    // without a table gets English.
    const language = (c.req.header('accept-language') ?? 'en').slice(0, 2).toLowerCase();
    const table = SORTING_NAMES[language] ?? SORTING_NAMES.en!;
    return c.json(Object.entries(table).map(([key, name]) => ({ key, name })));
  });

  app.get('/clientapi/v1/products/family', (c) => {
    // Text that is no number and 0 both fall back to the default through `||`; negative numbers
    // are raised to 1.
    const page = Math.max(1, Number(c.req.query('page') ?? 1) || 1);
    const limit = Math.max(1, Number(c.req.query('limit') ?? 5) || 5);
    const origin = requestOrigin(c);
    const fixtures = fixtureProducts(c).filter((p) => FAMILY_IDS.includes(p.id));
    // A made product has a family price when its number divides by 3, so 60 of them yield 20
    // candidates. They fill up whatever the fixtures leave of the twelve: with three fixtures
    // found, nine are taken, 3000001 to 3000025.
    const madeOnes = Array.from(
      { length: MADE_SERIES['300']!.count },
      (_, n) => made('300', n, origin).product,
    )
      .filter((p) => p.price?.family_price)
      .slice(0, 12 - fixtures.length);
    const all = [...fixtures, ...madeOnes];
    const products = all.slice((page - 1) * limit, page * limit);
    // Unlike the search, this list answers 204 for a page past its end.
    return products.length === 0 ? c.body(null, 204) : c.json(products);
  });
}
