// The content feature's back end: content pages and inspirations, by id and by slug.
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import type { DemoApp } from '../state';
import { pushRoutes } from './push';

interface BySlug {
  slug: string;
}

const notFound = (c: Context) => c.json({ detail: 'Not found.' }, 404);

const entries = <T>(name: string, c: Context): T[] =>
  withOrigin(fixture<T[]>(`content/${name}`), requestOrigin(c));

export function contentRoutes(app: DemoApp): void {
  // Push messages, their tokens and topics.
  pushRoutes(app);

  const pages = (c: Context) => entries<BySlug & { page: { id: number } }>('pages.json', c);
  const inspirations = (c: Context) =>
    entries<BySlug & { inspiration: { id: number } }>('inspirations.json', c);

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
}
