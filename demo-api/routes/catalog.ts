// The catalogue's back end: the range, its covers, the Icelandic menu, recommended products,
// products by id and by id list, range categories by path, the news, and the pictures they
// show (our own drawings under demo-api/assets/catalog); the product lists' search, sortings
// and family products are in product_lists.ts. POST /__demo/catalog switches the session's
// answers: { "news": 0 | 1 | 3, "recommended": "list" | "empty" }.
import { jsonObjectBody, malformedBody } from '../body';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { productListRoutes } from './product_lists';
import { catalogProducts, productPageRoutes, type ProductFixture } from './catalog_product_page';

/**
 * Resolved from this module's own location, so the folder is found whatever directory the process
 * was started in.
 */
const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'catalog');

interface CatalogSwitches {
  /**
   * An upper limit on the entries answered: a number above the fixture's length simply gives the
   * whole list.
   */
  news: number;
  recommended: 'list' | 'empty';
}

interface Listings {
  recommended: string[];
}

const notFound = (c: Context) => c.json({ detail: 'Not found.' }, 404);

const entries = <T>(name: string, c: Context): T =>
  withOrigin(fixture<T>(`catalog/${name}`), requestOrigin(c));

/**
 * The control route writes into the object returned here and the other handlers read it back, so a
 * call must hand out the session's own object and not a fresh copy.
 */
const switches = (c: DemoContext) =>
  featureState<CatalogSwitches>(c, 'catalog', () => ({ news: 3, recommended: 'list' }));

/**
 * Walks the ids and not the products, so the answer keeps the order of the ids. An unknown id adds
 * nothing, and an id given twice is listed twice.
 */
function productsOf(c: Context, ids: readonly string[]): ProductFixture[] {
  const all = catalogProducts(c);
  return ids.flatMap((id) => all.filter((p) => p.id === id));
}

export function catalogRoutes(app: DemoApp): void {
  productListRoutes(app);
  // The product page's own: the product with its details, the video, back in stock.
  productPageRoutes(app);

  app.post('/__demo/catalog', async (c) => {
    const body = await jsonObjectBody(c);
    // A body that could not be used comes back as a ready answer, which is passed on before any
    // field is read.
    if (body instanceof Response) return body;
    const { news, recommended } = body;
    // Number.isInteger is false for a string such as "1", so only real JSON numbers pass;
    // Number(news) merely satisfies the type checker.
    if (news !== undefined && !(Number.isInteger(news) && Number(news) >= 0)) {
      return malformedBody(c, '"news" must be a count.');
    }
    if (recommended !== undefined && recommended !== 'list' && recommended !== 'empty') {
      return malformedBody(c, '"recommended" must be "list" or "empty".');
    }
    // Fields that were not sent are left out of the merge altogether. Spreading them as undefined
    // would overwrite the switch set earlier.
    Object.assign(switches(c), {
      ...(news === undefined ? {} : { news: news as number }),
      ...(recommended === undefined ? {} : { recommended }),
    });
    return c.json({ ok: true });
  });

  app.get('/demo-assets/catalog/:file', (c) => {
    const file = c.req.param('file');
    // The pattern admits no slash, and no dot but the one before "svg", so the joined path cannot
    // leave ASSETS.
    if (!/^[a-z0-9_]+\.svg$/.test(file)) return notFound(c);
    try {
      const svg = readFileSync(join(ASSETS, file), 'utf8');
      return c.body(svg, 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
      });
    } catch {
      return notFound(c);
    }
  });

  app.get('/clientapi/v2/range', (c) => c.json(entries('range.json', c)));
  app.get('/clientapi/v1/range/covers', (c) => c.json(entries('covers.json', c)));
  app.get('/clientapi/v1/multilevelmenu', (c) => c.json(entries('multilevelmenu.json', c)));

  app.get('/clientapi/v1/products/recommended', (c) => {
    if (switches(c).recommended === 'empty') return c.json([]);
    const limit = Number(c.req.query('limit') ?? 10);
    // The cut comes before the lookup, so a listed id without a product makes the answer shorter
    // than the limit and is not made up for by the next one.
    const ids = fixture<Listings>('catalog/listings.json').recommended.slice(0, limit);
    return c.json(productsOf(c, ids));
  });

  app.get('/clientapi/v1/products/list', (c) => {
    // Splitting an empty string gives one empty id; the filter drops it, so a missing parameter
    // answers an empty list.
    const ids = (c.req.query('productListId') ?? '').split(',').filter((id) => id !== '');
    return c.json(productsOf(c, ids));
  });

  app.get('/clientapi/v2/news', (c) => {
    const news = entries<unknown[]>('news.json', c);
    return c.json(news.slice(0, Math.max(0, switches(c).news)));
  });

  app.get('/clientapi/v1/range/path', (c) => {
    // The path must match exactly. Without the parameter the comparison is with undefined, which
    // no path equals, and the answer is 404.
    const hit = entries<{ path: string; category: unknown }[]>('categories.json', c).find(
      (p) => p.path === c.req.query('path'),
    );
    return hit ? c.json(hit.category) : notFound(c);
  });
}
