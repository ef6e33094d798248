// The open checkout session for a page, and its cells' values.
import { useProviderValue, type Atom } from '../../shell';
import { providerCheckoutSession, type CheckoutSession } from './checkout_state';

/** The open checkout; none once it has closed. */
export function useCheckoutSession(): CheckoutSession | null {
  return useProviderValue(providerCheckoutSession);
}

/** A cell of the session. */
export function useCell<T>(cell: Atom<T>): T {
  return useProviderValue(cell);
}
