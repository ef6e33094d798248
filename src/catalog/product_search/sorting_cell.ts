// "providerSearchSorting" and its request alone: the start-up reads it, so it stays apart
// from the code of the lists.
import { SortOption } from '../../models/catalog';
import { appServices } from '../../net/app_services';
import { retryableCall, retryIfTransient, runWithRetry } from '../../net/task_status';
import { asyncProvider, untilAborted } from '../../shell';
import { providerCatalogLocale } from '../locale_key';

/** GET "/v1/sortings": the sort options; an empty answer is none. */
export async function fetchSortings(signal: AbortSignal): Promise<SortOption[]> {
  const answer = await appServices().shopApi().get('/v1/sortings', { signal });
  const data: unknown = answer.data;
  if (data === null || data === undefined || data === '') return [];
  if (!Array.isArray(data)) throw new TypeError('The sortings must be a JSON list');
  return data.map((entry) => SortOption.fromJson(entry));
}

/** "providerSearchSorting": the offered sort options, asked again for a new locale. */
export const providerSearchSorting = asyncProvider<readonly SortOption[]>(
  'providerSearchSorting',
  async (get, signal) => {
    // The clients are built for the locale: nothing is asked before it is known.
    if (get(providerCatalogLocale) === null) return untilAborted(signal);
    return runWithRetry(retryableCall(() => fetchSortings(signal), retryIfTransient));
  },
);
