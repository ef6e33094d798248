// The product events of analytics: a product page viewed ("view_item") and a product put in
// the bag from its page ("add_to_cart"), each with one item built from the product.
import type { AnalyticsItem } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import type { Product } from '../../models/product';
import { marketCountry } from '../../shell';
import { logEvent } from '../../tracking/analytics';

const log = logger('analytics');

/** What the events need of the chosen store. */
export interface AnalyticsStore {
  readonly currency?: string | null;
}

/** The active market's currency: euros in the Baltic markets, krónur in Iceland. */
export function marketCurrencyCode(): 'EUR' | 'ISK' {
  switch (marketCountry()) {
    case 'LITHUANIA':
    case 'LATVIA':
    case 'ESTONIA':
      return 'EUR';
    case 'ICELAND':
      return 'ISK';
    default:
      throw new Error('Unknown market');
  }
}

/** The product's currency, else the store's, else the market's. */
export function eventCurrency(product: Product, store: AnalyticsStore | null): string {
  return product.price?.current_price?.currency || store?.currency || marketCurrencyCode();
}

/** One event item; keys without a value are left out. */
export function buildAnalyticsItem(
  product: Product,
  store: AnalyticsStore | null,
  quantity = 1,
): AnalyticsItem {
  const current = product.price?.current_price ?? null;
  const previous = product.price?.previous_price ?? null;
  const item: Record<string, string | number> = {
    currency: eventCurrency(product, store),
    item_name: [product.name, product.facts].filter(Boolean).join(' '),
    quantity,
  };
  if (previous) item.discount = (previous.amount ?? 0) - (current?.amount ?? 0);
  if (product.reference) item.item_id = product.reference;
  if (product.resume_features) item.item_variant = product.resume_features;
  if (current?.amount !== null && current?.amount !== undefined) item.price = current.amount;
  return item;
}

function productEvent(name: string, product: Product, store: AnalyticsStore | null, quantity = 1) {
  let parameters: Record<string, string | number | readonly AnalyticsItem[]>;
  try {
    parameters = {
      currency: eventCurrency(product, store),
      items: [buildAnalyticsItem(product, store, quantity)],
    };
  } catch (error) {
    // A build of no market with no currency anywhere: the event is not worth a broken page.
    log.warning(`${name} not logged: ${String(error)}`);
    return Promise.resolve();
  }
  const value = product.price?.current_price?.amount;
  if (value !== null && value !== undefined) parameters.value = value;
  return logEvent(name, parameters).catch((error: unknown) => {
    log.warning(`${name} not logged: ${String(error)}`);
  });
}

/** "view_item": the product page was shown. */
export function logProductView(product: Product, store: AnalyticsStore | null): Promise<void> {
  return productEvent('view_item', product, store);
}

/** "add_to_cart" with the quantity; its value is the price of one unit. */
export function logAddToCart(
  product: Product,
  quantity: number,
  store: AnalyticsStore | null,
): Promise<void> {
  return productEvent('add_to_cart', product, store, quantity);
}
