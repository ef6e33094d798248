// The stores feature's back end: the chosen shop's store, its related shops, the market's
// postal zones and the stores' pictures, from fixtures under demo-api/fixtures/stores/.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp } from '../state';

interface StoreFixture {
  id: number;
}

const PICTURES = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'fixtures',
  'stores',
  'pictures',
);

const notFound = (c: Context) => c.json({ detail: 'Not found.' }, 404);

/** The market the request is for, as the app names it in "Shop-Id" (Latvia's without one). */
const marketOf = (c: Context) => c.req.header('shop-id') ?? '7';

export function storesRoutes(app: DemoApp): void {
  app.get('/clientapi/v1/shops/:id', (c) => {
    const stores = withOrigin(fixture<StoreFixture[]>('stores/shops.json'), requestOrigin(c));
    const store = stores.find((s) => String(s.id) === c.req.param('id'));
    return store ? c.json(store) : notFound(c);
  });

  // Per shop: three shops with itself among them (7), two without it (1), none (3), null (4).
  app.get('/clientapi/v1/shops/:id/relatedShops', (c) => {
    const related = withOrigin(
      fixture<Record<string, unknown[] | null>>('stores/related_shops.json'),
      requestOrigin(c),
    );
    const id = c.req.param('id');
    return id in related ? c.json(related[id] ?? null) : notFound(c);
  });

  app.get('/clientapi/v1/zones', (c) => {
    const zones = fixture<Record<string, unknown[]>>('stores/zones.json');
    return c.json(zones[marketOf(c)] ?? []);
  });

  // Our own drawings: the store front, its surroundings and the floor maps.
  app.get('/demo-assets/stores/:file', (c) => {
    const file = c.req.param('file');
    if (!/^[a-z_]+\.svg$/.test(file)) return c.text('Not found', 404);
    let svg: string;
    try {
      svg = readFileSync(join(PICTURES, file), 'utf8');
    } catch {
      return c.text('Not found', 404);
    }
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=3600',
    });
  });
}
