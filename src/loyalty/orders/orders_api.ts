// The orders' reads from the shop API: the signed-in customer's history page by page, one of
// the customer's orders, and a guest's order found by its number and the buyer's contact.
import {
  boolean,
  defineModel,
  integer,
  JsonReadError,
  list,
  nested,
  text,
  withDefault,
  type RecordOf,
} from '../../models/kit';
import { Order } from '../../models/order';
import { appServices } from '../../net/app_services';
import { encodePathSegment } from '../../net/url';

export const ORDERS_PAGE_SIZE = 10;

/** One page of the history as the paging sees it; a page of none marks the last one. */
export const OrdersPageResult = defineModel('OrdersPageResult', {
  purchases: list(nested(Order)),
  last_page: withDefault(boolean(), false),
  current_page: integer(),
});
export type OrdersPageResult = RecordOf<typeof OrdersPageResult>;

/** What the guest's lookup form sends: the values as typed (trimmed and cased). */
export const OrderLookupRequest = defineModel('OrderLookupRequest', {
  order_number: text(),
  email_or_phone: text(),
});
export type OrderLookupRequest = RecordOf<typeof OrderLookupRequest>;

function readOrders(value: unknown): Order[] | null {
  if (value === null || value === undefined || value === '') return null;
  if (!Array.isArray(value)) throw new JsonReadError('', 'Expected a list of orders');
  return value.map((element: unknown, i) => {
    try {
      return Order.fromJson(element);
    } catch (error) {
      throw error instanceof JsonReadError ? error.within(`[${i}]`) : error;
    }
  });
}

/** GET "/v1/user/orders" with "page" (from 1) and "limit" 10; a null answer gives null. */
export async function fetchOrdersPage(page: number, signal: AbortSignal): Promise<Order[] | null> {
  const answer = await appServices()
    .shopApi()
    .get('/v1/user/orders', { query: { page, limit: ORDERS_PAGE_SIZE }, signal });
  return readOrders(answer.data);
}

/** GET "/v1/user/orders/{id}": one of the signed-in customer's orders. */
export async function fetchUserOrder(id: string, signal?: AbortSignal): Promise<Order> {
  const answer = await appServices()
    .shopApi()
    .get(`/v1/user/orders/${encodePathSegment(id)}`, { signal });
  return Order.fromJson(answer.data);
}

/**
 * GET "/v1/orders/{number}" with "emailOrPhone": a guest's order. The number is one path
 * segment and the contact one query value, each encoded ("+371…" arrives as typed).
 */
export async function fetchGuestOrder(
  orderNumber: string,
  emailOrPhone: string,
  signal?: AbortSignal,
): Promise<Order> {
  const answer = await appServices()
    .shopApi()
    .get(`/v1/orders/${encodePathSegment(orderNumber)}`, {
      query: { emailOrPhone },
      signal,
    });
  return Order.fromJson(answer.data);
}
