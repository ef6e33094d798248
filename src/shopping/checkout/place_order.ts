// The pay action: with a payment method chosen (and, where biometric sign-in is on, the
// shopper's biometric check passed) the order goes out; without one the shopper is told.
import { ensureBiometricsAvailable, isBiometricLoginEnabled } from '../../account';
import type { OrderRequestResult } from '../../models/checkout';
import { showToast, type ToastTarget } from '../../design';
import { appTextsFor, currentAppLocale, readProvider } from '../../shell';
import { selectedOf } from './checkout_records';
import type { CheckoutSession } from './checkout_state';

/** Completes with the order's result; none when nothing was sent. */
export async function placeOrder(
  session: CheckoutSession,
  target: ToastTarget,
): Promise<OrderRequestResult | null> {
  const methods = readProvider(session.paymentMethods).value;
  if (!methods || !selectedOf(methods)) {
    showToast(target, { message: appTextsFor(currentAppLocale()).youMustSelectA });
    return null;
  }
  if (isBiometricLoginEnabled() && !(await ensureBiometricsAvailable(target))) return null;
  return session.sendOrder();
}
