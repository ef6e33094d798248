// The loyalty and orders pages (this feature's lazily loaded chunk). Screens not built yet
// are placeholders that name the screen to come.
import { useTexts } from '../l10n/app_texts_scope';
import { StandardActions } from '../search';
import { Centred, placeholderPage, RouteFrame, RoutePlaceholderBody, useRouteArgs } from '../shell';

export const PurchaseByIdScreen = placeholderPage('PurchaseByIdScreen');
export const LoyaltyCardScreen = placeholderPage('LoyaltyCardScreen');
export const GiftCardScreen = placeholderPage('GiftCardScreen');

export function PurchasesScreen() {
  return (
    <RouteFrame title={useTexts().myPurchases} actions={<StandardActions />}>
      <RoutePlaceholderBody screen="PurchasesList" />
    </RouteFrame>
  );
}

export function TrackOrderScreen() {
  return (
    <RouteFrame title={useTexts().trackOrders}>
      <Centred maxWidth={599}>
        <RoutePlaceholderBody screen="OrderLookupForm" />
      </Centred>
    </RouteFrame>
  );
}

export function OrderDetailsScreen() {
  const args = useRouteArgs('orderDetails');
  const number = args?.order?.order_number || args?.orderNumber || '';
  return (
    <RouteFrame title={useTexts().orderNo(number)} actions={<StandardActions />}>
      <RoutePlaceholderBody screen="OrderDetailsView" />
    </RouteFrame>
  );
}
