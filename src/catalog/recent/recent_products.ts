// The last viewed and last scanned products: the ids kept per user in secure storage, the
// products behind them loaded again whenever the list is built. One store per list; both
// reload on a change of the locale or of the signed-in user.
import type { Product } from '../../models/product';
import { retryWithBackoff } from '../../net/backoff';
import { logger } from '../../platform/logger';
import { secureStorage } from '../../platform/secure_storage';
import {
  asyncProvider,
  dataOf,
  readProvider,
  untilAborted,
  useProviderValue,
  type AsyncProvider,
  type AsyncUpdate,
} from '../../shell';
import { fetchProductList } from '../catalog_api';
import { providerCatalogLocale } from '../locale_key';
import { currentSignedInUser, providerSignedInUser } from '../signed_in_user';
import {
  mergeGuestEntries,
  pushRecent,
  recentListForUser,
  setRecentListForUser,
  userListKey,
  withoutUserList,
  type PerUserLists,
} from './per_user_lists';
import {
  LastScannedProducts,
  LastViewedProductIds,
  LastViewedProducts,
  perUserListsOf,
  productIdsText,
} from './recent_ids';

const log = logger('catalog');

/** At most this many ids are kept per user. */
export const RECENT_PRODUCTS_CAP = 10;

export const LAST_VIEWED_KEY = 'last_viewed_v2';
export const LAST_SCANNED_KEY = 'last_scanned_v2';

/** The shown list: the products in order, an empty slot where one is not known. */
export type RecentProducts = LastViewedProducts | LastScannedProducts;

function readLists(text: string | null): PerUserLists | null {
  if (text === null || text === '') return null;
  try {
    return perUserListsOf(LastViewedProductIds.fromJsonText(text));
  } catch (error) {
    // An unreadable record starts afresh rather than blocking the list for good.
    log.warning(`Stored recent ids unreadable: ${String(error)}`);
    return null;
  }
}

/** The products of `ids`, in the order the back end answers; none asked for an empty list. */
export async function fetchProductsByIds(
  ids: readonly string[],
  signal: AbortSignal,
): Promise<Product[]> {
  if (ids.length === 0) return [];
  return retryWithBackoff(() => fetchProductList(ids, signal), { signal });
}

/**
 * One recent list. Reads and writes of its storage key run one after another, so an
 * addition while the list loads is neither lost in storage nor on screen.
 */
export class RecentProductsStore {
  readonly provider: AsyncProvider<RecentProducts | null>;
  /** Hands a new shown list to the cell's current load. */
  private publish: AsyncUpdate<RecentProducts | null> | null = null;
  /** Products added while a load ran: the load's result includes them. */
  private addedWhileLoading = new Map<string, Product>();
  private loading = 0;

  constructor(
    readonly name: string,
    readonly storageKey: string,
    private readonly model: typeof LastViewedProducts,
  ) {
    this.provider = asyncProvider<RecentProducts | null>(name, async (get, signal, update) => {
      const locale = get(providerCatalogLocale);
      const user = get(providerSignedInUser) ?? currentSignedInUser();
      this.publish = update;
      if (locale === null) return untilAborted(signal);
      const load = this.load(userListKey(user), user, signal);
      // Without a user the list is none at once, so a former user's list never shows.
      if (!user) {
        load.then(update, (error: unknown) => {
          if (!signal.aborted) log.info(`${name} not loaded: ${String(error)}`);
        });
        return null;
      }
      return load;
    });
  }

  private async load(
    owner: string,
    user: { readonly email?: string | null } | null,
    signal: AbortSignal,
  ): Promise<RecentProducts> {
    this.loading += 1;
    if (this.loading === 1) this.addedWhileLoading.clear();
    try {
      let asked: string[] = [];
      await secureStorage().update(this.storageKey, (text) => {
        const merge = mergeGuestEntries(readLists(text), user);
        asked = recentListForUser(merge.lists, owner);
        return merge.changed ? productIdsText(merge.lists) : text;
      });
      const products = await fetchProductsByIds(asked, signal);
      const received = products.map((p) => p.id).filter((id): id is string => id !== null);
      if (received.length < asked.length) await this.prune(owner, asked, received);
      return this.shown(products);
    } finally {
      this.loading -= 1;
    }
  }

  /**
   * Drops the ids the back end no longer knows from the owner's list: the received ones
   * take the asked ones' place in the order received; ids added meanwhile and the other
   * users' lists stay.
   */
  private async prune(owner: string, asked: string[], received: string[]): Promise<void> {
    const askedSet = new Set(asked);
    await secureStorage().update(this.storageKey, (text) => {
      const lists = readLists(text);
      const added = recentListForUser(lists, owner).filter((id) => !askedSet.has(id));
      const ids = [...added, ...received];
      return productIdsText(setRecentListForUser(lists, owner, ids));
    });
  }

  /** The loaded products, after those added while they loaded (the newest first). */
  private shown(products: Product[]): RecentProducts {
    const loaded = new Set(products.map((p) => p.id));
    const extra = [...this.addedWhileLoading.values()].reverse().filter((p) => !loaded.has(p.id));
    return this.model.create({ products: [...extra, ...products] });
  }

  /** Removes the user's list from storage (a signed-out user's); the others stay. */
  async forget(user: { readonly email?: string | null }): Promise<void> {
    await secureStorage().update(this.storageKey, (text) => {
      const lists = withoutUserList(readLists(text), user);
      return lists ? productIdsText(lists) : text;
    });
  }

  /** Records that `product` was viewed (or scanned): first in the user's list, at most ten. */
  async add(product: Product): Promise<void> {
    const id = product.id;
    if (id === null || id === '') return;
    const user = currentSignedInUser();
    const owner = userListKey(user);
    let ids: string[] = [];
    try {
      await secureStorage().update(this.storageKey, (text) => {
        const { lists } = mergeGuestEntries(readLists(text), user);
        ids = pushRecent(recentListForUser(lists, owner), id, RECENT_PRODUCTS_CAP);
        return productIdsText(setRecentListForUser(lists, owner, ids));
      });
    } catch (error) {
      // Without storage the product is not remembered; the page it came from is not troubled.
      log.warning(`${this.name}: ${id} not kept: ${String(error)}`);
      return;
    }
    this.applyRecentIds(ids, product);
  }

  /**
   * Re-orders the shown list after an addition: the product joins it and the list follows
   * the ids, an empty slot for an id whose product is not shown. A list still loading takes
   * the product when its load ends.
   */
  private applyRecentIds(ids: readonly string[], product: Product): void {
    if (this.loading > 0) {
      this.addedWhileLoading.delete(product.id!);
      this.addedWhileLoading.set(product.id!, product);
    }
    const state = readProvider(this.provider);
    if (state.status !== 'data' || state.value === null || !this.publish) return;
    const copy = this.model.copy(state.value as LastViewedProducts);
    const known = [...copy.products, product];
    const products = ids.map((id) => known.find((p) => p?.id === id) ?? null);
    this.publish(this.model.create({ products }));
  }
}

/** "providerLastViewedProducts": the products last opened on a product page. */
export const lastViewedStore = new RecentProductsStore(
  'providerLastViewedProducts',
  LAST_VIEWED_KEY,
  LastViewedProducts,
);

/** "providerLastScannedProducts": the products last opened from the scanner or a scan link. */
export const lastScannedStore = new RecentProductsStore(
  'providerLastScannedProducts',
  LAST_SCANNED_KEY,
  LastScannedProducts,
);

export const providerLastViewedProducts = lastViewedStore.provider;
export const providerLastScannedProducts = lastScannedStore.provider;

/** Records a product page shown; the product page calls it once per page. */
export function addViewedProduct(product: Product): Promise<void> {
  return lastViewedStore.add(product);
}

/** Records a product opened from the scanner. */
export function addLastScannedProduct(product: Product): Promise<void> {
  return lastScannedStore.add(product);
}

/** The shown list's products (empty slots left out), or none while there is nothing to show. */
export function useRecentProducts(store: RecentProductsStore): readonly Product[] | null {
  const list = dataOf(useProviderValue(store.provider));
  return list ? list.products.filter((p): p is Product => p !== null) : null;
}
