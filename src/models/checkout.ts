// The records of the checkout exchange: delivery services and costs, delivery dates,
// payment methods, the delivery request, the order's answer and the totals.

import { Address, AddressZone } from './address';
import { ServiceTypeCodeEnum, TpvUrlType } from './enums';
import {
  boolean,
  dateTime,
  defineModel,
  enumeration,
  integer,
  list,
  nested,
  text,
  type RecordOf,
} from './kit';
import { orderService, ProductLine } from './order';
import { Price } from './price';
import { Store } from './store';
import { checkoutSummaryLines } from './summary_lines';

export const DeliveryService = defineModel('DeliveryService', {
  /** Used in the service's follow-up calls. */
  id: integer(),
  code: enumeration(ServiceTypeCodeEnum),
  name: text(),
  image: text(),
  description: text(),
  // No defaults: how an absent flag counts is the checkout's call.
  available: boolean(),
  allow_assembly: boolean(),
  requires_address: boolean(),
  requires_pickup: boolean(),
  requires_delivery_date: boolean(),
});
export type DeliveryService = RecordOf<typeof DeliveryService>;
export const deliveryServiceFromJson = DeliveryService.fromJson;
export const deliveryServiceToJson = DeliveryService.toJson;

/** The test that finds a chosen service in a list: the same id (both absent counts as the same). */
export function sameServiceId(
  chosen: Pick<DeliveryService, 'id'> | null | undefined,
): (service: Pick<DeliveryService, 'id'> | null | undefined) => boolean {
  const id = chosen?.id ?? null;
  return (service) => (service?.id ?? null) === id;
}

export const DeliveryCost = defineModel('DeliveryCost', {
  amount: nested(Price),
});
export type DeliveryCost = RecordOf<typeof DeliveryCost>;
export const deliveryCostFromJson = DeliveryCost.fromJson;
export const deliveryCostToJson = DeliveryCost.toJson;

export const PaymentMethod = defineModel('PaymentMethod', {
  code: integer(),
  type: text(),
  name: text(),
  image_url: text(),
});
export type PaymentMethod = RecordOf<typeof PaymentMethod>;
export const paymentMethodFromJson = PaymentMethod.fromJson;
export const paymentMethodToJson = PaymentMethod.toJson;

/** The body of the delivery cost and delivery dates requests. */
export const DeliveryRequest = defineModel('DeliveryRequest', {
  shipping_zone: nested(AddressZone),
  /** The store chosen for collection. */
  pickup_point: nested(Store),
  order_products: list(nested(ProductLine), { nullElements: true }),
  dropp_location_id: text(),
});
export type DeliveryRequest = RecordOf<typeof DeliveryRequest>;
export const deliveryRequestFromJson = DeliveryRequest.fromJson;
export const deliveryRequestToJson = DeliveryRequest.toJson;

/** An address the payment page is watched for, and the outcome it stands for. */
export const LinkTarget = defineModel('LinkTarget', {
  url_path: text(),
  type: enumeration(TpvUrlType),
});
export type LinkTarget = RecordOf<typeof LinkTarget>;
export const linkTargetFromJson = LinkTarget.fromJson;
export const linkTargetToJson = LinkTarget.toJson;

export const OrderRequestResult = defineModel('OrderRequestResult', {
  order_id: integer(),
  order_number: text(),
  /** The payment page. */
  tpv_url: text(),
  survey_url: text(),
  intercept_urls: list(nested(LinkTarget)),
  requires_payment: boolean(),
  total: nested(Price),
});
export type OrderRequestResult = RecordOf<typeof OrderRequestResult>;
export const orderRequestResultFromJson = OrderRequestResult.fromJson;
export const orderRequestResultToJson = OrderRequestResult.toJson;

/** The checkout session's token; also the body of the push-token registration. */
export const CheckoutToken = defineModel('CheckoutToken', {
  token: text(),
});
export type CheckoutToken = RecordOf<typeof CheckoutToken>;
export const checkoutTokenToJson = CheckoutToken.toJson;

/** The token answer as it arrives: a JSON object with "token", or the token text itself. */
export function checkoutTokenFromJson(value: unknown): CheckoutToken {
  return typeof value === 'string'
    ? CheckoutToken.create({ token: value })
    : CheckoutToken.fromJson(value);
}

/** The token from an answer's body text: plain text, a JSON text, or an object with "token". */
export function checkoutTokenFromText(body: string): CheckoutToken {
  const trimmed = body.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('"')) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(trimmed);
    } catch {
      return CheckoutToken.create({ token: trimmed });
    }
    return checkoutTokenFromJson(decoded);
  }
  return CheckoutToken.create({ token: trimmed });
}

export {
  SummaryLine,
  summaryLineFromJson,
  summaryLines,
  summaryLinesFromJson,
  summaryLinesToJson,
  summaryLineToJson,
  type SummaryLines,
} from './summary_lines';

export const ServiceAmount = defineModel('ServiceAmount', {
  service_type: nested(DeliveryService),
  amount: nested(Price),
});
export type ServiceAmount = RecordOf<typeof ServiceAmount>;
export const serviceAmountFromJson = ServiceAmount.fromJson;
export const serviceAmountToJson = ServiceAmount.toJson;

export const CheckoutSummary = defineModel('CheckoutSummary', {
  summary: checkoutSummaryLines,
  total_amount: nested(Price),
  products_amount: nested(Price),
  services_amount: list(nested(ServiceAmount), { nullElements: true }),
});
export type CheckoutSummary = RecordOf<typeof CheckoutSummary>;
export const checkoutSummaryFromJson = CheckoutSummary.fromJson;
export const checkoutSummaryToJson = CheckoutSummary.toJson;

export const DeliveryDay = defineModel('DeliveryDay', {
  date: dateTime(),
  time_slots: list(text()),
});
export type DeliveryDay = RecordOf<typeof DeliveryDay>;
export const deliveryDayFromJson = DeliveryDay.fromJson;
export const deliveryDayToJson = DeliveryDay.toJson;

/** The delivery dates offered for a service. */
export const DeliveryDates = defineModel('DeliveryDates', {
  available_dates: list(nested(DeliveryDay), { nullElements: true }),
  message: text(),
  error_message: text(),
  thank_you_message: text(),
});
export type DeliveryDates = RecordOf<typeof DeliveryDates>;
export const deliveryDatesFromJson = DeliveryDates.fromJson;
export const deliveryDatesToJson = DeliveryDates.toJson;

/** The order body: total, lines, at most one service entry, billing address, payment method. */
export const OrderRequest = defineModel('OrderRequest', {
  total_amount: nested(Price),
  products: list(nested(ProductLine), { nullElements: true }),
  /** An entry of a kind the app does not handle is null, read and written alike. */
  services: list(orderService, { nullElements: true }),
  billing_address: nested(Address),
  /** Set just before the order is placed. */
  payment_method: nested(PaymentMethod),
});
export type OrderRequest = RecordOf<typeof OrderRequest>;
export const orderRequestFromJson = OrderRequest.fromJson;
export const orderRequestToJson = OrderRequest.toJson;
