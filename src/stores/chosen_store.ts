// "providerShop": the details of the chosen shop (its store record with the shop's
// documents), which the catalogue, the legal pages and the account forms read. It loads
// when first read, and again when the chosen shop or the language change.
import type { Store } from '../models/store';
import { retryableCall, retryIfTransient, runWithRetry } from '../net/task_status';
import {
  asyncProvider,
  dataOf,
  derivedProvider,
  localeName,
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

/**
 * The locale as the stores' loads depend on it: a text that stays the same while the
 * language does, so publishing equal settings again (a store picked on the store page)
 * reloads nothing.
 */
export const storesLocaleKey = derivedProvider<string>('storesLocaleKey', (get) => {
  const locale = get(providerLocale);
  return locale.status === 'data' ? localeName(locale.value) : locale.status;
});

const SETTINGS_LOADING = Symbol('settings loading');

/**
 * The chosen shop's id as the settings give it: their load still running, their failure,
 * or the id (null for none). Other changes of the settings leave it equal.
 */
const chosenShopId = derivedProvider<number | null | typeof SETTINGS_LOADING | { error: unknown }>(
  'chosenShopId',
  (get) => {
    const settings = get(providerSettings);
    if (settings.status === 'loading') return SETTINGS_LOADING;
    if (settings.status === 'error') return settingsFailure(settings.error);
    return settings.value.shop?.id ?? null;
  },
);

// One box per failure, so the same failure read again is the same value.
const failures = new WeakMap<object, { error: unknown }>();
function settingsFailure(error: unknown): { error: unknown } {
  if (typeof error !== 'object' || error === null) return { error };
  let box = failures.get(error);
  if (!box) {
    box = { error };
    failures.set(error, box);
  }
  return box;
}

export const providerShop = asyncProvider<Store>('providerShop', async (get, signal) => {
  get(storesLocaleKey);
  const shopId = get(chosenShopId);
  if (shopId === SETTINGS_LOADING) return untilAborted(signal);
  if (shopId === null) throw new NoShopChosenError();
  if (typeof shopId === 'object') throw shopId.error;
  return runWithRetry(retryableCall(() => requestStore(shopId, signal), retryIfTransient));
});

/** The chosen shop's details, or null while they have not loaded. */
export function useChosenStore(): Store | null {
  return dataOf(useProviderValue(providerShop));
}
