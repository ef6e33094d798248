// The stand-in checkout behind the payment screens until the checkout's own cells are
// plugged in: the bag's orderable lines, the methods the back end offers for them, and
// the order placed with the chosen method.
import { showToast } from '../../design';
import {
  CheckoutSummary,
  orderRequestResultFromJson,
  OrderRequest,
  paymentMethodFromJson,
  type PaymentMethod,
} from '../../models/checkout';
import { ProductLine } from '../../models/order';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import {
  appTextsFor,
  asyncData,
  asyncError,
  asyncLoading,
  asyncProvider,
  currentAppLocale,
  derivedProvider,
  provider,
  readProvider,
  writeProvider,
  type AsyncValue,
} from '../../shell';
import { isBiometricLoginEnabled, ensureBiometricsAvailable } from '../../account';
import { shoppingListNotifier } from '../shopping_list_state';
import type { CheckoutSeam, PaymentMethodSelection } from './checkout_seam';

/** The bag's lines that can be ordered (no more than in stock), as order lines. */
function orderLines(): ProductLine[] {
  // Without a loaded list there are no order lines. A line is kept or dropped whole, never cut
  // down to the stock: 5 wanted with 3 in stock is dropped, 3 with 3 is kept, and a null stock
  // sets no limit.
  const list = shoppingListNotifier().value();
  return (list?.products ?? []).flatMap((line) => {
    const quantity = line?.quantity ?? 0;
    const stock = line?.product?.stock ?? null;
    if (!line?.product || quantity <= 0 || (stock !== null && stock < quantity)) return [];
    return [ProductLine.create({ quantity, product: line.product })];
  });
}

/**
 * hasUserStatus is checked before userStatus is touched, and a missing one counts as nobody signed
 * in.
 */
function signedInUser(): User | null {
  const services = appServices();
  return services.hasUserStatus ? services.userStatus.data : null;
}

/** The demo guest's contact: the interim checkout has no contact form. */
const INTERIM_GUEST = () =>
  User.create({
    name: 'Guest',
    email: 'guest@example.com',
    prefix_phone: '+371',
    phone: '20000000',
  });

/**
 * The choice and the loaded methods live in separate cells. selectPaymentMethod writes the choice,
 * the derived paymentMethods joins both for the screens, and placeOrder reads the choice and
 * reports through paymentInfo.
 */
export function interimCheckoutSeam(): CheckoutSeam {
  // The signal is handed to the request so that the provider can cancel it.
  const methods = asyncProvider('providerCheckoutPaymentMethods', async (_get, signal) => {
    const answer = await appServices()
      .shopApi()
      .post('/v1/checkout/paymentmethods', {
        body: orderLines().map((line) => ProductLine.toJson(line)),
        signal,
      });
    // An answer that is no array counts as no methods, not as a failure.
    return (Array.isArray(answer.data) ? answer.data : []).map((m) => paymentMethodFromJson(m));
  });
  const selected = provider<PaymentMethod | null>('providerCheckoutPaymentMethodsChoice', null);
  const paymentMethods = derivedProvider(
    'providerCheckoutPaymentMethodsSelection',
    (get): AsyncValue<PaymentMethodSelection> => {
      const loaded = get(methods);
      const chosen = get(selected);
      // Turns the chosen method into its position: the second of three gives 1, no choice gives
      // null. A null list stays null, so that loading and error can say there is nothing to show
      // yet.
      const of = (list: readonly PaymentMethod[] | null): PaymentMethodSelection | null =>
        list === null
          ? null
          : { methods: list, selectedIndex: chosen === null ? null : list.indexOf(chosen) };
      if (loaded.status === 'data') return asyncData(of(loaded.value)!);
      // A failed or repeated load still carries the list it had, if there is one, so the methods
      // need not vanish from the screen.
      if (loaded.status === 'error') return asyncError(loaded.error, of(loaded.value));
      return asyncLoading(of(loaded.value));
    },
  );
  const paymentInfo = provider<
    AsyncValue<import('../../models/checkout').OrderRequestResult | null>
  >('providerPaymentInfo', asyncData(null));
  const checkoutError = provider<unknown>('providerCheckoutError', null);

  // A function rather than a cell: each call takes the bag and the choice as they are at that
  // moment.
  const orderRequest = (): OrderRequest =>
    OrderRequest.create({ products: orderLines(), payment_method: readProvider(selected) });

  return {
    paymentMethods,
    paymentInfo,
    checkoutError,
    selectPaymentMethod: (method) => {
      const list = readProvider(methods).value;
      // The comparison is by reference, so only a method object taken from the loaded list is
      // accepted; anything else leaves the choice as it was.
      if (list && list.length > 0 && list.includes(method)) writeProvider(selected, method);
    },
    placeOrder: async (target) => {
      const method = readProvider(selected);
      if (!method) {
        showToast(target, { message: appTextsFor(currentAppLocale()).youMustSelectA });
        return;
      }
      // Refusal here returns before paymentInfo is written, so no loading state or error appears
      // and the shopper can pay again.
      if (isBiometricLoginEnabled() && !(await ensureBiometricsAvailable(target))) return;
      // Set before the request is sent, so watchers see the payment under way. The previous result
      // is kept as the loading value.
      writeProvider(paymentInfo, asyncLoading(readProvider(paymentInfo).value));
      try {
        const answer = await appServices()
          .shopApi()
          .post('/v1/checkout/orders', { body: OrderRequest.toJson(orderRequest()) });
        writeProvider(paymentInfo, asyncData(orderRequestResultFromJson(answer.data)));
      } catch (error) {
        // Failures of the request or of reading its answer end up in the cell, so the returned
        // promise still resolves and callers must look at paymentInfo for the outcome.
        writeProvider(paymentInfo, asyncError(error));
      }
    },
    orderRequest,
    checkoutSummary: () => {
      const lines = shoppingListNotifier().value()?.summary?.lines ?? null;
      return lines ? CheckoutSummary.create({ summary: lines }) : null;
    },
    deliveryServices: () => ({ services: [], selected: null }),
    deliveryDates: () => null,
    // There is always a buyer: without a signed-in user a newly made demo guest is returned,
    // flagged as guest.
    checkoutUser: () => {
      const user = signedInUser();
      return user ? { user, isGuest: false } : { user: INTERIM_GUEST(), isGuest: true };
    },
  };
}
