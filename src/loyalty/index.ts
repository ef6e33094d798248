// The loyalty feature's public module: what the app and the other features use of it. It
// stays small: the purchase history, the orders and the cards live in the feature's pages
// chunk. An order named by its id (a push message's, a payment's) opens with
// `navigator.push('purchases_by_id', { orderId, orderNumber })`; an order at hand with
// `navigator.push('orderDetails', { order })`.
import type { FeatureModule } from '../shell';
import { loyaltyRootRoutes, loyaltyTabRoutes } from './routes';

export type { OrderDetailsArgs, PurchaseByIdRouteArgs } from './routes';

// How orders read: their dates and delivery slots.
export { formatLongDate, formatTimeSlot } from './orders/order_format';

/**
 * Loads the purchase history again from page 1 where it is shown (an order's push message);
 * a history nobody watches loads afresh when next shown anyway.
 */
export function reloadPurchases(): Promise<void> {
  return import('./orders/purchases').then((history) => history.refreshPurchases());
}

export const loyaltyFeature: FeatureModule = {
  name: 'loyalty',
  tabRoutes: loyaltyTabRoutes,
  rootRoutes: loyaltyRootRoutes,
};
