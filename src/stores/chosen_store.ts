// "providerShop": the details of the chosen shop (its store record with the shop's
// documents), which the legal pages and the account forms read. None until loaded.
import type { Store } from '../models/store';
import { asyncLoading, dataOf, provider, useProviderValue, type AsyncValue } from '../shell';

export const providerShop = provider<AsyncValue<Store>>('providerShop', asyncLoading());

/** The chosen shop's details, or null while they have not loaded. */
export function useChosenStore(): Store | null {
  return dataOf(useProviderValue(providerShop));
}
