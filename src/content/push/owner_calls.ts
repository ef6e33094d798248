// What push messages refresh or open elsewhere in the app: one small function per owner,
// so that each message kind's effect on another feature sits in one place.
import { reloadSignedInUser } from '../../account';
import { providerNews, providerRange } from '../../catalog';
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

/** The bag's list from the back end. The bag keeps no list state yet: nothing to reload. */
export function reloadShoppingList(): void {}

/** The wishlist from the back end. The wishlist keeps no state yet: nothing to reload. */
export function reloadWishlist(): void {}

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
