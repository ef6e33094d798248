// The readers of the checkout's and the orders' answers: they load with the first of these
// answers, not with the first request.
import {
  checkoutTokenFromJson,
  CheckoutSummary,
  DeliveryCost,
  DeliveryDates,
  DeliveryRequest,
  DeliveryService,
  OrderRequestResult,
  PaymentMethod,
} from './checkout';
import { Order, OrderStatus, ProductLine, UserList } from './order';
import { readersOf, type ResponseReader } from './response_readers';

export const laterModels = {
  DeliveryDates,
  DeliveryRequest,
  CheckoutSummary,
  CheckoutToken: null,
  Order,
  ProductLine,
  OrderRequestResult,
  PaymentMethod,
  DeliveryCost,
  DeliveryService,
  OrderStatus,
  UserList,
} as const;

export function laterReaders(): ReadonlyMap<string, ResponseReader> {
  return readersOf(laterModels, checkoutTokenFromJson);
}
