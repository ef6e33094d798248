// The analytics item built from a product: the product page's "view_item" and the bag's and
// wishlist's events carry the same one.
import type { Product } from '../models/product';
import type { Store } from '../models/store';
import { marketCountry } from '../shell';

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
export function productCurrency(product: Product, store: Store | null | undefined): string {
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
    currency: productCurrency(product, store),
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
