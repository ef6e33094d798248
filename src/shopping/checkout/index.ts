// What the pages after the checkout (the payment) take of it: the open session with its
// cells ("providerCheckoutOrderRequest", "providerCheckoutSummary",
// "providerCheckoutPaymentMethods", "providerPaymentInfo" …) and operations, and its close.
// No screens here: this module loads with the pages that use it.
export {
  closeCheckoutSession,
  currentCheckoutSession,
  providerCheckoutSession,
  type CheckoutSession,
} from './checkout_state';
export {
  selectedOf,
  type CheckoutUser,
  type PaymentMethodSelection,
  type DeliveryAvailability,
} from './checkout_records';
export { useCheckoutSession } from './use_checkout';
export { placeOrder } from './place_order';
