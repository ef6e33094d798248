// "providerShop": the details of the chosen shop (its store record with the shop's
// documents), which the catalogue, the legal pages and the account forms read. It loads
// when first read, and again when the settings or the language change.
import type { Store } from '../models/store';
import { retryableCall, retryIfTransient, runWithRetry } from '../net/task_status';
import {
  asyncProvider,
  dataOf,
  providerLocale,
  providerSettings,
  untilAborted,
  useProviderValue,
} from '../shell';
import { requestStore } from './stores_api';

export class NoShopChosenError extends Error {
  constructor() {
    super('No shop is chosen');
    this.name = 'NoShopChosenError';
  }
}

export const providerShop = asyncProvider<Store>('providerShop', async (get, signal) => {
  get(providerLocale);
  const settings = get(providerSettings);
  if (settings.status === 'loading') return untilAborted(signal);
  if (settings.status === 'error') throw settings.error;
  const shopId = settings.value.shop?.id;
  if (shopId === null || shopId === undefined) throw new NoShopChosenError();
  return runWithRetry(retryableCall(() => requestStore(shopId, signal), retryIfTransient));
});

/** The chosen shop's details, or null while they have not loaded. */
export function useChosenStore(): Store | null {
  return dataOf(useProviderValue(providerShop));
}
