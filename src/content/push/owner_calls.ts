// What push messages refresh or open elsewhere in the app: one small function per owner,
// so that each message kind's effect on another feature sits in one place.
import { reloadSignedInUser } from '../../account';
import { providerNews, providerRange } from '../../catalog';
import { reloadPurchases as reloadPurchaseHistory } from '../../loyalty';
import { refreshShoppingList, refreshWishlist } from '../../shopping';
import {
  mainNavigatorKey,
  reloadProvider,
  rootNavigatorKey,
  type NavigatorState,
} from '../../shell';
import { loadInspirations } from '../inspirations';

/** The signed-in user, from the back end (nothing while nobody is signed in). */
export function reloadUser(): void {
  reloadSignedInUser();
}

/** The bag's list from the back end, kept shown meanwhile. */
export function reloadShoppingList(): void {
  refreshShoppingList();
}

/** The wishlist from the back end, kept shown meanwhile. */
export function reloadWishlist(): void {
  refreshWishlist();
}

export function reloadNews(): void {
  reloadProvider(providerNews);
}

export function reloadRange(): void {
  reloadProvider(providerRange);
}

/** The inspirations, even when they were loaded already. */
export function reloadInspirations(): void {
  loadInspirations(true);
}

/** The purchase history, whose orders' statuses a message changed, from page 1. */
export function reloadPurchases(): void {
  reloadPurchaseHistory();
}

/** The order a message named, over the tabs (its page draws its own frame). */
export async function openPurchaseById(orderId: string, orderNumber: string): Promise<void> {
  await rootNavigatorKey().currentState?.push('purchases_by_id', { orderId, orderNumber });
}

/** The product a message named, on the navigator given (the main one when none is). */
export async function openProductFromMessage(
  navigator: NavigatorState | null,
  product: { readonly id: string; readonly name: string; readonly facts: string },
): Promise<void> {
  const target = navigator ?? mainNavigatorKey().currentState;
  await target?.push('product_by_id', { ...product, openedByScan: false });
}
