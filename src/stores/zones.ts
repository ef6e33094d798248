// "providerZones": the market's postal zones for the address forms, loaded again for each
// new store value.
import type { AddressZone } from '../models/store';
import { retryableCall, retryIfTransient, runWithRetry } from '../net/task_status';
import { asyncProvider, untilAborted } from '../shell';
import { providerShop, storesLocaleKey } from './chosen_store';
import { requestZones } from './stores_api';

export const providerZones = asyncProvider<AddressZone[]>('providerZones', async (get, signal) => {
  get(storesLocaleKey);
  // Loaded for the store in force: while a store value is on its way, wait for it.
  if (get(providerShop).status === 'loading') return untilAborted(signal);
  return runWithRetry(retryableCall(() => requestZones(signal), retryIfTransient));
});
