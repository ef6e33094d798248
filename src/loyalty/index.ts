// The loyalty feature's public module: what the app and the other features use of it.
import type { FeatureModule } from '../shell';
import { loyaltyRootRoutes, loyaltyTabRoutes } from './routes';

export type { OrderDetailsArgs, PurchaseByIdRouteArgs } from './routes';

// The purchase history and one purchase by id (a push message's or a payment's order: push
// "purchases_by_id" with its id and number, the screen loads it).
export {
  loadMorePurchases,
  providerPurchases,
  PurchasesPage,
  refreshPurchases,
  type PurchasesValue,
} from './orders/purchases';
export { providerPurchaseDetails } from './orders/purchase_details';
export {
  OrdersPageResult,
  fetchGuestOrder,
  fetchOrdersPage,
  fetchUserOrder,
} from './orders/orders_api';
// How orders read: their dates and delivery slots.
export { formatLongDate, formatTimeSlot } from './orders/order_format';

export const loyaltyFeature: FeatureModule = {
  name: 'loyalty',
  tabRoutes: loyaltyTabRoutes,
  rootRoutes: loyaltyRootRoutes,
};
