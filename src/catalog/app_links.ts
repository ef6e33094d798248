// The catalogue's screens that the app's links name: a product by its number, a range
// category by its path, and a search's product list.
import { ProductListQuery } from '../models/catalog';
import { TaskStatus } from '../net/task_status';
import {
  appLink,
  appTextsFor,
  currentAppLocale,
  linkDigits,
  linkText,
  pushLinkRoute,
  showMainToast,
  type NavigatorState,
} from '../shell';

/** A percent-encoded term decoded as UTF-8 ("+" stays "+"); null when it cannot be. */
function decodedTerm(term: string): string | null {
  try {
    return decodeURIComponent(term);
  } catch {
    return null;
  }
}

/**
 * A product named by a link: what a scan or a link opens. A product the back end does not
 * have closes its page with the failed load; the shopper is told rather than left on home.
 */
export async function openProductById(navigator: NavigatorState | null, id: string): Promise<void> {
  const outcome = await pushLinkRoute(navigator, 'product_by_id', {
    id,
    name: null,
    facts: null,
    openedByScan: true,
  });
  if (outcome instanceof TaskStatus && outcome.state === 'error') {
    showMainToast(appTextsFor(currentAppLocale()).productNotFound);
  }
}

const productAddress = (id: unknown) => {
  const digits = linkDigits(id);
  return digits ? { path: `/products/${digits}`, args: { id: digits } } : null;
};

const productLink = appLink<{ readonly id: string }>({
  finder: 'identifier',
  read: ({ groups }) =>
    groups.type === 'products' && groups.identifier !== undefined
      ? { id: groups.identifier }
      : null,
  open: async (navigator, { id }) => {
    await openProductById(navigator, id);
    return true;
  },
  address: ({ name, arguments: args }) => {
    const values = args as Record<string, unknown> | undefined;
    if (name === 'product_by_id') return productAddress(values?.id);
    if (name !== 'products/pip') return null;
    return productAddress((values?.product as { id?: unknown } | null | undefined)?.id);
  },
});

const rangeCategoryLink = appLink<{ readonly path: string }>({
  finder: 'slug',
  read: ({ groups, path }) =>
    groups.slug !== undefined && (groups.type === 'rooms' || groups.type === 'products')
      ? { path }
      : null,
  open: async (navigator, { path }) => {
    void pushLinkRoute(navigator, 'rangeCategoryByPath', { path });
    return true;
  },
  address: ({ name, arguments: args }) => {
    if (name !== 'rangeCategoryByPath') return null;
    const path = linkText((args as Record<string, unknown> | undefined)?.path);
    return path?.startsWith('/') ? { path, args: { path } } : null;
  },
});

/** The product list of a search for the (already decoded) term, its first page of ten. */
const searchLink = appLink<{ readonly term: string | null }>({
  finder: 'search',
  read: ({ groups }) => (groups.term === undefined ? null : { term: decodedTerm(groups.term) }),
  open: async (navigator, { term }) => {
    // A term that cannot be decoded opens nothing.
    if (term === null) return false;
    void pushLinkRoute(navigator, 'products', {
      title: term,
      query: ProductListQuery.create({ query: term, page: 1, limit: 10 }),
    });
    return true;
  },
  address: ({ name, arguments: args }) => {
    if (name !== 'products') return null;
    const query = (args as Record<string, unknown> | undefined)?.query as
      { query?: unknown; filter?: unknown; sorting_key?: unknown } | undefined;
    const term = linkText(query?.query);
    // A list with filters or a sort of its own is more than its term.
    if (!term || query?.filter || query?.sorting_key) return null;
    return { path: `/search/?q=${encodeURIComponent(term)}`, args: { term } };
  },
});

export const catalogAppLinks = [productLink, rangeCategoryLink, searchLink];
