// The loyalty card's, gift cards' and orders' routes: their argument types in the app's route
// map, and their pages, loaded with this feature's chunk when first shown.
import type { Order } from '../models/order';
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';

/** "orderDetails": the order, with what found it. */
export interface OrderDetailsArgs {
  readonly order?: Order | null;
  readonly orderNumber?: string | null;
  /** The e-mail or phone used to find the order. */
  readonly emailOrPhone?: string | null;
}

/** "purchases_by_id": an order named by a push message (texts, may be empty). */
export interface PurchaseByIdRouteArgs {
  readonly orderId: string;
  readonly orderNumber: string;
}

declare module '../shell/routes' {
  interface RouteArgs {
    purchases: undefined;
    purchases_by_id: PurchaseByIdRouteArgs;
    orderDetails: OrderDetailsArgs;
    trackOrder: undefined;
    'user/loyalty_card': undefined;
    'user/gift_card': undefined;
  }
}

const pages = () => import('./pages');

export const loyaltyTabRoutes: RouteTable = {
  purchases: lazyPage(pages, 'PurchasesScreen'),
  purchases_by_id: lazyPage(pages, 'PurchaseByIdScreen'),
  orderDetails: lazyPage(pages, 'OrderDetailsScreen'),
  trackOrder: lazyPage(pages, 'TrackOrderScreen'),
  'user/loyalty_card': lazyPage(pages, 'LoyaltyCardScreen'),
  'user/gift_card': lazyPage(pages, 'GiftCardScreen'),
};

export const loyaltyRootRoutes: RootRouteTable = {
  // Opened from push messages; its page draws its own frame.
  purchases_by_id: { page: lazyPage(pages, 'PurchaseByIdScreen'), framed: false },
  trackOrder: lazyPage(pages, 'TrackOrderScreen'),
};
