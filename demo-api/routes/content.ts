import type { Context, Hono } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';

interface BySlug {
  slug: string;
}

const notFound = (c: Context) => c.json({ detail: 'Not found.' }, 404);

function entries<T>(name: string, c: Context): T[] {
  return withOrigin(fixture<T[]>(name), requestOrigin(c));
}

/** Content that links and push messages name by id, slug or path. */
export function contentRoutes(app: Hono): void {
  const pages = (c: Context) => entries<BySlug & { page: { id: number } }>('content_pages.json', c);
  const inspirations = (c: Context) =>
    entries<BySlug & { inspiration: { id: number } }>('content_inspirations.json', c);

  app.get('/clientapi/v1/inspirations', (c) => c.json(inspirations(c).map((i) => i.inspiration)));

  // The slug routes first: "slug" is no id.
  app.get('/clientapi/v1/pages/slug', (c) => {
    const hit = pages(c).find((p) => p.slug === c.req.query('slug'));
    return hit ? c.json(hit.page) : notFound(c);
  });
  app.get('/clientapi/v1/pages/:id', (c) => {
    const hit = pages(c).find((p) => String(p.page.id) === c.req.param('id'));
    return hit ? c.json(hit.page) : notFound(c);
  });
  app.get('/clientapi/v1/inspirations/slug', (c) => {
    const hit = inspirations(c).find((p) => p.slug === c.req.query('slug'));
    return hit ? c.json(hit.inspiration) : notFound(c);
  });
  app.get('/clientapi/v1/inspirations/:id', (c) => {
    const hit = inspirations(c).find((p) => String(p.inspiration.id) === c.req.param('id'));
    return hit ? c.json(hit.inspiration) : notFound(c);
  });
  app.get('/clientapi/v2/products/:id', (c) => {
    const hit = entries<{ id: string }>('content_products.json', c).find(
      (p) => p.id === c.req.param('id'),
    );
    return hit ? c.json(hit) : notFound(c);
  });
  app.get('/clientapi/v1/range/path', (c) => {
    const hit = entries<{ path: string; category: unknown }>('content_categories.json', c).find(
      (p) => p.path === c.req.query('path'),
    );
    return hit ? c.json(hit.category) : notFound(c);
  });
}
