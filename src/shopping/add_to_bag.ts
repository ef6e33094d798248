// Adding a product with a chosen quantity: the product page's add button, and every other
// "add to bag" (the wishlist's add-all, a tile's bag button). It checks what the store still
// has for this shopper, logs "add_to_cart" and changes the list.
import type { Product } from '../models/product';
import type { Store } from '../models/store';
import { appTextsFor, currentAppLocale, readProvider, showMainToast } from '../shell';
import { logAddToCart } from './shopping_analytics';
import { providerShoppingList, quantityIn, shoppingListNotifier } from './shopping_list_state';

/** What may still be added: the product's stock (absent: 0) less its line's quantity now. */
export function availableToAdd(product: Product): number {
  return (product.stock ?? 0) - quantityIn(readProvider(providerShoppingList).value, product);
}

export interface AddToBagOptions {
  /** Where the refusal's message shows; the main toast unless given. */
  readonly showMessage?: (text: string) => void;
}

/**
 * Puts `quantity` units of the product into the bag. A product that cannot be bought
 * online, or more than the store still has for this shopper, is refused with a message and
 * logs nothing. Answers true once the change is made (its request then runs on).
 */
export async function addFromProductPage(
  product: Product,
  quantity: number,
  store: Store | null | undefined,
  { showMessage = showMainToast }: AddToBagOptions = {},
): Promise<boolean> {
  const texts = appTextsFor(currentAppLocale());
  if (product.purchasable !== true) {
    showMessage(texts.notAvailableForOnline);
    return false;
  }
  const count = Math.trunc(quantity);
  if (!Number.isFinite(count) || count < 1) return false;
  if (count > availableToAdd(product)) {
    showMessage(texts.noMoreUnitsAvailable);
    return false;
  }
  void logAddToCart(product, count, store);
  return shoppingListNotifier().changeQuantity(product, count);
}
