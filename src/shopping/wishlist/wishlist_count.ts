// The wishlist tab's counter: the only part of the wishlist on the first route. The wishlist
// itself (its cell, requests and screens) loads with the first counter drawn.
import { useProviderValue } from '../../shell';
import { providerWishlistCount } from './wishlist_count_cell';

export { providerWishlistCount };

providerWishlistCount.onMount = () => {
  void import('./wishlist_state').then((m) => m.wishlistNotifier().start());
};

export function useWishlistCount(): number | null {
  return useProviderValue(providerWishlistCount);
}
