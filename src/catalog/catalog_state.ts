// The catalogue's app-wide cells: the range, the range covers and the Icelandic menu (each
// stored first, refreshed in the background), and the recommended products (never stored).
import { MultilevelMenu, RecommendedProducts, RoomsAndProductAreas } from '../models/catalog';
import { ProductsAndRooms } from '../models/content';
import { retryWithBackoff } from '../net/backoff';
import {
  asyncProvider,
  dataOf,
  isIceland,
  providerLocale,
  readProvider,
  settledProvider,
  untilAborted,
  useProviderValue,
  type AsyncValue,
  type Getter,
} from '../shell';
import { providerShop } from '../stores';
import {
  fetchMultilevelMenu,
  fetchRange,
  fetchRangeCovers,
  fetchRecommendedProducts,
} from './catalog_api';
import { providerCatalogLocale } from './locale_key';
import {
  fetchAndStore,
  loadStoredFirst,
  readStoredCopy,
  storedUnlessAnswered,
  type StoredCopy,
} from './stored_first';

export const RANGE_KEY = 'range';
export const MULTILEVEL_KEY = 'multilevel';
export const COVER_IMAGES_KEY = 'cover_images';

export const rangeCopy: StoredCopy<RoomsAndProductAreas> = {
  key: RANGE_KEY,
  read: RoomsAndProductAreas.fromJsonText,
  write: RoomsAndProductAreas.toJsonText,
};

export const multilevelCopy: StoredCopy<MultilevelMenu> = {
  key: MULTILEVEL_KEY,
  read: MultilevelMenu.fromJsonText,
  write: MultilevelMenu.toJsonText,
};

export const coverImagesCopy: StoredCopy<ProductsAndRooms> = {
  key: COVER_IMAGES_KEY,
  read: ProductsAndRooms.fromJsonText,
  write: ProductsAndRooms.toJsonText,
};

/**
 * Watches the locale: a change of language or market loads again. False while it is not
 * known yet (the back-end clients are built for it), so only stored copies can show.
 */
function watchLocale(get: Getter): boolean {
  return get(providerCatalogLocale) !== null;
}

/** "providerRange": the rooms and product areas, or none. */
export const providerRange = asyncProvider<RoomsAndProductAreas | null>(
  'providerRange',
  (get, signal, update) =>
    loadStoredFirst({
      copy: rangeCopy,
      fetch: fetchRange,
      signal,
      update,
      canFetch: watchLocale(get),
    }),
);

/** "providerMultilevelMenu": the menu that replaces the product areas in Iceland; none elsewhere. */
export const providerMultilevelMenu = asyncProvider<MultilevelMenu | null>(
  'providerMultilevelMenu',
  async (get, signal, update) => {
    if (!isIceland()) return null;
    return loadStoredFirst({
      copy: multilevelCopy,
      fetch: fetchMultilevelMenu,
      signal,
      update,
      canFetch: watchLocale(get),
    });
  },
);

/**
 * "providerCoverImages": the stored covers (or none) at once, always refreshed in the
 * background; a failed refresh keeps what is shown and reports nothing. A stored text that
 * cannot be read is ignored. The covers do not follow the locale.
 */
export const providerCoverImages = asyncProvider<ProductsAndRooms | null>(
  'providerCoverImages',
  async (_get, signal, update) => {
    // The back end is asked once the locale (and with it the clients) is there, while the
    // stored covers are read; fresh covers in first make the stored ones moot.
    const fresh = (async () => {
      if (readProvider(providerLocale).status !== 'data') {
        await Promise.race([settledProvider(providerLocale), untilAborted(signal)]);
      }
      return fetchAndStore(coverImagesCopy, fetchRangeCovers, signal);
    })();
    const first = await storedUnlessAnswered(readStoredCopy(coverImagesCopy), fresh);
    if (first.answered) return first.value;
    fresh.then(update, () => {});
    return first.stored;
  },
);

/** "providerRecommendedProducts": up to ten products; none for an empty answer. */
export const providerRecommendedProducts = asyncProvider<RecommendedProducts | null>(
  'providerRecommendedProducts',
  async (get, signal) => {
    const ready = watchLocale(get);
    // A change of the chosen shop loads again; the first answer of the shop is awaited.
    const shop = get(providerShop);
    if (!ready || shop.status === 'loading') return untilAborted(signal);
    const products = await retryWithBackoff(() => fetchRecommendedProducts(signal), { signal });
    return products && products.length > 0 ? RecommendedProducts.create({ products }) : null;
  },
);

export function useRange(): AsyncValue<RoomsAndProductAreas | null> {
  return useProviderValue(providerRange);
}

export function useCoverImages(): ProductsAndRooms | null {
  return dataOf(useProviderValue(providerCoverImages)) ?? null;
}

export function useMultilevelMenu(): AsyncValue<MultilevelMenu | null> {
  return useProviderValue(providerMultilevelMenu);
}
