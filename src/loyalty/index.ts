// The loyalty feature's public module: what the app and the other features use of it. It
// stays small: the purchase history, the orders and the cards live in the feature's pages
// chunk. An order named by its id (a push message's, a payment's) opens with
// `navigator.push('purchases_by_id', { orderId, orderNumber })`; an order at hand with
// `navigator.push('orderDetails', { order })`.
import type { FeatureModule } from '../shell';
import { loyaltyAppLinks } from './app_links';
import { loyaltyRootRoutes, loyaltyTabRoutes } from './routes';

export type { OrderDetailsArgs, PurchaseByIdRouteArgs } from './routes';

// How orders read: their dates and delivery slots.
export { formatLongDate, formatTimeSlot } from './orders/order_format';

/** Loads the shown purchase history again from page 1 (an order's push message). */
export { reloadShownHistory as reloadPurchases } from './history_reload';

export const loyaltyFeature: FeatureModule = {
  name: 'loyalty',
  tabRoutes: loyaltyTabRoutes,
  rootRoutes: loyaltyRootRoutes,
  appLinks: loyaltyAppLinks,
};
