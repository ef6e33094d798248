// Which answers are read by the readers that load apart (src/models/response_types_later.ts):
// the client-API stack knows them before any reader has loaded.
import type { ResponseType } from './response_types';

/** The response types read once their first answer comes: the checkout's and the orders'. */
export const LATER_RESPONSE_TYPES: readonly ResponseType[] = [
  'DeliveryDates',
  'DeliveryRequest',
  'CheckoutSummary',
  'CheckoutToken',
  'Order',
  'ProductLine',
  'OrderRequestResult',
  'PaymentMethod',
  'DeliveryCost',
  'DeliveryService',
  'OrderStatus',
  'UserList',
];
