// "providerRelatedShops": the market's stores and outlets, always with the chosen store
// among them. It follows "providerShop": nothing is asked before the store is known, and
// a new store value loads the list again.
import {
  relatedShopFromStore,
  RelatedShopList,
  type RelatedShop,
  type Store,
} from '../models/store';
import { retryableCall, retryIfTransient, runWithRetry } from '../net/task_status';
import { asyncProvider, untilAborted } from '../shell';
import { providerShop, storesLocaleKey } from './chosen_store';
import { requestRelatedShops } from './stores_api';

/**
 * The related shops of the store as the back end lists them, with the store itself put
 * first when the list lacks it (a copy without its picture). Never empty.
 */
export async function fetchRelatedShops(
  store: Store,
  signal: AbortSignal,
): Promise<RelatedShopList> {
  const id = store.id;
  const answer =
    id === null
      ? null
      : await runWithRetry(retryableCall(() => requestRelatedShops(id, signal), retryIfTransient));
  const shops: RelatedShop[] = answer ?? [];
  if (!shops.some((shop) => shop.id === store.id)) shops.unshift(relatedShopFromStore(store));
  return RelatedShopList.create({ shops });
}

export const providerRelatedShops = asyncProvider<RelatedShopList | null>(
  'providerRelatedShops',
  async (get, signal) => {
    get(storesLocaleKey);
    const shop = get(providerShop);
    // A store being loaded again: the list waits for it, keeping the one it has.
    if (shop.status === 'loading' && shop.value !== null) return untilAborted(signal);
    if (shop.value === null) return null;
    return fetchRelatedShops(shop.value, signal);
  },
);

/**
 * The shop the user picked among the list: the saved choice while the list still holds it,
 * else the list's first; none without a list.
 */
export function selectedRelatedShop(
  list: RelatedShopList | null,
  active: RelatedShop | null | undefined,
): RelatedShop | null {
  const shops = list?.shops ?? [];
  const activeId = active?.id;
  return (
    (activeId === null || activeId === undefined
      ? undefined
      : shops.find((shop) => shop.id === activeId)) ??
    shops[0] ??
    null
  );
}
