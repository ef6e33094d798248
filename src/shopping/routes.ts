// The shopping list's, wishlist's and checkout's routes: their argument types in the app's
// route map, and their pages, each loaded with this feature's chunk when first shown.
import type { OrderRequestResult } from '../models/checkout';
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';

/** "payment", "paymentOk", "paymentKo", "paymentPending": the order's result and details. */
export interface PaymentRouteArgs {
  readonly orderRequestResult: OrderRequestResult;
}

declare module '../shell/routes' {
  interface RouteArgs {
    /** The survey URL of the order result. */
    payment_survey: string;
    userLists: undefined;
    /** The list's id. */
    userListDetails: number;
    checkout: undefined;
    paymentMethods: undefined;
    payment: PaymentRouteArgs;
    paymentOk: PaymentRouteArgs;
    paymentKo: PaymentRouteArgs;
    paymentPending: PaymentRouteArgs;
  }
}

const pages = () => import('./pages');

export const shoppingTabRoutes: RouteTable = {
  payment_survey: lazyPage(pages, 'PaymentSurveyScreen'),
  userLists: lazyPage(pages, 'UserListsScreen'),
  userListDetails: lazyPage(pages, 'UserListDetailsScreen'),
};

export const shoppingRootRoutes: RootRouteTable = {
  checkout: lazyPage(pages, 'CheckoutScreen'),
  paymentMethods: lazyPage(pages, 'PaymentMethodsScreen'),
  payment: lazyPage(pages, 'PaymentWebScreen'),
  paymentOk: lazyPage(pages, 'PaymentAcceptedScreen'),
  paymentKo: lazyPage(pages, 'PaymentFailedScreen'),
  paymentPending: lazyPage(pages, 'PaymentPendingScreen'),
};

export const WishlistTabRoot = lazyPage(pages, 'WishlistTabRoot');
/** The bag ("cart"), the bag tab's first page. */
export const CartTabRoot = lazyPage(() => import('./bag/bag_screen'), 'CartTabRoot');
