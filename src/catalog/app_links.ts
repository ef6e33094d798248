// The catalogue's screens that the app's links name: a product by its number, a range
// category by its path, and a search's product list.
import type { AppLink } from '../shell';

const screens = () => import('./link_screens');

/** A percent-encoded term decoded as UTF-8 ("+" stays "+"); null when it cannot be. */
function decodedTerm(term: string): string | null {
  try {
    return decodeURIComponent(term);
  } catch {
    return null;
  }
}

const productLink: AppLink<{ readonly id: string }> = {
  finder: 'identifier',
  read: ({ groups }) =>
    groups.type === 'products' && groups.identifier !== undefined
      ? { id: groups.identifier }
      : null,
  opening: async () => (await screens()).product,
};

const rangeCategoryLink: AppLink<{ readonly path: string }> = {
  finder: 'slug',
  read: ({ groups, path }) =>
    groups.slug !== undefined && (groups.type === 'rooms' || groups.type === 'products')
      ? { path }
      : null,
  opening: async () => (await screens()).rangeCategory,
};

const searchLink: AppLink<{ readonly term: string | null }> = {
  finder: 'search',
  read: ({ groups }) => (groups.term === undefined ? null : { term: decodedTerm(groups.term) }),
  opening: async () => (await screens()).search,
};

export const catalogAppLinks: readonly AppLink[] = [productLink, rangeCategoryLink, searchLink];
