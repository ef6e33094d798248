// The product page's back end: a product by id with its details (pictures, videos, sections,
// documents, variants and related products, kept apart in product_details.json and joined
// here, relations by id), the demo video with range requests, and the back-in-stock
// subscription (201; 400 for a bad body, 404 for an unknown product, 409 for an address
// already waiting for that product).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { madeProductById } from './product_lists';

const VIDEOS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'catalog', 'video');

export interface ProductFixture {
  id: string;
  name: string;
  [field: string]: unknown;
}

interface RelationRef {
  id: string;
  type: string;
  relation: string | null;
}

type Details = Record<string, Record<string, unknown>>;

/** Every product of the demo: the catalogue's and the product page's own. */
export function catalogProducts(c: Context): ProductFixture[] {
  const origin = requestOrigin(c);
  return [
    ...withOrigin(fixture<ProductFixture[]>('catalog/products.json'), origin),
    ...withOrigin(fixture<ProductFixture[]>('catalog/pip_products.json'), origin),
  ];
}

/** The product's page answer: the product with its details, relations as products. */
export function detailedProduct(c: Context, id: string): ProductFixture | null {
  const all = catalogProducts(c);
  // The lists' made products (the ceiling lamps, the long list) open as they were listed.
  const product = all.find((p) => p.id === id) ?? (madeProductById(c, id) as ProductFixture | null);
  if (!product) return null;
  const details = withOrigin(fixture<Details>('catalog/product_details.json'), requestOrigin(c))[
    id
  ];
  if (!details) return product;
  const { related, other_colors, other_measures, ...fields } = details as {
    related?: RelationRef[];
    other_colors?: RelationRef[];
    other_measures?: RelationRef[];
  } & Record<string, unknown>;
  const resolve = (refs: RelationRef[] | undefined) =>
    refs?.flatMap((ref) => {
      const hit = all.find((p) => p.id === ref.id);
      return hit ? [{ product: hit, type: ref.type, relation: ref.relation }] : [];
    });
  return {
    ...product,
    ...fields,
    ...(related ? { related_products: resolve(related) } : {}),
    ...(other_colors ? { other_colors: resolve(other_colors) } : {}),
    ...(other_measures ? { other_measures: resolve(other_measures) } : {}),
  };
}

/** The addresses waiting for each product, per session. */
const subscriptions = (c: DemoContext) =>
  featureState(c, 'product-page', () => ({ waiting: new Map<string, Set<string>>() }));

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "bytes=a-b" (or "a-", or "-n") within a file of `size` bytes; null when unusable. */
export function byteRange(header: string | undefined, size: number): [number, number] | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? [start, end] : null;
}

export function productPageRoutes(app: DemoApp): void {
  app.get('/clientapi/v2/products/:id', (c) => {
    const hit = detailedProduct(c, c.req.param('id'));
    return hit ? c.json(hit) : c.json({ detail: 'Not found.' }, 404);
  });

  app.post('/clientapi/v2/products/:id/notify/stock', async (c) => {
    const id = c.req.param('id');
    if (!detailedProduct(c, id)) return c.json({ detail: 'Not found.' }, 404);
    const body = (await c.req.json().catch(() => null)) as {
      email?: unknown;
      quantity?: unknown;
    } | null;
    const errors: Record<string, string[]> = {};
    if (typeof body?.email !== 'string' || !EMAIL.test(body.email)) {
      errors.email = ['Enter a valid email address.'];
    }
    if (!Number.isInteger(body?.quantity) || (body!.quantity as number) < 1) {
      errors.quantity = ['Ensure this value is greater than or equal to 1.'];
    }
    if (Object.keys(errors).length > 0) return c.json(errors, 400);
    const email = (body!.email as string).toLowerCase();
    const waiting = subscriptions(c).waiting;
    const list = waiting.get(id) ?? new Set<string>();
    if (list.has(email)) {
      return c.json({ detail: 'This address is already waiting for this product.' }, 409);
    }
    list.add(email);
    waiting.set(id, list);
    return c.json({ email, quantity: body!.quantity }, 201);
  });

  app.get('/demo-assets/catalog/video/:file', (c) => {
    const file = c.req.param('file');
    if (!/^[a-z0-9_]+\.webm$/.test(file)) return c.json({ detail: 'Not found.' }, 404);
    let bytes: Buffer;
    try {
      bytes = readFileSync(join(VIDEOS, file));
    } catch {
      return c.json({ detail: 'Not found.' }, 404);
    }
    const headers: Record<string, string> = {
      'content-type': 'video/webm',
      'accept-ranges': 'bytes',
      'cache-control': 'public, max-age=3600',
    };
    const asked = c.req.header('range');
    if (asked === undefined) {
      return c.body(new Uint8Array(bytes), 200, {
        ...headers,
        'content-length': String(bytes.length),
      });
    }
    const range = byteRange(asked, bytes.length);
    if (!range) {
      return c.body(null, 416, { ...headers, 'content-range': `bytes */${bytes.length}` });
    }
    const [start, end] = range;
    return c.body(new Uint8Array(bytes.subarray(start, end + 1)), 206, {
      ...headers,
      'content-range': `bytes ${start}-${end}/${bytes.length}`,
      'content-length': String(end - start + 1),
    });
  });
}
