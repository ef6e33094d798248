// The shopping events: "add_to_cart" (the product page's add button and every other add)
// and "add_to_wishlist", each with the catalogue's item of the product.
import { buildAnalyticsItem, productCurrency } from '../catalog';
import type { Product } from '../models/product';
import type { Store } from '../models/store';
import type { AnalyticsParameters } from '../platform/analytics';
import { logEvent } from '../tracking/analytics';

/** "add_to_cart": the item with its quantity, and the value of one unit. */
export function logAddToCart(
  product: Product,
  quantity: number,
  store: Store | null | undefined,
): Promise<void> {
  const parameters: Record<string, unknown> = {
    items: [buildAnalyticsItem(product, store, quantity)],
    value: product.price?.current_price?.amount ?? null,
    currency: productCurrency(product, store),
  };
  for (const key of Object.keys(parameters)) {
    if (parameters[key] === null) delete parameters[key];
  }
  return logEvent('add_to_cart', parameters as AnalyticsParameters).catch(() => {});
}

/** "add_to_wishlist": the item with quantity 1 and the value of one unit. */
export function logAddToWishlist(product: Product, store: Store): Promise<void> {
  const parameters: Record<string, unknown> = {
    items: [buildAnalyticsItem(product, store, 1)],
    value: product.price?.current_price?.amount ?? null,
    currency: productCurrency(product, store),
  };
  for (const key of Object.keys(parameters)) {
    if (parameters[key] === null) delete parameters[key];
  }
  return logEvent('add_to_wishlist', parameters as AnalyticsParameters).catch(() => {});
}
