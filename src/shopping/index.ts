// The shopping feature's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { CartTabRoot, shoppingRootRoutes, shoppingTabRoutes, WishlistTabRoot } from './routes';

export type { PaymentRouteArgs } from './routes';

export interface ShoppingListLines {
  readonly items?: readonly { readonly quantity?: number | null }[] | null;
}

/** The bag's counter: the sum of the quantities of the list's lines; 0 when it has none. */
export function shoppingListItemCount(list: ShoppingListLines): number {
  return (list.items ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

// No wishlist or shopping list is loaded yet: the two tabs show no counter.
const noCount = (): number | null => null;

export const shoppingFeature: FeatureModule = {
  name: 'shopping',
  tabRoutes: shoppingTabRoutes,
  rootRoutes: shoppingRootRoutes,
  tabRoots: { wishlist: WishlistTabRoot, cart: CartTabRoot },
  tabBadges: { wishlist: noCount, cart: noCount },
};
