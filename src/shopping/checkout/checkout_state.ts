// One checkout, from the bag's lines to the placed order, as a graph of state cells. Every
// cell belongs to one checkout session: leaving the checkout closes it (its requests are
// cancelled and its cells dropped) and entering opens a fresh one (a new guest, token and
// order lines). Only the Dropp locations, the Dropp query and the two consent-like flags are
// app-wide. Derived values are compared by their JSON form, so that the summary, which
// sets the total the order request carries, settles after one more round at most.
import { Address } from '../../models/address';
import {
  OrderRequest,
  type CheckoutSummary,
  type DeliveryCost,
  type DeliveryService,
  type OrderRequestResult,
  type PaymentMethod,
} from '../../models/checkout';
import type { DateTime } from '../../models/date_time';
import { ServiceTypeCodeEnum } from '../../models/enums';
import { ProductLine } from '../../models/order';
import type { Price } from '../../models/price';
import { Product } from '../../models/product';
import type { ShoppingList } from '../../models/shopping_list';
import type { Store } from '../../models/store';
import { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import {
  listAfterAdd,
  listAfterEdit,
  newAddressToSend,
  presentAddresses,
  storeUser,
  withDefaultFlag,
} from '../../account';
import {
  retryIfTransient,
  retryUpTo,
  retryUnlessCancelled,
  retryableCall,
  runWithRetry,
  updateTaskStatus,
} from '../../net/task_status';
import { buildAuthorizationValue } from '../../net/user_token';
import { onResetAppSingletons } from '../../platform/singletons';
import {
  asyncData,
  asyncError,
  asyncLoading,
  asyncProvider,
  dataOf,
  derivedProvider,
  isIceland,
  provider,
  providerSettings,
  readProvider,
  settledProvider,
  untilAborted,
  watchProvider,
  writeProvider,
  type AsyncProvider,
  type AsyncValue,
  type Atom,
  type Getter,
  type PrimitiveAtom,
} from '../../shell';
import { canBeOrdered, providerShoppingList } from '../shopping_list_state';
import {
  createGuestUser,
  checkProducts,
  editGuest,
  fetchCheckoutSummary,
  fetchCheckoutToken,
  fetchDeliveryCost,
  fetchDeliveryDates,
  fetchDeliveryServices,
  fetchDroppLocations,
  fetchPaymentMethods,
  fetchPickUpPoints,
  fetchPlacedOrder,
  placeOrderRequest,
  postCheckoutAddress,
  putCheckoutAddress,
  type CheckoutAuth,
} from './checkout_api';

/** An edit of an address the checkout user's list does not hold: nothing is sent. */
export class AddressNotInListError extends Error {
  constructor(id: number) {
    super(`Address ${id} is not in the checkout user's list`);
    this.name = 'AddressNotInListError';
  }
}
import {
  CheckoutMessageError,
  EMPTY_AVAILABILITY,
  NO_DELIVERY_SERVICES,
  availabilityOf,
  buildDeliveryRequest,
  buildOrderRequest,
  checkoutError,
  defaultBillingAddress,
  defaultDeliveryAddress,
  droppLocationsOf,
  filterDroppLocations,
  isDeliveryRequestComplete,
  isOrderRequestComplete,
  jsonKey,
  onlyIndex,
  selectedDroppLocation,
  selectedOf,
  serviceType,
  withDeliveryDate,
  withTimeSlot,
  type CheckoutUser,
  type DeliveryAvailability,
  type DeliveryServiceSelection,
  type DroppLocation,
  type DroppLocationList,
  type DroppLocationSelection,
  type PaymentMethodSelection,
  type PickUpPointSelection,
} from './checkout_records';

// ---- small tools

/** A signal that aborts with either. */
function bothSignals(a: AbortSignal, b: AbortSignal): AbortSignal {
  const any = (AbortSignal as { any?: (signals: AbortSignal[]) => AbortSignal }).any;
  if (any) return any.call(AbortSignal, [a, b]);
  const controller = new AbortController();
  const stop = () => {
    controller.abort();
    a.removeEventListener('abort', stop);
    b.removeEventListener('abort', stop);
  };
  if (a.aborted || b.aborted) stop();
  a.addEventListener('abort', stop, { once: true });
  b.addEventListener('abort', stop, { once: true });
  return controller.signal;
}

/**
 * A load's untracked reads wait for this: subscribing to a cell (which may start its own
 * load and write the container) must not happen while the container reads the load's cell.
 */
const afterRead = () => Promise.resolve();

/** Waits for the promise unless the signal aborts first. */
function unlessAborted<T>(promise: Promise<T>, signal: AbortSignal): Promise<T> {
  return Promise.race([promise, untilAborted(signal)]);
}

/** How often a checkout step's fetch is tried before its failure shows (with a retry). */
export const CHECKOUT_FETCH_ATTEMPTS = 4;

/**
 * The retrying fetch: transient failures again, growing waits, at most
 * `CHECKOUT_FETCH_ATTEMPTS` tries; never after an abort.
 */
function retried<T>(call: () => Promise<T>, signal: AbortSignal, retryAll = false): Promise<T> {
  return runWithRetry(
    retryableCall(
      call,
      retryUpTo(
        CHECKOUT_FETCH_ATTEMPTS,
        (error) =>
          !signal.aborted && (retryAll ? retryUnlessCancelled(error) : retryIfTransient(error)),
      ),
    ),
  );
}

function mapAsync<A, B>(value: AsyncValue<A>, map: (a: A) => B): AsyncValue<B> {
  const mapped = value.value === null ? null : map(value.value);
  if (value.status === 'data') return asyncData(mapped as B);
  if (value.status === 'loading') return asyncLoading(mapped);
  return asyncError(value.error, mapped);
}

/** A derived cell that answers its last value while the new one has the same JSON form. */
function stableProvider<T>(
  name: string,
  read: (get: Getter) => T,
  key: (value: T) => string = jsonKey,
): Atom<T> {
  let last: { key: string; value: T } | null = null;
  return derivedProvider(name, (get) => {
    const value = read(get);
    const k = key(value);
    if (last !== null && last.key === k) return last.value;
    last = { key: k, value };
    return value;
  });
}

/** A choice made on one build's value: it counts only while that value is current. */
interface Choice<V, C> {
  readonly of: V;
  readonly choice: C;
}

/** The order lines of the bag: lines within their stock, each product a copy. */
export function orderProductsOf(list: ShoppingList | null): ProductLine[] {
  return (list?.products ?? [])
    .filter((line) => line.product !== null && canBeOrdered(line))
    .map((line) =>
      ProductLine.create({
        id: null,
        quantity: line.quantity,
        product: Product.copy(line.product!),
      }),
    );
}

// ---- app-wide cells

/** "providerDroppLocations", the list fetch: app-wide, kept for the app's life. */
export const providerDroppLocations: AsyncProvider<DroppLocationList | null> = asyncProvider(
  'providerDroppLocations',
  async (_get, signal) => {
    await afterRead();
    const settings = dataOf(readProvider(providerSettings));
    const store = settings?.dropp_config?.store ?? null;
    // An empty base URL fails at once (no host), the retry ends there.
    return retried(() => fetchDroppLocations(store, signal), signal, true);
  },
);

let droppKeptAlive: (() => void) | null = null;
/** Starts the Dropp list once, where a Dropp service is configured (Iceland). */
export function preloadDroppLocations(): void {
  if (droppKeptAlive !== null || !isIceland()) return;
  if (!dataOf(readProvider(providerSettings))?.dropp_config?.base_url) return;
  droppKeptAlive = watchProvider(providerDroppLocations, () => {});
}
onResetAppSingletons(() => {
  droppKeptAlive?.();
  droppKeptAlive = null;
});

/** "providerDroppLocationQuery": the Dropp picker's search text, stored trimmed. */
export const providerDroppLocationQuery = provider('providerDroppLocationQuery', '');
export const setDroppQuery = (text: string) =>
  writeProvider(providerDroppLocationQuery, text.trim());
export const clearDroppQuery = () => writeProvider(providerDroppLocationQuery, '');

const filterCells = new Map<string, Atom<AsyncValue<DroppLocationList | null>>>();
onResetAppSingletons(() => filterCells.clear());
/** "providerFilterDroppLocations", one per query text. */
export function providerFilterDroppLocations(
  query: string,
): Atom<AsyncValue<DroppLocationList | null>> {
  let cell = filterCells.get(query);
  if (!cell) {
    cell = derivedProvider('providerFilterDroppLocations', (get) =>
      mapAsync(get(providerDroppLocations), (list) => filterDroppLocations(list, query)),
    );
    filterCells.set(query, cell);
  }
  return cell;
}

/** "providerBillingAddressIsDeliveryAddress": starts true (billing = delivery). */
export const providerBillingAddressIsDeliveryAddress = provider(
  'providerBillingAddressIsDeliveryAddress',
  true,
);
export const toggleBillingIsDelivery = () =>
  writeProvider(providerBillingAddressIsDeliveryAddress, (v) => !v);

/** "providerPurchaseConditionsAgreed": starts false. */
export const providerPurchaseConditionsAgreed = provider('providerPurchaseConditionsAgreed', false);
export const togglePurchaseConditions = () =>
  writeProvider(providerPurchaseConditionsAgreed, (v) => !v);

// ---- one checkout

export type CheckoutSession = ReturnType<typeof createCheckoutSession>;

interface AvailabilityBuild {
  readonly serviceId: number | null;
  readonly availability: DeliveryAvailability;
}

interface DeliveryTarget {
  readonly service: DeliveryService;
  readonly request: ReturnType<typeof buildDeliveryRequest>;
}

const serviceKey = (service: DeliveryService) => service.id ?? -1;

function createCheckoutSession() {
  const controller = new AbortController();
  const sessionSignal = controller.signal;
  /** The order placement under way: its key, and whether its last answer may have been lost. */
  let attempt: { key: string; unsure: boolean } | null = null;
  const keepAlive: (() => void)[] = [];
  const signalOf = (signal: AbortSignal) => bothSignals(signal, sessionSignal);

  // -- the checkout user

  const userBuild = asyncProvider<CheckoutUser>('checkoutUserBuild', async (_get, signal) => {
    const services = appServices();
    const status = services.hasUserStatus ? services.userStatus : null;
    const signedIn = status?.state === 'loaded' ? status.data : null;
    if (signedIn) {
      return {
        user: User.copy(signedIn),
        is_guest: false,
        is_editing_personal_info: false,
        is_editing_address: false,
        billing_address: null,
        guest_user_address: null,
      };
    }
    const guest = await createGuestUser(signalOf(signal));
    return {
      user: guest,
      is_guest: true,
      is_editing_personal_info: true,
      is_editing_address: false,
      billing_address: null,
      guest_user_address: null,
    };
  });
  const userState = provider<AsyncValue<CheckoutUser> | null>('checkoutUserState', null);
  const user = derivedProvider<AsyncValue<CheckoutUser>>(
    'providerCheckoutUser',
    (get) => get(userState) ?? get(userBuild),
  );

  /** The checkout user's value now, or once it is there. */
  async function userValue(signal: AbortSignal): Promise<CheckoutUser> {
    const now = readProvider(user).value;
    return now ?? unlessAborted(settledProvider(user), signal);
  }

  const token = asyncProvider<string>('providerCheckoutToken', async (_get, signal) => {
    await afterRead();
    const s = signalOf(signal);
    const checkoutUser = await userValue(s);
    return fetchCheckoutToken(buildAuthorizationValue(checkoutUser.user), s);
  });

  async function authOf(signal: AbortSignal): Promise<CheckoutAuth> {
    const checkoutUser = await userValue(signal);
    const authorization = buildAuthorizationValue(checkoutUser.user);
    return { authorization, token: await unlessAborted(settledProvider(token), signal) };
  }

  // -- the order lines and their check

  const orderProducts = asyncProvider<ProductLine[]>(
    'providerOrderProducts',
    async (_g, signal) => {
      await afterRead();
      return orderProductsOf(
        await unlessAborted(settledProvider(providerShoppingList), signalOf(signal)),
      );
    },
  );
  const productsNow = (get: Getter): ProductLine[] => get(orderProducts).value ?? [];

  const validCheckout = asyncProvider<boolean>('providerValidCheckout', async (_g, signal) => {
    await afterRead();
    const s = signalOf(signal);
    const products = await unlessAborted(settledProvider(orderProducts), s);
    return checkProducts(products, await authOf(s), s);
  });

  // -- delivery services

  const servicesBuild = asyncProvider<DeliveryService[]>(
    'deliveryServicesBuild',
    async (get, signal) => {
      const s = signalOf(signal);
      const products = get(orderProducts);
      if (products.status !== 'data') return untilAborted(s);
      await afterRead();
      const answered = await fetchDeliveryServices(products.value, await authOf(s), s);
      if (answered.length === 0) throw new CheckoutMessageError(NO_DELIVERY_SERVICES);
      return answered.filter((service) => service.available === true);
    },
  );
  const servicesChoice = provider<Choice<DeliveryService[], number | null> | null>(
    'deliveryServicesChoice',
    null,
  );
  const services = derivedProvider<AsyncValue<DeliveryServiceSelection>>(
    'providerAvailableDeliveryServices',
    (get) => {
      const choice = get(servicesChoice);
      return mapAsync(get(servicesBuild), (items) => ({
        items,
        index: choice?.of === items ? choice.choice : null,
      }));
    },
  );
  const selectedService = (get: Getter): DeliveryService | null => {
    const selection = get(services).value;
    return selection ? selectedOf(selection) : null;
  };

  // -- per service: delivery address and pick-up points

  const addressCells = new Map<number, Atom<Address | null>>();
  const addressChoices = new Map<number, PrimitiveAtom<{ address: Address | null } | null>>();
  function addressChoice(service: DeliveryService) {
    const key = serviceKey(service);
    let cell = addressChoices.get(key);
    if (!cell) {
      cell = provider<{ address: Address | null } | null>('deliveryAddressChoice', null);
      addressChoices.set(key, cell);
    }
    return cell;
  }
  function deliveryAddress(service: DeliveryService): Atom<Address | null> {
    const key = serviceKey(service);
    let cell = addressCells.get(key);
    if (!cell) {
      const choice = addressChoice(service);
      cell = stableProvider('providerCheckoutDeliveryAddress', (get) => {
        const chosen = get(choice);
        return chosen ? chosen.address : defaultDeliveryAddress(get(user).value);
      });
      addressCells.set(key, cell);
    }
    return cell;
  }

  const pickUpCells = new Map<number, Atom<AsyncValue<PickUpPointSelection>>>();
  const pickUpChoices = new Map<
    number,
    PrimitiveAtom<Choice<Store[] | null, number | null> | null>
  >();
  function pickUpPoints(service: DeliveryService): Atom<AsyncValue<PickUpPointSelection>> {
    const key = serviceKey(service);
    let cell = pickUpCells.get(key);
    if (!cell) {
      const build = asyncProvider<Store[] | null>('pickUpPointsBuild', async (_g, signal) => {
        await afterRead();
        const s = signalOf(signal);
        const auth = await authOf(s);
        if (service.requires_pickup !== true) return null;
        return retried(() => fetchPickUpPoints(service.id, auth, s), s);
      });
      const choice = provider<Choice<Store[] | null, number | null> | null>('pickUpChoice', null);
      pickUpChoices.set(key, choice);
      cell = derivedProvider('providerCheckoutPickUpPoints', (get) => {
        const chosen = get(choice);
        return mapAsync(get(build), (items) => ({
          items,
          index: chosen?.of === items ? chosen.choice : onlyIndex(items?.length ?? 0),
        }));
      });
      pickUpCells.set(key, cell);
    }
    return cell;
  }

  // -- Dropp selection (follows the app-wide list when it arrives)

  const droppChoice = provider<Choice<DroppLocationList | null, number | null> | null>(
    'droppChoice',
    null,
  );
  const droppSelection = derivedProvider<AsyncValue<DroppLocationSelection>>(
    'providerDroppLocations',
    (get) => {
      const chosen = get(droppChoice);
      return mapAsync(get(providerDroppLocations), (list) => ({
        list,
        index: chosen?.of === list ? chosen.choice : onlyIndex(droppLocationsOf(list).length),
      }));
    },
  );

  // -- the delivery request of the selected service

  const deliveryTarget = stableProvider<DeliveryTarget | null>('checkoutDeliveryRequest', (get) => {
    const service = selectedService(get);
    if (!service) return null;
    const type = serviceType(service);
    const products = productsNow(get);
    const address = type === ServiceTypeCodeEnum.delivery ? get(deliveryAddress(service)) : null;
    const pickup =
      type === ServiceTypeCodeEnum.clickcollect
        ? selectedOf(get(pickUpPoints(service)).value ?? { items: null, index: null })
        : null;
    const dropp =
      type === ServiceTypeCodeEnum.clickcollectDropp
        ? selectedDroppLocation(get(droppSelection).value)
        : null;
    return {
      service,
      request: buildDeliveryRequest(service, products, {
        address,
        pickup,
        droppLocationId: dropp?.id ?? null,
      }),
    };
  });

  // -- availability (dates and the chosen day and slot) and cost

  const availabilityBuild = asyncProvider<AvailabilityBuild>(
    'deliveryAvailabilityBuild',
    async (get, signal) => {
      const target = get(deliveryTarget);
      const serviceId = target?.service.id ?? null;
      if (!target || !isDeliveryRequestComplete(target.request)) {
        return { serviceId, availability: EMPTY_AVAILABILITY };
      }
      const s = signalOf(signal);
      await afterRead();
      const auth = await authOf(s);
      const dates = await retried(
        () => fetchDeliveryDates(target.service.id, target.request!, auth, s),
        s,
      );
      return { serviceId, availability: availabilityOf(dates) };
    },
  );
  const availabilityChoice = provider<Choice<AvailabilityBuild, DeliveryAvailability> | null>(
    'deliveryAvailabilityChoice',
    null,
  );
  const availability = derivedProvider<AsyncValue<DeliveryAvailability>>(
    'providerCheckoutDeliveryAvailability',
    (get) => {
      const build = get(availabilityBuild);
      const serviceId = selectedService(get)?.id ?? null;
      // Another service: nothing of the last one's dates shows while the new ones load.
      if (build.status === 'loading' && build.value?.serviceId !== serviceId) {
        return asyncLoading(EMPTY_AVAILABILITY);
      }
      const chosen = get(availabilityChoice);
      return mapAsync(build, (b) => (chosen?.of === b ? chosen.choice : b.availability));
    },
  );

  const cost = asyncProvider<DeliveryCost | null>(
    'providerCheckoutDeliveryCost',
    async (get, signal) => {
      const target = get(deliveryTarget);
      if (!target || !isDeliveryRequestComplete(target.request)) return null;
      const s = signalOf(signal);
      await afterRead();
      const auth = await authOf(s);
      return retried(() => fetchDeliveryCost(target.service.id, target.request!, auth, s), s);
    },
  );

  // -- billing address and total

  const billingChoice = provider<{ address: Address | null } | null>('billingAddressChoice', null);
  const billingAddress = stableProvider<Address | null>('providerCheckoutBillingAddress', (get) => {
    const chosen = get(billingChoice);
    if (chosen) return chosen.address;
    const service = selectedService(get);
    return defaultBillingAddress(
      get(user).value,
      service,
      get(providerBillingAddressIsDeliveryAddress),
      service ? get(deliveryAddress(service)) : null,
    );
  });

  const totalAmount = provider<Price | null>('providerCheckoutTotalAmount', null);
  /** An amount equal to the current one starts no new summary. */
  function setTotalAmount(amount: Price | null): void {
    if (jsonKey(readProvider(totalAmount)) !== jsonKey(amount)) writeProvider(totalAmount, amount);
  }

  // -- the order request and its summary

  const orderRequest = stableProvider<OrderRequest>(
    'providerCheckoutOrderRequest',
    (get) => {
      const service = selectedService(get);
      const type = serviceType(service);
      const costValue = get(cost);
      return buildOrderRequest({
        products: productsNow(get),
        service,
        cost: costValue.status === 'data' ? costValue.value : null,
        deliveryAddress:
          service && type === ServiceTypeCodeEnum.delivery ? get(deliveryAddress(service)) : null,
        pickup:
          service && type === ServiceTypeCodeEnum.clickcollect
            ? selectedOf(get(pickUpPoints(service)).value ?? { items: null, index: null })
            : null,
        dropp:
          service && type === ServiceTypeCodeEnum.clickcollectDropp
            ? dataOf(get(droppSelection))
            : null,
        availability: get(availability).value,
        billingAddress: get(billingAddress),
        totalAmount: get(totalAmount),
      });
    },
    (request) => jsonKey(OrderRequest.toJson(request)),
  );

  /** False while the selected service's cost or dates load: the summary waits for them. */
  const pricingSettled = derivedProvider('checkoutPricingSettled', (get) => {
    if (!selectedService(get)) return true;
    return get(cost).status !== 'loading' && get(availability).status !== 'loading';
  });

  const summary = asyncProvider<CheckoutSummary>('providerCheckoutSummary', async (get, signal) => {
    const request = get(orderRequest);
    const s = signalOf(signal);
    if (!get(pricingSettled) || get(orderProducts).status !== 'data') return untilAborted(s);
    await afterRead();
    const auth = await authOf(s);
    const answer = await retried(() => fetchCheckoutSummary(request, auth, s), s);
    if (!s.aborted) setTotalAmount(answer.total_amount);
    return answer;
  });

  // -- payment methods and the order

  const methodsBuild = asyncProvider<PaymentMethod[]>(
    'paymentMethodsBuild',
    async (get, signal) => {
      const s = signalOf(signal);
      const products = get(orderProducts);
      get(user);
      if (products.status !== 'data') return untilAborted(s);
      const auth = await authOf(s);
      return retried(() => fetchPaymentMethods(products.value, auth, s), s);
    },
  );
  const methodsChoice = provider<Choice<PaymentMethod[], number | null> | null>(
    'paymentMethodsChoice',
    null,
  );
  const paymentMethods = derivedProvider<AsyncValue<PaymentMethodSelection>>(
    'providerCheckoutPaymentMethods',
    (get) => {
      const chosen = get(methodsChoice);
      return mapAsync(get(methodsBuild), (items) => ({
        items,
        index: chosen?.of === items ? chosen.choice : null,
      }));
    },
  );

  const paymentInfo = provider<AsyncValue<OrderRequestResult | null>>(
    'providerPaymentInfo',
    asyncData(null),
  );

  // -- what the page shows

  const error = derivedProvider<unknown>('providerCheckoutError', (get) => {
    const list = get(services).value?.items ?? [];
    return checkoutError({
      user: get(user),
      token: get(token),
      valid: get(validCheckout),
      services: get(services),
      pickUpPoints: list.map((service) => get(pickUpPoints(service))),
      availability: get(availability),
      cost: get(cost),
      summary: get(summary),
      paymentMethods: get(paymentMethods),
      paymentInfo: get(paymentInfo),
    });
  });

  const ready = derivedProvider<boolean>('providerCheckoutReady', (get) => {
    get(orderRequest);
    return (
      get(user).value !== null &&
      get(token).value !== null &&
      get(services).value !== null &&
      get(validCheckout).value === true &&
      get(error) === null
    );
  });

  const orderRequestComplete = derivedProvider<boolean>('providerOrderRequestComplete', (get) =>
    isOrderRequestComplete({
      summaryLoading: get(summary).status === 'loading',
      agreed: get(providerPurchaseConditionsAgreed),
      dates: get(availability).value?.dates ?? null,
      request: get(orderRequest),
      user: get(user),
    }),
  );

  // -- operations

  const current = <T>(cell: Atom<AsyncValue<T>>): T | null => readProvider(cell).value;

  /** The checkout user as the operations below replace it. */
  function replaceUser(next: CheckoutUser): void {
    writeProvider(userState, asyncData(next));
  }

  /** The contact form's save: the guest as the back end took it, keeping its token. */
  async function editGuestContact(edited: User): Promise<void> {
    const before = current(user);
    if (!before) return;
    const authorization = buildAuthorizationValue(before.user);
    try {
      const checkoutToken = await unlessAborted(settledProvider(token), sessionSignal);
      const answered = await editGuest(
        edited,
        { authorization, token: checkoutToken },
        sessionSignal,
      );
      replaceUser({
        user: User.update(answered, { cache: before.user.cache }),
        is_guest: before.is_guest,
        is_editing_personal_info: false,
        is_editing_address: false,
        billing_address: before.billing_address,
        guest_user_address:
          edited.addresses === null ? null : (presentAddresses(edited.addresses)[0] ?? null),
      });
    } catch (failure) {
      writeProvider(userState, asyncError(failure, current(user)));
      throw failure;
    }
  }

  function startEditingPersonalInfo(): void {
    const before = current(user);
    if (!before) return;
    replaceUser({ ...before, is_editing_personal_info: true, is_editing_address: false });
  }

  function setCheckoutBillingAddress(address: Address): void {
    const before = current(user);
    if (!before) return;
    replaceUser({
      ...before,
      is_editing_personal_info: before.is_guest,
      is_editing_address: false,
      billing_address: address,
    });
    writeProvider(billingChoice, { address });
  }

  /** The signed-in shopper's own list follows a saved address, one default kept. */
  function publishSignedInAddresses(change: (list: (Address | null)[]) => (Address | null)[]) {
    const services = appServices();
    const status = services.hasUserStatus ? services.userStatus : null;
    const signedIn = status?.state === 'loaded' ? status.data : null;
    if (!status || !signedIn) return;
    const next = User.update(signedIn, { addresses: change([...(signedIn.addresses ?? [])]) });
    updateTaskStatus(status, { data: next, state: 'loaded' });
    void storeUser(next);
  }

  function storedAddress(answer: unknown, sent: Address): Address {
    try {
      const read = Address.fromJson(answer);
      return read.id === null ? Address.update(sent, { id: null }) : read;
    } catch {
      return sent;
    }
  }

  /** POST a new address with the checkout user's credentials; completes with the stored one. */
  async function saveNewAddress(address: Address): Promise<Address> {
    const before = await userValue(sessionSignal);
    const list = before.user.addresses ?? [];
    const sent = before.is_guest ? withDefaultFlag(address) : newAddressToSend(list, address);
    const answer = await postCheckoutAddress(
      sent,
      buildAuthorizationValue(before.user),
      sessionSignal,
    );
    const stored = storedAddress(answer, sent);
    const after = current(user) ?? before;
    const addresses = before.is_guest
      ? [...(after.user.addresses ?? []), stored]
      : listAfterAdd(after.user.addresses ?? [], stored);
    replaceUser({ ...after, user: User.update(after.user, { addresses }) });
    if (!before.is_guest) publishSignedInAddresses((own) => listAfterAdd(own, stored));
    return stored;
  }

  /**
   * PUT an edited address of the checkout user's list; completes with the stored one. An
   * address the list does not hold is refused before anything is sent.
   */
  async function saveEditedAddress(address: Address): Promise<Address> {
    if (address.id === null) return saveNewAddress(address);
    const before = await userValue(sessionSignal);
    if (!(before.user.addresses ?? []).some((a) => a?.id === address.id)) {
      throw new AddressNotInListError(address.id);
    }
    const sent = withDefaultFlag(address);
    const answer = await putCheckoutAddress(
      address.id,
      sent,
      buildAuthorizationValue(before.user),
      sessionSignal,
    );
    const stored = storedAddress(answer, sent);
    const after = current(user) ?? before;
    const replaced = (after.user.addresses ?? []).map((a) => (a?.id === stored.id ? stored : a));
    const addresses = before.is_guest ? replaced : listAfterEdit(replaced, stored);
    replaceUser({
      ...after,
      user: User.update(after.user, { addresses }),
      guest_user_address: before.is_guest ? stored : after.guest_user_address,
    });
    if (!before.is_guest) {
      publishSignedInAddresses((own) =>
        listAfterEdit(
          own.map((a) => (a?.id === stored.id ? stored : a)),
          stored,
        ),
      );
    }
    return stored;
  }

  function indexIn<T>(items: readonly T[], item: T, equals: (a: T, b: unknown) => boolean) {
    const at = items.findIndex((entry) => equals(entry, item));
    return at < 0 ? null : at;
  }

  function selectDeliveryService(service: DeliveryService): void {
    const build = current(servicesBuild);
    if (!build || build.length === 0) return;
    writeProvider(servicesChoice, {
      of: build,
      choice: indexIn(build, service, (a, b) => jsonKey(a) === jsonKey(b)),
    });
  }

  function selectPickUpPoint(service: DeliveryService, store: Store): void {
    const selection = readProvider(pickUpPoints(service)).value;
    const items = selection?.items;
    if (!items || items.length === 0) return;
    writeProvider(pickUpChoices.get(serviceKey(service))!, {
      of: items as Store[],
      choice: indexIn(items, store, (a, b) => jsonKey(a) === jsonKey(b)),
    });
  }

  function selectDroppLocation(location: DroppLocation): void {
    const list = current(providerDroppLocations);
    const locations = droppLocationsOf(list);
    if (locations.length === 0) return;
    writeProvider(droppChoice, {
      of: list,
      choice: indexIn(locations, location, (a, b) => jsonKey(a) === jsonKey(b)),
    });
  }

  function chooseAvailability(change: (a: DeliveryAvailability) => DeliveryAvailability): void {
    const build = current(availabilityBuild);
    const shown = current(availability);
    if (!build || !shown) return;
    const next = change(shown);
    if (next !== shown) writeProvider(availabilityChoice, { of: build, choice: next });
  }
  const selectDeliveryDate = (date: DateTime) =>
    chooseAvailability((a) => withDeliveryDate(a, date));
  const selectTimeSlot = (slot: string) => chooseAvailability((a) => withTimeSlot(a, slot));

  function selectPaymentMethod(method: PaymentMethod): void {
    const build = current(methodsBuild);
    if (!build || build.length === 0) return;
    writeProvider(methodsChoice, {
      of: build,
      choice: indexIn(build, method, (a, b) => jsonKey(a) === jsonKey(b)),
    });
  }

  const setDeliveryAddress = (service: DeliveryService, address: Address | null) =>
    writeProvider(addressChoice(service), { address });
  const setBillingAddress = (address: Address | null) => writeProvider(billingChoice, { address });

  /**
   * Sends the order with the selected payment method (set on the request just before it
   * leaves); none without one. The payment screens call this through their pay action.
   */
  async function sendOrder(): Promise<OrderRequestResult | null> {
    const methods = current(paymentMethods);
    const method = methods ? selectedOf(methods) : null;
    writeProvider(paymentInfo, asyncLoading(current(paymentInfo)));
    try {
      const auth = await authOf(sessionSignal);
      if (!method) {
        writeProvider(paymentInfo, asyncData(null));
        return null;
      }
      const request = OrderRequest.update(readProvider(orderRequest), { payment_method: method });
      const result = await placeOnce(request, auth);
      writeProvider(paymentInfo, asyncData(result));
      return result;
    } catch (failure) {
      writeProvider(paymentInfo, asyncError(failure, null));
      throw failure;
    }
  }

  /**
   * One key per attempt, kept until an order comes back: a repeat after a failure sends the
   * same key. When the last answer may have been lost (no answer, or the server failed),
   * the back end is first asked whether it placed the order.
   */
  async function placeOnce(request: OrderRequest, auth: CheckoutAuth) {
    attempt ??= { key: crypto.randomUUID(), unsure: false };
    const { key } = attempt;
    try {
      const placed = attempt.unsure ? await fetchPlacedOrder(auth, key, sessionSignal) : null;
      const result = placed ?? (await placeOrderRequest(request, auth, key, sessionSignal));
      if (attempt?.key === key) attempt = null;
      return result;
    } catch (failure) {
      if (attempt?.key === key && retryIfTransient(failure)) attempt.unsure = true;
      throw failure;
    }
  }

  function start(): void {
    if (isIceland()) preloadDroppLocations();
  }

  function close(): void {
    controller.abort();
    for (const stop of keepAlive.splice(0)) stop();
  }

  /** Keeps a cell loaded for as long as the session is open (the payment screens' cells). */
  function hold(cell: Atom<unknown>): void {
    if (!sessionSignal.aborted) keepAlive.push(watchProvider(cell, () => {}));
  }

  return {
    signal: sessionSignal,
    start,
    close,
    hold,
    // cells, by their names
    user,
    token,
    orderProducts,
    validCheckout,
    services,
    deliveryAddress,
    pickUpPoints,
    droppSelection,
    availability,
    cost,
    billingAddress,
    totalAmount,
    orderRequest,
    summary,
    paymentMethods,
    paymentInfo,
    ready,
    error,
    orderRequestComplete,
    // operations
    editGuestContact,
    startEditingPersonalInfo,
    setCheckoutBillingAddress,
    saveNewAddress,
    saveEditedAddress,
    selectDeliveryService,
    selectPickUpPoint,
    selectDroppLocation,
    selectDeliveryDate,
    selectTimeSlot,
    selectPaymentMethod,
    setDeliveryAddress,
    setBillingAddress,
    sendOrder,
  };
}

// ---- the open checkout

let open: CheckoutSession | null = null;

/** The open checkout session, for the pages above the checkout; none when none is open. */
export const providerCheckoutSession = provider<CheckoutSession | null>('checkoutSession', null);

/**
 * Starts a fresh checkout (closing one still open): a new user, token and order lines. The
 * page publishes it (`publishCheckoutSession`) once it is on screen.
 */
export function openCheckoutSession(): CheckoutSession {
  open?.close();
  open = createCheckoutSession();
  open.start();
  return open;
}

/** Makes the open session the one "providerCheckoutSession" holds. */
export function publishCheckoutSession(session: CheckoutSession): void {
  if (open === session) writeProvider(providerCheckoutSession, session);
}

/** Ends the checkout: its requests are cancelled and its state dropped. */
export function closeCheckoutSession(session: CheckoutSession | null = open): void {
  if (!session) return;
  session.close();
  if (open === session) {
    open = null;
    writeProvider(providerCheckoutSession, null);
  }
}

export function currentCheckoutSession(): CheckoutSession | null {
  return open;
}

onResetAppSingletons(() => {
  open?.close();
  open = null;
});
