// The content feature's back end: content pages and inspirations (by id and by slug), the
// signed-in user's favourite inspirations, the products of a content page, the pages
// themselves as web pages on our origin with their pictures, and the store's help pages.
import type { Context } from 'hono';
import { fixture, withOrigin } from '../fixtures';
import { requestOrigin } from '../origin';
import { featureState, type DemoApp, type DemoContext } from '../state';
import { signedInUser } from './account';
import { pushRoutes } from './push';

interface ContentEntry {
  slug: string;
  /** The ids of the page's products. */
  products: string[];
  /** A page long enough to scroll. */
  long?: boolean;
}

interface PageEntry extends ContentEntry {
  page: { id: number; title: string };
}

interface InspirationEntry extends ContentEntry {
  inspiration: { id: number; title: string; favourite: boolean | null; tags: string[] | null };
}

interface ContentState {
  /** Each user's favourite inspirations, by user id. */
  favourites: Map<number, Set<number>>;
}

/** Anna (101) starts with one favourite, so her favourites chip shows at once. */
const initialFavourites = (): Map<number, Set<number>> => new Map([[101, new Set([207])]]);

const notFound = (c: Context) => c.json({ detail: 'Not found.' }, 404);

const entries = <T>(name: string, c: Context): T[] =>
  withOrigin(fixture<T[]>(`content/${name}`), requestOrigin(c));

const contentState = (c: DemoContext) =>
  featureState<ContentState>(c, 'content', () => ({ favourites: initialFavourites() }));

/** The request's user's favourites; none without a signed-in user. */
function favouritesOf(c: DemoContext): Set<number> | null {
  const user = signedInUser(c);
  if (!user) return null;
  const all = contentState(c).favourites;
  const id = user.id as number;
  if (!all.has(id)) all.set(id, new Set());
  return all.get(id)!;
}

/** An inspiration as the request's user sees it: marked when it is one of theirs. */
function asSeen(c: DemoContext, entry: InspirationEntry) {
  const favourites = favouritesOf(c);
  // Nobody signed in: the mark as the content system writes it (false, or none at all).
  if (!favourites) return entry.inspiration;
  return { ...entry.inspiration, favourite: favourites.has(entry.inspiration.id) };
}

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]!);

const PARAGRAPH =
  'Start with what you have: a corner, a wall, a window. Add one thing you love and build around ' +
  'it, with light that can be dimmed and storage that keeps the floor free.';

/** A content page: its title, text, and a link of each kind the app decides. */
function contentPage(title: string, long: boolean, other: string): string {
  const paragraphs = Array.from({ length: long ? 14 : 1 }, () => `<p>${PARAGRAPH}</p>`).join('');
  const links = [
    `<a href="${other}">Another idea</a>`,
    '<a href="/demo-assets/pages/delivery-and-returns.html">Delivery and returns</a>',
    '<a href="/lv/products/korva-storage-basket-art-47400001">The KORVA basket</a>',
    '<a href="https://elsewhere.example/magazine">A magazine elsewhere</a>',
  ]
    .map((link) => `<p>${link}</p>`)
    .join('');
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width">` +
    `<title>${escape(title)}</title></head><body><h1>${escape(title)}</h1>` +
    `${paragraphs}${links}</body></html>`
  );
}

const PICTURE_COLOURS = ['#e6efe3', '#f3e7dc', '#e4ecf5', '#f6e9c9', '#ece4f1', '#e1f0ee'];

/** A drawing for an inspiration: a room's corner, a window and a plant on its colour. */
function inspirationPicture(title: string, index: number): string {
  const colour = PICTURE_COLOURS[index % PICTURE_COLOURS.length];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400" ` +
    `role="img" aria-label="${escape(title)}"><title>${escape(title)}</title>` +
    `<rect width="600" height="400" fill="${colour}"/>` +
    `<rect y="300" width="600" height="100" fill="#cdb79a"/>` +
    `<rect x="${80 + (index % 3) * 120}" y="70" width="150" height="130" fill="#fff" stroke="#8a7a66" stroke-width="6"/>` +
    `<path d="M420 300h90l-12-60h-66z" fill="#b8764f"/>` +
    `<path d="M465 240c-40-30-40-80-10-100 5 35 20 60 10 100zM465 240c40-25 45-70 20-90-10 30-25 55-20 90z" fill="#4a8b5c"/>` +
    `</svg>`
  );
}

/** The store's help pages: the FAQ leads two pages deep, for walking back through them. */
const HELP_PAGES: Record<string, { title: string; body: string }> = {
  faq: {
    title: 'Frequently asked questions',
    body: '<p><a href="/demo-assets/help/faq-delivery.html">How fast do you deliver?</a></p>',
  },
  'faq-delivery': {
    title: 'Delivery',
    body:
      '<p>We deliver in 2 to 4 working days.</p>' +
      '<p><a href="/demo-assets/help/faq-returns.html">And returns?</a></p>',
  },
  'faq-returns': { title: 'Returns', body: '<p>You have 365 days to change your mind.</p>' },
  support: {
    title: 'Support and help',
    body: '<p>Write to <a href="mailto:help@tuvo.lv">help@tuvo.lv</a> or call us.</p>',
  },
};

export function contentRoutes(app: DemoApp): void {
  // Push messages, their tokens and topics.
  pushRoutes(app);

  const pages = (c: Context) => entries<PageEntry>('pages.json', c);
  const inspirations = (c: Context) => entries<InspirationEntry>('inspirations.json', c);

  app.get('/clientapi/v1/inspirations', (c) => c.json(inspirations(c).map((i) => asSeen(c, i))));

  // The slug routes first: "slug" is no id.
  app.get('/clientapi/v1/pages/slug', (c) => {
    const hit = pages(c).find((p) => p.slug === c.req.query('slug'));
    return hit ? c.json(hit.page) : notFound(c);
  });
  app.get('/clientapi/v1/pages/:id', (c) => {
    const hit = pages(c).find((p) => String(p.page.id) === c.req.param('id'));
    return hit ? c.json(hit.page) : notFound(c);
  });
  // A page's products: pages and inspirations are both pages of the content system.
  app.get('/clientapi/v1/pages/:id/products', (c) => {
    const id = c.req.param('id');
    const hit =
      pages(c).find((p) => String(p.page.id) === id) ??
      inspirations(c).find((i) => String(i.inspiration.id) === id);
    if (!hit) return notFound(c);
    const products = fixture<{ id: string }[]>('catalog/products.json');
    const listed = hit.products.flatMap((pid) => products.filter((p) => p.id === pid));
    return c.json(withOrigin(listed, requestOrigin(c)));
  });
  app.get('/clientapi/v1/inspirations/slug', (c) => {
    const hit = inspirations(c).find((p) => p.slug === c.req.query('slug'));
    return hit ? c.json(asSeen(c, hit)) : notFound(c);
  });
  app.get('/clientapi/v1/inspirations/:id', (c) => {
    const hit = inspirations(c).find((p) => String(p.inspiration.id) === c.req.param('id'));
    return hit ? c.json(asSeen(c, hit)) : notFound(c);
  });

  // The signed-in user's favourites: marked and unmarked, answered without a body.
  const favourite = (mark: boolean) => (c: DemoContext) => {
    const favourites = favouritesOf(c);
    if (!favourites)
      return c.json({ detail: 'Authentication credentials were not provided.' }, 401);
    const id = Number(c.req.param('id'));
    if (!inspirations(c).some((i) => i.inspiration.id === id)) return notFound(c);
    if (mark) favourites.add(id);
    else favourites.delete(id);
    return c.body(null, 204);
  };
  app.post('/clientapi/v1/user/inspirations/favourites/:id', favourite(true));
  app.delete('/clientapi/v1/user/inspirations/favourites/:id', favourite(false));

  // The pages as web pages, and the inspirations' pictures.
  app.get('/demo-assets/pages/:file', (c) => {
    const all = pages(c);
    const hit = all.find((p) => `${p.slug}.html` === c.req.param('file'));
    if (!hit) return c.text('Not found', 404);
    const other = all.find((p) => p !== hit) ?? hit;
    return c.html(contentPage(hit.page.title, !!hit.long, `/demo-assets/pages/${other.slug}.html`));
  });
  app.get('/demo-assets/inspirations/:file', (c) => {
    const file = c.req.param('file');
    const all = inspirations(c);
    const index = all.findIndex((i) => file === `${i.slug}.html` || file === `${i.slug}.svg`);
    const hit = all[index];
    if (!hit) return c.text('Not found', 404);
    if (file.endsWith('.svg')) {
      return c.body(inspirationPicture(hit.inspiration.title, index), 200, {
        'content-type': 'image/svg+xml',
        'cache-control': 'public, max-age=3600',
      });
    }
    const other = all[(index + 1) % all.length]!;
    return c.html(
      contentPage(
        hit.inspiration.title,
        !!hit.long,
        `/demo-assets/inspirations/${other.slug}.html`,
      ),
    );
  });

  app.get('/demo-assets/help/:file', (c) => {
    const match = /^([a-z-]+)-([a-z]{2})\.html$|^([a-z-]+)\.html$/.exec(c.req.param('file'));
    const name = match?.[1] ?? match?.[3];
    const language = match?.[2] ?? 'en';
    const help = name ? HELP_PAGES[name] : undefined;
    if (!help) return c.text('Not found', 404);
    return c.html(
      `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
        `<title>${help.title}</title></head><body><h1>${help.title}</h1>${help.body}</body></html>`,
    );
  });
}
