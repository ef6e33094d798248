// The wishlist tab counter's cell alone, which the wishlist's state writes: the state reaches
// it without the counter's module, whose first drawing loads the state.
import { provider } from '../../shell';

/** The number of wishlist entries; none for a guest or before the first load. */
export const providerWishlistCount = provider<number | null>('providerWishlistCount', null);
