// How the catalogue's link screens open, and their addresses: loaded with the first link
// that is routed, not with the start.
import { ProductListQuery } from '../models/catalog';
import { TaskStatus } from '../net/task_status';
import {
  appTextsFor,
  currentAppLocale,
  linkDigits,
  linkText,
  pushLinkRoute,
  showMainToast,
  type AppLinkOpening,
} from '../shell';

const productAddress = (id: unknown) => {
  const digits = linkDigits(id);
  return digits ? { path: `/products/${digits}`, args: { id: digits } } : null;
};

/**
 * A product named by a link: what a scan or a link opens. A product the back end does not
 * have closes its page with the failed load; the shopper is told rather than left on home.
 */
export const product: AppLinkOpening<{ readonly id: string }> = {
  open: async (navigator, { id }) => {
    const outcome = await pushLinkRoute(navigator, 'product_by_id', {
      id,
      name: null,
      facts: null,
      openedByScan: true,
    });
    if (outcome instanceof TaskStatus && outcome.state === 'error') {
      showMainToast(appTextsFor(currentAppLocale()).productNotFound);
    }
    return true;
  },
  address: ({ name, arguments: args }) => {
    const values = args as Record<string, unknown> | undefined;
    if (name === 'product_by_id') return productAddress(values?.id);
    if (name !== 'products/pip') return null;
    return productAddress((values?.product as { id?: unknown } | null | undefined)?.id);
  },
};

export const rangeCategory: AppLinkOpening<{ readonly path: string }> = {
  open: async (navigator, { path }) => {
    void pushLinkRoute(navigator, 'rangeCategoryByPath', { path });
    return true;
  },
  address: ({ name, arguments: args }) => {
    if (name !== 'rangeCategoryByPath') return null;
    const path = linkText((args as Record<string, unknown> | undefined)?.path);
    return path?.startsWith('/') ? { path, args: { path } } : null;
  },
};

/** The product list of a search for the (already decoded) term, its first page of ten. */
export const search: AppLinkOpening<{ readonly term: string | null }> = {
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
};
