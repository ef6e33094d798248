// The wishlist tab's counter: the only part of the wishlist on the first route. The wishlist
// itself (its cell, requests and screens) loads with the first counter drawn.
import { provider, useProviderValue } from '../../shell';

/** The number of wishlist entries; none for a guest or before the first load. */
export const providerWishlistCount = provider<number | null>('providerWishlistCount', null);
providerWishlistCount.onMount = () => {
  void import('./wishlist_state').then((m) => m.wishlistNotifier().start());
};

export function useWishlistCount(): number | null {
  return useProviderValue(providerWishlistCount);
}
