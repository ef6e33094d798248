// Everything the payment screens read of the checkout, in one place: the open checkout
// session's cells, or a stand-in a test plugs in (`setCheckoutSeam`).
import type {
  CheckoutSummary,
  DeliveryDates,
  DeliveryService,
  OrderRequest,
  OrderRequestResult,
  PaymentMethod,
} from '../../models/checkout';
import type { User } from '../../models/user';
import type { ToastTarget } from '../../design';
import { onResetAppSingletons } from '../../platform/singletons';
import type { AsyncValue, Atom } from '../../shell';
import { currentCheckoutSession } from '../checkout';
import { closedCheckoutSeam, sessionCheckoutSeam } from './session_seam';

/** "providerCheckoutPaymentMethods"'s value: the methods and the chosen one's position. */
export interface PaymentMethodSelection {
  readonly methods: readonly PaymentMethod[];
  readonly selectedIndex: number | null;
}

/** The available delivery services and the one chosen ("providerAvailableDeliveryServices"). */
export interface DeliveryServiceChoice {
  readonly services: readonly DeliveryService[];
  readonly selected: DeliveryService | null;
}

/** "providerCheckoutUser" as the confirmation reads it. */
export interface CheckoutBuyer {
  readonly user: User;
  readonly isGuest: boolean;
}

export interface CheckoutSeam {
  /** "providerCheckoutPaymentMethods". */
  readonly paymentMethods: Atom<AsyncValue<PaymentMethodSelection>>;
  /** `PaymentMethodsNotifier.selectPaymentMethod`. */
  selectPaymentMethod(method: PaymentMethod): void;
  /** "providerPaymentInfo": the placed order's result (none before the pay action). */
  readonly paymentInfo: Atom<AsyncValue<OrderRequestResult | null>>;
  /** `placeOrder`: the pay action (a missing method is told through `toastTarget`). */
  placeOrder(toastTarget: ToastTarget): Promise<void>;
  /** "providerCheckoutError": not null while the checkout has failed. */
  readonly checkoutError: Atom<unknown>;
  /** "providerCheckoutOrderRequest"'s current value. */
  orderRequest(): OrderRequest | null;
  /** "providerCheckoutSummary"'s current value. */
  checkoutSummary(): CheckoutSummary | null;
  /** "providerAvailableDeliveryServices"'s current value. */
  deliveryServices(): DeliveryServiceChoice;
  /** The `DeliveryDates` of "providerCheckoutDeliveryAvailability". */
  deliveryDates(): DeliveryDates | null;
  /** "providerCheckoutUser"'s current value. */
  checkoutUser(): CheckoutBuyer | null;
}

let current: CheckoutSeam | null = null;

/** The checkout the payment screens read. */
export function checkoutSeam(): CheckoutSeam {
  if (current) return current;
  const session = currentCheckoutSession();
  return session ? sessionCheckoutSeam(session) : closedCheckoutSeam();
}

/** Plugs in a stand-in checkout (tests); null: the open checkout session again. */
export function setCheckoutSeam(seam: CheckoutSeam | null): void {
  current = seam;
}

onResetAppSingletons(() => {
  current = null;
});
