// "providerSearchSorting" alone: the start-up reads it, so it stays apart from the code of
// the lists (the request itself loads on the first read).
import type { SortOption } from '../../models/catalog';
import { retryableCall, retryIfTransient, runWithRetry } from '../../net/task_status';
import { asyncProvider, untilAborted } from '../../shell';
import { providerCatalogLocale } from '../locale_key';

/** "providerSearchSorting": the offered sort options, asked again for a new locale. */
export const providerSearchSorting = asyncProvider<readonly SortOption[]>(
  'providerSearchSorting',
  async (get, signal) => {
    // The clients are built for the locale: nothing is asked before it is known.
    if (get(providerCatalogLocale) === null) return untilAborted(signal);
    const { fetchSortings } = await import('./search_requests');
    return runWithRetry(retryableCall(() => fetchSortings(signal), retryIfTransient));
  },
);
