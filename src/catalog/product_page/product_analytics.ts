// "view_item": the product page was shown, with the product's one item (the same item the
// bag's "add_to_cart" carries).
import type { Product } from '../../models/product';
import type { Store } from '../../models/store';
import type { AnalyticsParameters } from '../../platform/analytics';
import { logger } from '../../platform/logger';
import { logEvent } from '../../tracking/analytics';
import { buildAnalyticsItem } from '../analytics_item';

const log = logger('analytics');

/** "view_item" with the product as its one item; its value is the price of one unit. */
export function logProductView(product: Product, store: Store | null): Promise<void> {
  let parameters: Record<string, unknown>;
  try {
    const item = buildAnalyticsItem(product, store);
    parameters = { currency: item.currency, items: [item] };
  } catch (error) {
    // A build of no market with no currency anywhere: the event is not worth a broken page.
    log.warning(`view_item not logged: ${String(error)}`);
    return Promise.resolve();
  }
  const value = product.price?.current_price?.amount;
  if (value !== null && value !== undefined) parameters.value = value;
  return logEvent('view_item', parameters as AnalyticsParameters).catch((error: unknown) => {
    log.warning(`view_item not logged: ${String(error)}`);
  });
}
