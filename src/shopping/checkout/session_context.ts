// The checkout session the page's sections work on.
import { createContext, useContext } from 'react';
import type { CheckoutSession } from './checkout_state';

export const CheckoutSessionContext = createContext<CheckoutSession | null>(null);

export function useSession(): CheckoutSession {
  const session = useContext(CheckoutSessionContext);
  if (!session) throw new Error('No checkout session');
  return session;
}
