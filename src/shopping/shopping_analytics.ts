// The shopping events: the item built from a product (add to cart, add to wishlist, view
// item) and the "add_to_cart" event of the product page's add button.
import type { Product } from '../models/product';
import type { Store } from '../models/store';
import type { AnalyticsParameters } from '../platform/analytics';
import { marketCountry } from '../shell';
import { logEvent } from '../tracking/analytics';

export class UnknownMarketError extends Error {
  constructor() {
    super('Unknown market');
    this.name = 'UnknownMarketError';
  }
}

/** The active market's currency: "EUR" in Lithuania, Latvia and Estonia, "ISK" in Iceland. */
export function marketCurrencyCode(): string {
  switch (marketCountry()) {
    case 'LITHUANIA':
    case 'LATVIA':
    case 'ESTONIA':
      return 'EUR';
    case 'ICELAND':
      return 'ISK';
    default:
      throw new UnknownMarketError();
  }
}

type ItemValue = string | number;

/** The product's price currency, else the store's, else the market's. */
function currencyOf(product: Product, store: Store | null | undefined): string {
  return product.price?.current_price?.currency ?? store?.currency ?? marketCurrencyCode();
}

/** One event item; "currency", "item_name" and "quantity" always, the rest when known. */
export function buildAnalyticsItem(
  product: Product,
  store: Store | null | undefined,
  quantity = 1,
): Record<string, ItemValue> {
  const current = product.price?.current_price ?? null;
  const previous = product.price?.previous_price ?? null;
  const item: Record<string, ItemValue | null> = {
    currency: currencyOf(product, store),
    discount: previous ? (previous.amount ?? 0) - (current?.amount ?? 0) : null,
    item_id: product.reference,
    item_name: `${product.name ?? ''} ${product.facts ?? ''}`,
    item_variant: product.resume_features,
    price: current?.amount ?? null,
    quantity,
  };
  const defined: Record<string, ItemValue> = {};
  for (const [key, value] of Object.entries(item)) if (value !== null) defined[key] = value;
  return defined;
}

/** "add_to_cart": the item with its quantity, and the value of one unit. */
export function logAddToCart(
  product: Product,
  quantity: number,
  store: Store | null | undefined,
): Promise<void> {
  const parameters: Record<string, unknown> = {
    items: [buildAnalyticsItem(product, store, quantity)],
    value: product.price?.current_price?.amount ?? null,
    currency: currencyOf(product, store),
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
    currency: currencyOf(product, store),
  };
  for (const key of Object.keys(parameters)) {
    if (parameters[key] === null) delete parameters[key];
  }
  return logEvent('add_to_wishlist', parameters as AnalyticsParameters).catch(() => {});
}
