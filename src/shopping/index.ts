// The shopping feature's public module: what the app and the other features use of it.
import { lazyPart, type FeatureModule } from '../shell';
import { CartTabRoot, shoppingRootRoutes, shoppingTabRoutes, WishlistTabRoot } from './routes';
import { reloadUserLists } from './user_lists/reload_user_lists';
import {
  providerShoppingList,
  shoppingListNotifier,
  useQuantityInBag,
  useShoppingListItemCount,
} from './shopping_list_state';
import { useWishlistCount } from './wishlist/wishlist_count';

export type { PaymentRouteArgs } from './routes';

// The shopping list (the bag): its cell, its operations and its counter.
export {
  applyLocalChange,
  canBeOrdered,
  isLineAvailable,
  linesOf,
  providerShoppingList,
  sameShoppingItems,
  shoppingListItemCount,
  shoppingListNotifier,
  useShoppingList,
  useShoppingListItemCount,
  type ShoppingListNotifier,
} from './shopping_list_state';
export { addFromProductPage, availableToAdd, type AddToBagOptions } from './add_to_bag';
export {
  deleteGuestShoppingList,
  GUEST_SHOPPING_LIST_KEY,
  loadGuestShoppingList,
} from './guest_store';
export { postWholeShoppingList } from './shopping_list_api';
export { logAddToCart } from './shopping_analytics';

/** After a placed order (paid or pending): the bag's lines go; nothing is sent. */
export function emptyShoppingListAfterOrder(): Promise<void> {
  return shoppingListNotifier().emptyAfterOrder();
}

/** Loads the bag again, keeping it shown meanwhile (a push message, a screen's refresh). */
export function refreshShoppingList(): void {
  shoppingListNotifier().refresh();
}

/** Loads the bag afresh, showing no list until it is there. */
export function reloadShoppingList(): void {
  shoppingListNotifier().reload();
}

// Into the checkout.
export { goToCheckout, openCheckoutRoute, showCheckoutEntrySheet } from './checkout_entry';

const parts = () => import('./parts');
/** The panel of an empty list: `form` "bag" or the wishlist's (the default). */
export const EmptyListPanel = lazyPart(parts, 'EmptyListPanel');
/** The totals of the bag or the checkout, and the market's payment methods. */
export const OrderTotalsCard = lazyPart(parts, 'OrderTotalsCard');
/** A checkout line: its quantity and "x" before the product's row. */
export const OrderLineRow = lazyPart(parts, 'OrderLineRow');
/** The heart of a product (`product`): the wishlist toggle of tiles and product pages. */
export const WishlistHeart = lazyPart(parts, 'WishlistHeart');
/** "Add all to cart", fading to "Done" once pressed: `onPressed`, `enabled`, `fullWidth`. */
export const AddAllToBagButton = lazyPart(parts, 'AddAllToBagButton');
export { continueShopping } from './continue_shopping';
export type { WishlistHeartProps } from './wishlist/wishlist_heart';
export type { AddAllToBagButtonProps } from './add_all_button';
export { providerWishlistCount, useWishlistCount } from './wishlist/wishlist_count';

/** Loads the wishlist again (a push message, a screen's refresh). */
export function refreshWishlist(): void {
  void import('./wishlist/wishlist_state').then((m) => m.wishlistNotifier().reload());
}

export type { EmptyListPanelProps } from './empty_list_panel';
export type { OrderTotalsCardProps } from './totals/order_totals_card';

export const shoppingFeature: FeatureModule = {
  name: 'shopping',
  tabRoutes: shoppingTabRoutes,
  rootRoutes: shoppingRootRoutes,
  // The user lists again from their first page (the account's lists row, before they open).
  refreshUserLists: reloadUserLists,
  tabRoots: { wishlist: WishlistTabRoot, cart: CartTabRoot },
  // The wishlist's counter loads the wishlist with its first drawing.
  tabBadges: { wishlist: useWishlistCount, cart: useShoppingListItemCount },
  // The heart and add-to-bag of the catalogue's tiles and product page (the add's code comes
  // with the hearts').
  productActions: {
    WishlistHeart,
    useQuantityInBag,
    addToBag: async (product, quantity, store, showMessage) =>
      (await parts()).addFromProductPage(
        product,
        quantity,
        store,
        showMessage ? { showMessage } : {},
      ),
  },
  preloadProviders: { providerShoppingList },
  // The account's list after every sign-in, the guest's joining it (asking when both differ).
  signedIn: async () => {
    const { bagAfterSignIn } = await import('./bag_after_sign_in');
    await bagAfterSignIn();
  },
};
