// "providerPurchaseDetails": one of the signed-in customer's orders by its id, loaded while
// somebody shows it (a push message's order, the payment's confirmation).
import type { Order } from '../../models/order';
import { asyncProvider, type AsyncProvider } from '../../shell';
import { fetchUserOrder } from './orders_api';

const family = new Map<string, AsyncProvider<Order>>();

/** The cell of the order with this id; a cell nobody watches any more is let go. */
export function providerPurchaseDetails(orderId: string): AsyncProvider<Order> {
  let cell = family.get(orderId);
  if (!cell) {
    const made = asyncProvider<Order>('providerPurchaseDetails', (_get, signal) =>
      fetchUserOrder(orderId, signal),
    );
    // The next showing of the order asks for it afresh.
    made.onMount = () => () => {
      if (family.get(orderId) === made) family.delete(orderId);
    };
    family.set(orderId, made);
    cell = made;
  }
  return cell;
}
