// The content pages that the app's links name: inspirations and the shop's own pages, by
// their id or their slug.
import { REFUSED_LINK, type AppLink, type LinkMatch } from '../shell';

const screens = () => import('./link_screens');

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

const inspirationById: AppLink<{ readonly id: number }> = {
  finder: 'identifier',
  read: byId(({ groups }) => groups.type === 'inspirations'),
  opening: async () => (await screens()).inspirationById,
};

const customPageById: AppLink<{ readonly id: number }> = {
  finder: 'identifier',
  read: byId(
    ({ groups: { type }, path }) =>
      type === 'appnews' ||
      type === 'collections' ||
      (type === 'page' && path.includes('/page/collections')),
  ),
  opening: async () => (await screens()).customPageById,
};

const inspirationBySlug: AppLink<{ readonly slug: string }> = {
  finder: 'slug',
  read: bySlug(['inspirations']),
  opening: async () => (await screens()).inspirationBySlug,
};

const customPageBySlug: AppLink<{ readonly slug: string }> = {
  finder: 'slug',
  read: bySlug(['appnews', 'page', 'about', 'collections']),
  opening: async () => (await screens()).customPageBySlug,
};

export const contentAppLinks: readonly AppLink[] = [
  inspirationById,
  customPageById,
  inspirationBySlug,
  customPageBySlug,
];
