// The payment screens over the open checkout: its cells as the seam names them.
import {
  asyncData,
  asyncError,
  asyncLoading,
  derivedProvider,
  readProvider,
  type AsyncValue,
} from '../../shell';
import type { OrderRequestResult } from '../../models/checkout';
import { placeOrder, selectedOf, type CheckoutSession } from '../checkout';
import type { CheckoutSeam, PaymentMethodSelection } from './checkout_seam';
import { logger } from '../../platform/logger';

const log = logger('payment');

function mapAsync<A, B>(value: AsyncValue<A>, map: (a: A) => B): AsyncValue<B> {
  const mapped = value.value === null ? null : map(value.value);
  if (value.status === 'data') return asyncData(mapped as B);
  if (value.status === 'error') return asyncError(value.error, mapped);
  return asyncLoading(mapped);
}

const seams = new WeakMap<CheckoutSession, CheckoutSeam>();

/** The seam of one checkout session (the same one for every screen of that session). */
export function sessionCheckoutSeam(session: CheckoutSession): CheckoutSeam {
  let seam = seams.get(session);
  if (seam) return seam;
  const paymentMethods = derivedProvider(
    'providerCheckoutPaymentMethodsForPayment',
    (get): AsyncValue<PaymentMethodSelection> =>
      mapAsync(get(session.paymentMethods), (selection) => ({
        methods: selection.items ?? [],
        selectedIndex: selection.index,
      })),
  );
  // The payment screens' cells stay loaded while the session is open.
  session.hold(paymentMethods);
  session.hold(session.paymentInfo);
  seam = {
    paymentMethods,
    selectPaymentMethod: (method) => session.selectPaymentMethod(method),
    paymentInfo: session.paymentInfo,
    // A failed placement is told from "providerPaymentInfo" (the screen's toast); the tap
    // that started it is not left holding a rejection.
    placeOrder: async (toastTarget) => {
      try {
        await placeOrder(session, toastTarget);
      } catch (error) {
        log.info(`Order not placed: ${error instanceof Error ? error.name : 'failure'}`);
      }
    },
    checkoutError: session.error,
    orderRequest: () => readProvider(session.orderRequest),
    checkoutSummary: () => readProvider(session.summary).value,
    deliveryServices: () => {
      const selection = readProvider(session.services).value;
      return {
        services: selection?.items ?? [],
        selected: selection ? selectedOf(selection) : null,
      };
    },
    deliveryDates: () => readProvider(session.availability).value?.dates ?? null,
    checkoutUser: () => {
      const user = readProvider(session.user).value;
      return user ? { user: user.user, isGuest: user.is_guest } : null;
    },
  };
  seams.set(session, seam);
  return seam;
}

let closed: CheckoutSeam | null = null;

/** With no checkout open (its session closed): nothing to pay, nothing to show of it. */
export function closedCheckoutSeam(): CheckoutSeam {
  closed ??= {
    paymentMethods: derivedProvider('providerCheckoutPaymentMethodsClosed', () =>
      asyncData<PaymentMethodSelection>({ methods: [], selectedIndex: null }),
    ),
    selectPaymentMethod: () => {},
    paymentInfo: derivedProvider('providerPaymentInfoClosed', () =>
      asyncData<OrderRequestResult | null>(null),
    ),
    placeOrder: async () => {},
    checkoutError: derivedProvider('providerCheckoutErrorClosed', () => null),
    orderRequest: () => null,
    checkoutSummary: () => null,
    deliveryServices: () => ({ services: [], selected: null }),
    deliveryDates: () => null,
    checkoutUser: () => null,
  };
  return closed;
}
