// The purchase event of a paid (or pending) order: its value and currency, the method's
// name, and the moment in UTC three ways.
import type { OrderRequest, OrderRequestResult } from '../../models/checkout';
import type { AnalyticsParameters } from '../../platform/analytics';
import { clock } from '../../platform/clock';
import { logEvent } from '../../tracking/analytics';

const two = (n: number) => String(n).padStart(2, '0');

/** "ecommerce_purchase"'s parameters at `now` (read once, in UTC). */
export function purchaseEventParameters(
  result: OrderRequestResult,
  request: OrderRequest | null,
  now: Date,
): AnalyticsParameters {
  return {
    value: Number(result.total?.amount ?? 0),
    currency: result.total?.currency ?? '',
    payment_method: request?.payment_method?.name ?? '',
    datetime_iso_8601: now.toISOString(),
    date: `${now.getUTCFullYear()}${two(now.getUTCMonth() + 1)}${two(now.getUTCDate())}`,
    time: `${two(now.getUTCHours())}:${two(now.getUTCMinutes())}`,
  };
}

export function logPurchaseEvent(
  result: OrderRequestResult,
  request: OrderRequest | null,
): Promise<void> {
  return logEvent('ecommerce_purchase', purchaseEventParameters(result, request, clock.now()));
}
