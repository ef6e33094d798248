// The shopping list's, wishlist's and checkout's routes: their argument types in the app's
// route map, and their pages, each loaded with this feature's chunk when first shown.
import type {
  CheckoutSummary,
  DeliveryService,
  OrderRequest,
  OrderRequestResult,
} from '../models/checkout';
import { lazyPage, type RootRouteTable, type RouteTable } from '../shell';

/** "payment", "paymentOk", "paymentKo", "paymentPending": the order's result and details. */
export interface PaymentRouteArgs {
  readonly orderRequestResult: OrderRequestResult;
  /** The order as sent, its payment method filled in. */
  readonly orderRequest?: OrderRequest | null;
  readonly checkoutSummary?: CheckoutSummary | null;
  /** The delivery services the checkout offered. */
  readonly deliveryServices?: readonly DeliveryService[];
  /** A pick-up's message (store or Dropp pick-up), none for home delivery. */
  readonly pickUpMessage?: string | null;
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
const paymentPages = () => import('./payment/pages');

export const shoppingTabRoutes: RouteTable = {
  userLists: lazyPage(pages, 'UserListsScreen'),
  userListDetails: lazyPage(pages, 'UserListDetailsScreen'),
  // Opened on the main screen's own stack, inside the tabs.
  payment_survey: lazyPage(paymentPages, 'PaymentSurveyScreen'),
};

export const shoppingRootRoutes: RootRouteTable = {
  checkout: lazyPage(() => import('./checkout/checkout_screen'), 'CheckoutScreen'),
  paymentMethods: lazyPage(paymentPages, 'PaymentMethodsScreen'),
  payment: lazyPage(paymentPages, 'PaymentWebScreen'),
  paymentOk: lazyPage(paymentPages, 'PaymentAcceptedScreen'),
  paymentKo: lazyPage(pages, 'PaymentFailedScreen'),
  paymentPending: lazyPage(paymentPages, 'PaymentPendingScreen'),
};

export const WishlistTabRoot = lazyPage(pages, 'WishlistTabRoot');
/** The bag ("cart"), the bag tab's first page. */
export const CartTabRoot = lazyPage(() => import('./bag/bag_screen'), 'CartTabRoot');
