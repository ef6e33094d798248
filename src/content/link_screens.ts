// How the content pages named by links open, and their addresses: loaded with the first
// link that is routed, not with the start.
import {
  linkDigits,
  linkText,
  openLinkRoute,
  type AppLinkOpening,
  type RouteSettings,
} from '../shell';

type Args = Record<string, unknown> | undefined;

/**
 * The cast checks nothing at run time, so the values stay `unknown` and pass through `linkDigits`
 * or `linkText` before they enter an address.
 */
const argsOf = (route: RouteSettings) => route.arguments as Args;

/**
 * Digits '42' under 'inspirations' give the path /inspirations/42 and the argument id 42 as a
 * number. Without digits the route has no address.
 */
function idAddress(prefix: string, id: unknown) {
  const digits = linkDigits(id);
  return digits ? { path: `/${prefix}/${digits}`, args: { id: Number(digits) } } : null;
}

function slugAddress(prefix: string, slug: unknown) {
  const text = linkText(slug);
  return text ? { path: `/${prefix}/${text}`, args: { slug: text } } : null;
}

/**
 * Two routes share this address: the one opened by id, and 'inspiration', whose arguments carry
 * the whole page, so the id is taken from that page.
 */
export const inspirationById: AppLinkOpening<{ readonly id: number }> = {
  open: (navigator, { id }) => openLinkRoute(navigator, 'inspiration_by_id', { id }),
  address: (route) => {
    if (route.name === 'inspiration_by_id') return idAddress('inspirations', argsOf(route)?.id);
    if (route.name !== 'inspiration') return null;
    return idAddress('inspirations', (argsOf(route)?.page as { id?: unknown } | undefined)?.id);
  },
};

/**
 * Custom pages use a different prefix for each form: 'appnews' with an id here, 'page' with a slug
 * below. Inspirations use 'inspirations' for both.
 */
export const customPageById: AppLinkOpening<{ readonly id: number }> = {
  open: (navigator, { id }) => openLinkRoute(navigator, 'custom_page_by_id', { id }),
  address: (route) =>
    route.name === 'custom_page_by_id' ? idAddress('appnews', argsOf(route)?.id) : null,
};

export const inspirationBySlug: AppLinkOpening<{ readonly slug: string }> = {
  open: (navigator, { slug }) => openLinkRoute(navigator, 'inspiration_by_slug', { slug }),
  address: (route) =>
    route.name === 'inspiration_by_slug' ? slugAddress('inspirations', argsOf(route)?.slug) : null,
};

export const customPageBySlug: AppLinkOpening<{ readonly slug: string }> = {
  open: (navigator, { slug }) => openLinkRoute(navigator, 'custom_page_by_slug', { slug }),
  address: (route) =>
    route.name === 'custom_page_by_slug' ? slugAddress('page', argsOf(route)?.slug) : null,
};
