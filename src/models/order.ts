// Orders as the purchase history shows them, their services (three kinds told apart by
// "type"), product lines, statuses and the user's named product lists.

import { Address } from './address';
import { ServiceTypeCodeEnum, StatusCode } from './enums';
import {
  dateTime,
  defineModel,
  enumeration,
  integer,
  list,
  nested,
  readValue,
  text,
  union,
  type JsonValue,
  type RecordOf,
} from './kit';
import { Price } from './price';
import { JsonReadError } from './read_error';
import { Product, ProductQuantity } from './product';
import { Store } from './store';

/** One line of an order or of a checkout request; the app never fills "id". */
export const ProductLine = defineModel('ProductLine', {
  id: integer(),
  quantity: integer(),
  product: nested(Product),
});
export type ProductLine = RecordOf<typeof ProductLine>;
export const productLineFromJson = ProductLine.fromJson;
export const productLineToJson = ProductLine.toJson;

export const OrderStatus = defineModel('OrderStatus', {
  code: enumeration(StatusCode),
  /** The status as the back end words it. */
  name: text(),
});
export type OrderStatus = RecordOf<typeof OrderStatus>;
export const orderStatusFromJson = OrderStatus.fromJson;
export const orderStatusToJson = OrderStatus.toJson;

/** The chosen delivery day and slot; only the date takes part in equality. */
export const DeliverySlot = defineModel(
  'DeliverySlot',
  { date: dateTime(), time_slot: text() },
  { ignore: ['time_slot'] },
);
export type DeliverySlot = RecordOf<typeof DeliverySlot>;
export const deliverySlotFromJson = DeliverySlot.fromJson;
export const deliverySlotToJson = DeliverySlot.toJson;

const serviceHead = {
  id: integer(),
  type: enumeration(ServiceTypeCodeEnum),
  /** The service's cost. */
  amount: nested(Price),
};

/** Its cost takes no part in equality (unlike the two pick-up kinds). */
export const HomeDeliveryService = defineModel(
  'HomeDeliveryService',
  {
    ...serviceHead,
    status: nested(OrderStatus),
    delivery_address: nested(Address),
    delivery_date: nested(DeliverySlot),
  },
  { ignore: ['amount'] },
);
export type HomeDeliveryService = RecordOf<typeof HomeDeliveryService>;
export const homeDeliveryServiceFromJson = HomeDeliveryService.fromJson;
export const homeDeliveryServiceToJson = HomeDeliveryService.toJson;

export const StorePickupService = defineModel('StorePickupService', {
  ...serviceHead,
  /** Where the order is collected. */
  pickup: nested(Store),
});
export type StorePickupService = RecordOf<typeof StorePickupService>;
export const storePickupServiceFromJson = StorePickupService.fromJson;
export const storePickupServiceToJson = StorePickupService.toJson;

export const DroppPickupService = defineModel('DroppPickupService', {
  ...serviceHead,
  dropp_location_id: text(),
});
export type DroppPickupService = RecordOf<typeof DroppPickupService>;
export const droppPickupServiceFromJson = DroppPickupService.fromJson;
export const droppPickupServiceToJson = DroppPickupService.toJson;

export type OrderService = HomeDeliveryService | StorePickupService | DroppPickupService;

/** A service entry: its kind by "type"; assembly, unknown or missing types are null entries. */
export const orderService = union<OrderService>({
  key: 'type',
  cases: {
    delivery: () => HomeDeliveryService,
    clickcollect: () => StorePickupService,
    clickcollect_dropp: () => DroppPickupService,
  },
  caseOf: (service) => service.type?.wire?.toLowerCase() ?? null,
});

/** Reads one service entry; null for a kind the app does not handle. Throws JsonReadError. */
export function orderServiceFromJson(value: unknown): OrderService | null {
  if (value === null || value === undefined) {
    throw new JsonReadError('', 'Invalid input: expected object, received null');
  }
  return readValue(orderService, value);
}

/** Writes a service by its kind; assembly, no type or no service give null. */
export function orderServiceToJson(service: OrderService | null | undefined): JsonValue {
  return service === null || service === undefined ? null : orderService.write(service, 'plain');
}

export const Order = defineModel('Order', {
  id: integer(),
  order_number: text(),
  /** The order's number at the store. */
  store_order: text(),
  created_at: dateTime(),
  product_quantity: integer(),
  status: nested(OrderStatus),
  total_amount: nested(Price),
  products: list(nested(ProductLine), { nullElements: true }),
  /** An entry of a kind the app does not handle is null, read and written alike. */
  services: list(orderService, { nullElements: true }),
  billing_address: nested(Address),
  /** The statuses passed so far. */
  delivery_timeline: list(nested(OrderStatus), { nullElements: true }),
});
export type Order = RecordOf<typeof Order>;
export const orderFromJson = Order.fromJson;
export const orderToJson = Order.toJson;

export const UserList = defineModel('UserList', {
  id: integer(),
  name: text(),
  products: list(nested(ProductQuantity)),
});
export type UserList = RecordOf<typeof UserList>;
export const userListFromJson = UserList.fromJson;
export const userListToJson = UserList.toJson;

/** The first list with the id; else the list being deleted (or null). */
export function userListById(
  page: {
    readonly user_lists: readonly (UserList | null)[] | null;
    readonly list_being_deleted: UserList | null;
  },
  id: number,
): UserList | null {
  return page.user_lists?.find((list) => list?.id === id) ?? page.list_being_deleted;
}
