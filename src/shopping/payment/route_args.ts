// The argument the payment, confirmation, failure and pending pages share, built when the
// order has been placed.
import { OrderRequest, type OrderRequestResult, type PaymentMethod } from '../../models/checkout';
import { ServiceTypeCodeEnum } from '../../models/enums';
import type { PaymentRouteArgs } from '../routes';
import type { CheckoutSeam } from './checkout_seam';

/** Store and Dropp pick-ups: the dates answer's thank-you message, else its message. */
export function pickUpMessage(seam: CheckoutSeam): string | null {
  const type = seam.deliveryServices().selected?.code ?? null;
  if (type !== ServiceTypeCodeEnum.clickcollect && type !== ServiceTypeCodeEnum.clickcollectDropp) {
    return null;
  }
  const dates = seam.deliveryDates();
  return dates?.thank_you_message ?? dates?.message ?? null;
}

/** The pages' argument: the result, the request as sent (with its method), and the rest. */
export function paymentRouteArgs(
  seam: CheckoutSeam,
  result: OrderRequestResult,
  method: PaymentMethod | null,
): PaymentRouteArgs {
  const request = seam.orderRequest();
  return {
    orderRequestResult: result,
    orderRequest: request ? OrderRequest.update(request, { payment_method: method }) : null,
    checkoutSummary: seam.checkoutSummary(),
    deliveryServices: seam.deliveryServices().services,
    pickUpMessage: pickUpMessage(seam),
  };
}
