// The catalogue's back end: products by id and range categories by path.
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp } from '../state';

const notFound = (c: Context) => c.json({ detail: 'Not found.' }, 404);

const entries = <T>(name: string, c: Context): T[] =>
  withOrigin(fixture<T[]>(`catalog/${name}`), requestOrigin(c));

export function catalogRoutes(app: DemoApp): void {
  app.get('/clientapi/v2/products/:id', (c) => {
    const hit = entries<{ id: string }>('products.json', c).find((p) => p.id === c.req.param('id'));
    return hit ? c.json(hit) : notFound(c);
  });
  app.get('/clientapi/v1/range/path', (c) => {
    const hit = entries<{ path: string; category: unknown }>('categories.json', c).find(
      (p) => p.path === c.req.query('path'),
    );
    return hit ? c.json(hit.category) : notFound(c);
  });
}
