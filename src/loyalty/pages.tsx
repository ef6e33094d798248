// The loyalty pages the route tables name. This chunk stays a thin index so that the app's
// first route names it alone: the screens' chunk, with everything they draw, loads when the
// first of them is shown.
import { createElement, type ComponentType } from 'react';
import { lazyPart } from '../shell';

const screens = () => import('./screens');
type Screens = Awaited<ReturnType<typeof screens>>;

// A page of its own around the lazy screen (a lazy page may not resolve to another lazy one).
function screen(name: keyof Screens): ComponentType {
  const Screen = lazyPart(screens, name) as ComponentType;
  return function LoyaltyPage() {
    return createElement(Screen);
  };
}

export const LoyaltyCardScreen = screen('LoyaltyCardScreen');
export const GiftCardScreen = screen('GiftCardScreen');
export const OrderDetailsScreen = screen('OrderDetailsScreen');
export const PurchaseByIdScreen = screen('PurchaseByIdScreen');
export const PurchasesScreen = screen('PurchasesScreen');
export const TrackOrderScreen = screen('TrackOrderScreen');
