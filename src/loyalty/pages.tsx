// The loyalty pages the route tables name. This chunk stays a thin index so that the app's
// first route names it alone: the screens' chunk, with everything they draw, loads when the
// first of them is shown.
import { lazyPart } from '../shell';

const screens = () => import('./screens');

export const LoyaltyCardScreen = lazyPart(screens, 'LoyaltyCardScreen');
export const GiftCardScreen = lazyPart(screens, 'GiftCardScreen');
export const OrderDetailsScreen = lazyPart(screens, 'OrderDetailsScreen');
export const PurchaseByIdScreen = lazyPart(screens, 'PurchaseByIdScreen');
export const PurchasesScreen = lazyPart(screens, 'PurchasesScreen');
export const TrackOrderScreen = lazyPart(screens, 'TrackOrderScreen');
