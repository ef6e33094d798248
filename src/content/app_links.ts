// The content pages that the app's links name: inspirations and the shop's own pages, by
// their id or their slug.
import {
  appLink,
  linkDigits,
  linkText,
  openLinkRoute,
  REFUSED_LINK,
  type LinkMatch,
} from '../shell';
import type { RouteSettings } from '../shell';

/** A decimal id that fits a 64-bit integer and is exact in a number; else null. */
function integerId(text: string): number | null {
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The id a link's path ends in, when its type is one of the page's; else null. */
function byId(isType: (match: LinkMatch) => boolean) {
  return (match: LinkMatch) => {
    const digits = match.groups.identifier;
    if (digits === undefined || !isType(match)) return null;
    // An id too large for the app's numbers opens nothing.
    const id = integerId(digits);
    return id === null ? REFUSED_LINK : { id };
  };
}

/** The slug a link's path ends in, when its type is one of the page's; else null. */
function bySlug(types: readonly string[]) {
  return ({ groups }: LinkMatch) =>
    groups.slug !== undefined && types.includes(groups.type ?? '') ? { slug: groups.slug } : null;
}

type Args = Record<string, unknown> | undefined;

function idAddress(prefix: string, id: unknown) {
  const digits = linkDigits(id);
  return digits ? { path: `/${prefix}/${digits}`, args: { id: Number(digits) } } : null;
}

function slugAddress(prefix: string, slug: unknown) {
  const text = linkText(slug);
  return text ? { path: `/${prefix}/${text}`, args: { slug: text } } : null;
}

const argsOf = (route: RouteSettings) => route.arguments as Args;

const inspirationById = appLink<{ readonly id: number }>({
  finder: 'identifier',
  read: byId(({ groups }) => groups.type === 'inspirations'),
  open: (navigator, { id }) => openLinkRoute(navigator, 'inspiration_by_id', { id }),
  address: (route) => {
    if (route.name === 'inspiration_by_id') return idAddress('inspirations', argsOf(route)?.id);
    if (route.name !== 'inspiration') return null;
    return idAddress('inspirations', (argsOf(route)?.page as { id?: unknown } | undefined)?.id);
  },
});

const customPageById = appLink<{ readonly id: number }>({
  finder: 'identifier',
  read: byId(
    ({ groups: { type }, path }) =>
      type === 'appnews' ||
      type === 'collections' ||
      (type === 'page' && path.includes('/page/collections')),
  ),
  open: (navigator, { id }) => openLinkRoute(navigator, 'custom_page_by_id', { id }),
  address: (route) =>
    route.name === 'custom_page_by_id' ? idAddress('appnews', argsOf(route)?.id) : null,
});

const inspirationBySlug = appLink<{ readonly slug: string }>({
  finder: 'slug',
  read: bySlug(['inspirations']),
  open: (navigator, { slug }) => openLinkRoute(navigator, 'inspiration_by_slug', { slug }),
  address: (route) =>
    route.name === 'inspiration_by_slug' ? slugAddress('inspirations', argsOf(route)?.slug) : null,
});

const customPageBySlug = appLink<{ readonly slug: string }>({
  finder: 'slug',
  read: bySlug(['appnews', 'page', 'about', 'collections']),
  open: (navigator, { slug }) => openLinkRoute(navigator, 'custom_page_by_slug', { slug }),
  address: (route) =>
    route.name === 'custom_page_by_slug' ? slugAddress('page', argsOf(route)?.slug) : null,
});

export const contentAppLinks = [
  inspirationById,
  customPageById,
  inspirationBySlug,
  customPageBySlug,
];
