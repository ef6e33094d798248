// The checkout's own records and the rules that read them: Dropp locations, the checkout
// user, the selections, the delivery request, the offered dates, the order request and
// when it is complete, and which failure the checkout shows.
import { Address } from '../../models/address';
import {
  DeliveryRequest,
  OrderRequest,
  type CheckoutSummary,
  type DeliveryCost,
  type DeliveryDates,
  type DeliveryService,
  type PaymentMethod,
} from '../../models/checkout';
import type { DateTime } from '../../models/date_time';
import { ServiceTypeCodeEnum, UserType } from '../../models/enums';
import { defineModel, list, nested, real, text, type RecordOf } from '../../models/kit';
import {
  DeliverySlot,
  DroppPickupService,
  HomeDeliveryService,
  StorePickupService,
  type OrderService,
  type ProductLine,
} from '../../models/order';
import type { Price } from '../../models/price';
import type { Store } from '../../models/store';
import { User } from '../../models/user';
import { isAxiosError } from '../../net/axios_loader';
import type { AsyncValue } from '../../shell';

// ---- Dropp (camel-case keys, unlike the rest of the checkout)

export const DroppLocation = defineModel('DroppLocation', {
  id: text(),
  name: text(),
  gpsLatitude: real(),
  gpsLongitude: real(),
  address: text(),
});
export type DroppLocation = RecordOf<typeof DroppLocation>;

export const DroppLocationList = defineModel('DroppLocationList', {
  locations: list(nested(DroppLocation), { nullElements: true }),
});
export type DroppLocationList = RecordOf<typeof DroppLocationList>;

/** The locations of a list that are there (the list may hold nulls). */
export function droppLocationsOf(list: DroppLocationList | null | undefined): DroppLocation[] {
  return (list?.locations ?? []).filter((l): l is DroppLocation => l !== null);
}

/**
 * The picker's filter: a query shorter than 3 characters once trimmed gives the list as it
 * is; otherwise the locations whose name or address holds the query, in any letter case.
 */
export function filterDroppLocations(
  list: DroppLocationList | null,
  query: string | null | undefined,
): DroppLocationList | null {
  if (query === null || query === undefined || query.trim().length < 3) return list;
  if (list === null || list.locations === null) return DroppLocationList.create({});
  const needle = query.toLowerCase();
  return DroppLocationList.create({
    locations: droppLocationsOf(list).filter(
      (l) =>
        (l.name ?? '').toLowerCase().includes(needle) ||
        (l.address ?? '').toLowerCase().includes(needle),
    ),
  });
}

// ---- the checkout user and the selections

export interface CheckoutUser {
  readonly user: User;
  readonly is_guest: boolean;
  readonly is_editing_personal_info: boolean;
  readonly is_editing_address: boolean;
  readonly billing_address: Address | null;
  readonly guest_user_address: Address | null;
}

export interface Selection<T> {
  readonly items: readonly T[];
  readonly index: number | null;
}

export type DeliveryServiceSelection = Selection<DeliveryService>;
/** `items` null: the service needs no pick-up point. */
export interface PickUpPointSelection {
  readonly items: readonly Store[] | null;
  readonly index: number | null;
}
export interface DroppLocationSelection {
  readonly list: DroppLocationList | null;
  readonly index: number | null;
}
export type PaymentMethodSelection = Selection<PaymentMethod>;

export function selectedOf<T>(selection: { items: readonly T[] | null; index: number | null }) {
  const { items, index } = selection;
  return items && index !== null ? (items[index] ?? null) : null;
}

export function selectedDroppLocation(
  selection: DroppLocationSelection | null,
): DroppLocation | null {
  if (!selection || selection.index === null) return null;
  return droppLocationsOf(selection.list)[selection.index] ?? null;
}

/** The one entry selected when there is exactly one, else none. */
export const onlyIndex = (count: number): number | null => (count === 1 ? 0 : null);

/** The type of a service, from its code; none for any other code. */
export function serviceType(
  service: DeliveryService | null | undefined,
): ServiceTypeCodeEnum | null {
  return service?.code ?? null;
}

/** The address list's order: default addresses first, then by name ("null" for none). */
export function sortedAddresses(list: readonly (Address | null)[] | null | undefined): Address[] {
  const key = (a: Address) => `${a.default === true ? 'A' : 'Z'}${a.name ?? 'null'}`;
  return (list ?? [])
    .filter((a): a is Address => a !== null)
    .map((a, i) => ({ a, i, k: key(a) }))
    .sort((x, y) => (x.k < y.k ? -1 : x.k > y.k ? 1 : x.i - y.i))
    .map(({ a }) => a);
}

/** A service's delivery address until one is chosen: the first address, else the guest's. */
export function defaultDeliveryAddress(user: CheckoutUser | null): Address | null {
  if (!user) return null;
  return sortedAddresses(user.user.addresses)[0] ?? user.guest_user_address ?? null;
}

/** The billing address until one is chosen. */
export function defaultBillingAddress(
  user: CheckoutUser | null,
  service: DeliveryService | null,
  sameAsDelivery: boolean,
  deliveryAddress: Address | null,
): Address | null {
  if (service?.requires_address === true && sameAsDelivery && deliveryAddress) {
    return deliveryAddress;
  }
  if (!user) return null;
  if (user.billing_address) return user.billing_address;
  const first = sortedAddresses(user.user.addresses)[0] ?? null;
  if (user.is_guest) return service?.requires_pickup === true ? first : null;
  return first;
}

// ---- the delivery request and the dates

export function buildDeliveryRequest(
  service: DeliveryService | null,
  products: readonly ProductLine[],
  target: {
    address?: Address | null;
    pickup?: Store | null;
    droppLocationId?: string | null;
  },
): DeliveryRequest | null {
  if (!service) return null;
  const type = serviceType(service);
  return DeliveryRequest.create({
    shipping_zone: type === ServiceTypeCodeEnum.delivery ? (target.address?.zone ?? null) : null,
    pickup_point: type === ServiceTypeCodeEnum.clickcollect ? (target.pickup ?? null) : null,
    order_products: [...products],
    dropp_location_id:
      type === ServiceTypeCodeEnum.clickcollectDropp ? (target.droppLocationId ?? null) : null,
  });
}

export function isDeliveryRequestComplete(request: DeliveryRequest | null): boolean {
  return (
    request !== null &&
    (request.order_products?.length ?? 0) > 0 &&
    (request.shipping_zone !== null ||
      request.pickup_point !== null ||
      request.dropp_location_id !== null)
  );
}

/** A date's calendar day as the answer wrote it ("2027-01-05"): no time-zone shift. */
export function dayKey(date: DateTime): string {
  const pad = (n: number, w: number) => String(n).padStart(w, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

export interface OfferedDay {
  readonly date: DateTime;
  readonly slots: readonly string[];
}

/**
 * The offered days: entries with a date and slots, earliest first, one per day (a later
 * entry's slots replace an earlier one's, keeping its place). None when nothing is left.
 */
export function offeredDates(
  dates: DeliveryDates | null | undefined,
): Map<string, OfferedDay> | null {
  const entries = (dates?.available_dates ?? []).filter(
    (d): d is NonNullable<typeof d> & { date: DateTime; time_slots: string[] } =>
      d !== null && d.date !== null && (d.time_slots?.length ?? 0) > 0,
  );
  const sorted = entries
    .map((d, i) => ({ d, i }))
    .sort((a, b) => a.d.date.compareTo(b.d.date) || a.i - b.i);
  const map = new Map<string, OfferedDay>();
  for (const { d } of sorted) {
    const key = dayKey(d.date);
    const earlier = map.get(key);
    map.set(key, { date: earlier?.date ?? d.date, slots: d.time_slots });
  }
  return map.size === 0 ? null : map;
}

/** The answer with the chosen day and slot. */
export interface DeliveryAvailability {
  readonly dates: DeliveryDates | null;
  readonly date: DateTime | null;
  readonly slot: string | null;
}

export const EMPTY_AVAILABILITY: DeliveryAvailability = { dates: null, date: null, slot: null };

const hasErrorMessage = (dates: DeliveryDates | null | undefined) =>
  (dates?.error_message ?? '') !== '';

/** A fresh answer: its first offered day and that day's first slot chosen. */
export function availabilityOf(dates: DeliveryDates | null): DeliveryAvailability {
  const first = offeredDates(dates)?.values().next().value ?? null;
  return { dates, date: first?.date ?? null, slot: first?.slots[0] ?? null };
}

/** Choosing a day: only an offered one, and never while the answer has an error message. */
export function withDeliveryDate(
  availability: DeliveryAvailability,
  date: DateTime,
): DeliveryAvailability {
  const day = offeredDates(availability.dates)?.get(dayKey(date));
  if (!day || hasErrorMessage(availability.dates)) return availability;
  return { dates: availability.dates, date: day.date, slot: day.slots[0] ?? null };
}

/** Choosing a slot: only one of the chosen day's slots, never with an error message. */
export function withTimeSlot(
  availability: DeliveryAvailability,
  slot: string,
): DeliveryAvailability {
  const { date, dates } = availability;
  if (!date || hasErrorMessage(dates)) return availability;
  const day = offeredDates(dates)?.get(dayKey(date));
  if (!day?.slots.includes(slot)) return availability;
  return { dates, date, slot };
}

/** The chosen day and slot as the order carries them; none with an error message. */
export function chosenDeliverySlot(availability: DeliveryAvailability | null): DeliverySlot | null {
  if (!availability || hasErrorMessage(availability.dates)) return null;
  const { date, slot } = availability;
  return date && slot ? DeliverySlot.create({ date, time_slot: slot }) : null;
}

// ---- the order request

export interface OrderRequestInputs {
  readonly products: readonly ProductLine[];
  readonly service: DeliveryService | null;
  /** None while the cost loads: no service entry then. */
  readonly cost: DeliveryCost | null;
  readonly deliveryAddress: Address | null;
  readonly pickup: Store | null;
  /** None until the Dropp selection is there. */
  readonly dropp: DroppLocationSelection | null;
  readonly availability: DeliveryAvailability | null;
  readonly billingAddress: Address | null;
  readonly totalAmount: Price | null;
}

export function serviceEntry(inputs: OrderRequestInputs): OrderService | null {
  const { service, cost } = inputs;
  if (!service || !cost) return null;
  const head = { id: service.id, type: service.code, amount: cost.amount };
  switch (serviceType(service)) {
    case ServiceTypeCodeEnum.delivery:
      return HomeDeliveryService.create({
        ...head,
        status: null,
        delivery_address: inputs.deliveryAddress,
        delivery_date: chosenDeliverySlot(inputs.availability),
      });
    case ServiceTypeCodeEnum.clickcollect:
      return StorePickupService.create({ ...head, pickup: inputs.pickup });
    case ServiceTypeCodeEnum.clickcollectDropp:
      return inputs.dropp
        ? DroppPickupService.create({
            ...head,
            dropp_location_id: selectedDroppLocation(inputs.dropp)?.id ?? null,
          })
        : null;
    default:
      return null;
  }
}

export function buildOrderRequest(inputs: OrderRequestInputs): OrderRequest {
  const entry = serviceEntry(inputs);
  return OrderRequest.create({
    total_amount: inputs.totalAmount,
    products: [...inputs.products],
    services: entry ? [entry] : null,
    billing_address: inputs.billingAddress,
    payment_method: null,
  });
}

const filled = (text: string | null | undefined) => (text ?? '') !== '';

export interface CompletenessInputs {
  readonly summaryLoading: boolean;
  readonly agreed: boolean;
  readonly dates: DeliveryDates | null;
  readonly request: OrderRequest;
  readonly user: AsyncValue<CheckoutUser>;
}

/** Whether the order request holds everything the back end needs to take the order. */
export function isOrderRequestComplete(c: CompletenessInputs): boolean {
  if (c.summaryLoading || !c.agreed || hasErrorMessage(c.dates)) return false;
  const kinds: readonly (ServiceTypeCodeEnum | null)[] = [
    ServiceTypeCodeEnum.delivery,
    ServiceTypeCodeEnum.clickcollect,
    ServiceTypeCodeEnum.clickcollectDropp,
  ];
  const entry = (c.request.services ?? []).find((s) => s !== null && kinds.includes(s.type));
  if (!entry) return false;
  if (c.user.status !== 'data') return false;
  const checkoutUser = c.user.value;
  const { user } = checkoutUser;
  if (
    checkoutUser.is_guest &&
    !(
      filled(user.name) &&
      filled(user.email) &&
      filled(user.prefix_phone) &&
      filled(user.phone) &&
      user.type
    )
  ) {
    return false;
  }
  if (!entry.amount) return false;
  switch (entry.type) {
    case ServiceTypeCodeEnum.delivery: {
      const home = entry as HomeDeliveryService;
      if (!home.delivery_address) return false;
      if (
        !filled(c.dates?.message) &&
        !(home.delivery_date?.date && home.delivery_date.time_slot)
      ) {
        return false;
      }
      if (checkoutUser.is_guest && !c.request.billing_address) return false;
      break;
    }
    case ServiceTypeCodeEnum.clickcollect:
      if (!(entry as StorePickupService).pickup || !filled(c.dates?.message)) return false;
      break;
    default:
      if (!filled((entry as DroppPickupService).dropp_location_id)) return false;
  }
  return c.request.total_amount !== null;
}

// ---- which failure the checkout shows

/** A failure the checkout words itself: its message is shown as it is. */
export class CheckoutMessageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CheckoutMessageError';
  }
}

export const NO_DELIVERY_SERVICES = 'No delivery services available';

export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

function answerText(error: unknown): string | null {
  if (!isAxiosError(error) || !error.response) return null;
  const data: unknown = error.response.data;
  if (data === null || data === undefined || data === '') return null;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

const failed = (value: AsyncValue<unknown> | null | undefined): unknown =>
  value?.status === 'error' ? (value.error ?? 'error') : undefined;

export interface CheckoutErrorInputs {
  readonly user: AsyncValue<CheckoutUser>;
  readonly token: AsyncValue<string>;
  readonly valid: AsyncValue<boolean>;
  readonly services: AsyncValue<DeliveryServiceSelection>;
  readonly pickUpPoints: readonly AsyncValue<PickUpPointSelection>[];
  readonly availability: AsyncValue<DeliveryAvailability>;
  readonly cost: AsyncValue<DeliveryCost | null>;
  readonly summary: AsyncValue<CheckoutSummary>;
  readonly paymentMethods: AsyncValue<PaymentMethodSelection>;
  readonly paymentInfo: AsyncValue<unknown>;
}

/** The failure the checkout shows (and leaves on), the first that applies; none when none does. */
export function checkoutError(i: CheckoutErrorInputs): unknown {
  const userError = failed(i.user);
  if (userError !== undefined) {
    const status = httpStatusOf(userError);
    if (status !== undefined && status < 500 && status !== 409) {
      return isAxiosError(userError) ? (userError.response?.statusText ?? '') : '';
    }
    // A checkout user that never came (the guest could not be created) ends the checkout.
    if (i.user.value === null) return userError;
  }
  const tokenError = failed(i.token);
  if (tokenError !== undefined) return tokenError;
  const validError = failed(i.valid);
  if (validError !== undefined) {
    const status = httpStatusOf(validError);
    const text = answerText(validError);
    if (status !== undefined && status < 500 && status !== 401 && status !== 403 && text !== null) {
      return text;
    }
    return validError;
  }
  const servicesError = failed(i.services);
  if (servicesError !== undefined) return servicesError;
  let pickUpError: unknown;
  for (const points of i.pickUpPoints) pickUpError = failed(points) ?? pickUpError;
  if (pickUpError !== undefined) return pickUpError;
  for (const value of [i.availability, i.cost, i.summary]) {
    const error = failed(value);
    if (error !== undefined && httpStatusOf(error) !== 409) return error;
  }
  const methodsError = failed(i.paymentMethods);
  if (methodsError !== undefined) return methodsError;
  const infoError = failed(i.paymentInfo);
  const infoStatus = httpStatusOf(infoError);
  if (infoError !== undefined && (infoStatus === 401 || infoStatus === 403)) return infoError;
  return null;
}

/** The toast's text for a checkout failure: its own words, else the generic message. */
export function checkoutErrorText(error: unknown, generic: string): string {
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof CheckoutMessageError && error.message !== '') return error.message;
  return generic;
}

// ---- texts of the page

/** The back end writes line breaks as a backslash and "n". */
export function serviceText(text: string | null | undefined): string {
  return (text ?? '').replaceAll('\\n ', '\n').replaceAll('\\n', '\n');
}

/** The purchase conditions' address with "client" = "app"; empty when it is none. */
export function purchaseConditionsUrl(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const parsed = new URL(url);
    parsed.searchParams.set('client', 'app');
    return parsed.toString();
  } catch {
    return '';
  }
}

/** The buyer's name: a business's company name, else first and last name. */
export function buyerName(user: User): string {
  if (user.type === UserType.business && user.business) return user.business.name ?? '';
  return `${user.name ?? ''} ${user.last_name ?? ''}`.trimEnd();
}

/** The JSON form a checkout value is compared by (all fields, unlike the models' equality). */
export function jsonKey(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) =>
    v instanceof Map ? Object.fromEntries(v) : v,
  );
}

/** Copies of the user and address records the checkout may send back. */
export const copyUser = (user: User): User => User.copy(user);
export const copyAddress = (address: Address): Address => Address.copy(address);
