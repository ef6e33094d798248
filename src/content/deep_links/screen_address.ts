// The address of a screen that a deep link opens again: what the address bar shows while the
// screen is on top. Only an address that reads back as the same screen is given.
import type { RouteSettings } from '../../shell';
import { screenLink, type ScreenLink } from './screen_links';

const DIGITS = /^\d+$/;

interface Candidate {
  readonly path: string;
  readonly link: ScreenLink;
}

type Args = Record<string, unknown> | undefined;

const idOf = (value: unknown): string | null => {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && DIGITS.test(text) ? text : null;
};

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

function product(id: unknown): Candidate | null {
  const digits = idOf(id);
  return digits ? { path: `/products/${digits}`, link: { kind: 'productById', id: digits } } : null;
}

function byId(
  kind: 'inspirationById' | 'customPageById',
  prefix: string,
  id: unknown,
): Candidate | null {
  const digits = idOf(id);
  return digits ? { path: `/${prefix}/${digits}`, link: { kind, id: Number(digits) } } : null;
}

function bySlug(
  kind: 'inspirationBySlug' | 'customPageBySlug',
  prefix: string,
  slug: unknown,
): Candidate | null {
  const text = textOf(slug);
  return text ? { path: `/${prefix}/${text}`, link: { kind, slug: text } } : null;
}

function search(args: Args): Candidate | null {
  const query = args?.query as
    { query?: unknown; filter?: unknown; sorting_key?: unknown } | undefined;
  const term = textOf(query?.query);
  // A list with filters or a sort of its own is more than its term.
  if (!term || query?.filter || query?.sorting_key) return null;
  return { path: `/search/?q=${encodeURIComponent(term)}`, link: { kind: 'search', term } };
}

function candidate(route: RouteSettings): Candidate | null {
  const args = route.arguments as Args;
  switch (route.name) {
    case 'product_by_id':
      return product(args?.id);
    case 'products/pip':
      return product((args?.product as { id?: unknown } | null | undefined)?.id);
    case 'inspiration_by_id':
      return byId('inspirationById', 'inspirations', args?.id);
    case 'inspiration':
      return byId('inspirationById', 'inspirations', (args?.page as { id?: unknown })?.id);
    case 'inspiration_by_slug':
      return bySlug('inspirationBySlug', 'inspirations', args?.slug);
    case 'custom_page_by_id':
      return byId('customPageById', 'appnews', args?.id);
    case 'custom_page_by_slug':
      return bySlug('customPageBySlug', 'page', args?.slug);
    case 'rangeCategoryByPath': {
      const path = textOf(args?.path);
      return path?.startsWith('/') ? { path, link: { kind: 'rangeCategoryByPath', path } } : null;
    }
    case 'products':
      return search(args);
    default:
      return null;
  }
}

/** The app-relative address that opens the route's screen again; none for other screens. */
export function screenAddress(route: RouteSettings): string | null {
  const found = candidate(route);
  if (!found) return null;
  // The address must read back as this very screen (a slug with a "/" would not, say).
  const url = new URL(found.path, 'https://app.invalid');
  if (JSON.stringify(screenLink(url)) !== JSON.stringify(found.link)) return null;
  const base = (import.meta.env.BASE_URL || '/').replace(/\/$/, '');
  return `${base}${found.path}`;
}
