// Adding a product to the bag from its page (and from the Icelandic tiles' bag button): only
// what the store still has for this shopper, the event logged before the change is sent.
import { showToast, type ToastTarget } from '../../design';
import type { Product } from '../../models/product';
import { appTextsFor, currentAppLocale } from '../../shell';
import { addProductToBag, quantityInBag } from './add_to_bag';
import { logAddToCart, type AnalyticsStore } from './product_analytics';

/** The product's stock less what the bag holds of it already. */
export function availableToAdd(product: Product, inBag: number): number {
  return (product.stock ?? 0) - inBag;
}

/**
 * Puts `quantity` of the product in the bag. More than the shopper may still add (or
 * nothing) tells the stock limit and changes nothing. True when the change was started.
 */
export async function addFromProductPage(
  product: Product,
  quantity: number,
  store: AnalyticsStore | null,
  toastTarget: ToastTarget,
  limitMessage: string = appTextsFor(currentAppLocale()).notEnoughStock,
): Promise<boolean> {
  const available = availableToAdd(product, quantityInBag(product));
  if (quantity < 1 || quantity > available) {
    showToast(toastTarget, { message: limitMessage });
    return false;
  }
  void logAddToCart(product, quantity, store);
  return addProductToBag(product, quantity);
}
