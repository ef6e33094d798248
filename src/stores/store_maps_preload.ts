// The store's floor maps are fetched into the image memory as soon as the store is known,
// so that the store map screen shows them at once.
import { useEffect } from 'react';
import { imageLoader, type ImageRetry } from '../design';
import type { Store } from '../models/store';
import { useProviderValue } from '../shell';
import { providerShop } from './chosen_store';

/** Ten more tries, 100 ms apart. */
export const STORE_MAP_PRELOAD_RETRY: ImageRetry = { retries: 10, delayMs: 100 };

/** Starts loading each floor map of the store; a link without an address is skipped. */
export function preloadStoreMaps(store: Store | null | undefined): void {
  for (const link of store?.store_map_urls ?? []) {
    const url = link?.map_url ?? '';
    if (url === '') continue;
    imageLoader()
      .load(url, url, STORE_MAP_PRELOAD_RETRY)
      .catch(() => {});
  }
}

/** While mounted: the maps of the store in "providerShop", now and for each new value. */
export function useStoreMapsPreload(): void {
  const store = useProviderValue(providerShop).value;
  useEffect(() => preloadStoreMaps(store), [store]);
}
