// "purchases_by_id": one of the customer's orders named by its id (a push message, the
// payment's confirmation): loaded through "providerPurchaseDetails", then shown as its
// details; an order that cannot be loaded closes the screen.
import { useEffect, useRef } from 'react';
import { NorkaBallLoading } from '../../design';
import {
  RouteFrame,
  showMainToast,
  useFadeIn,
  useNavigator,
  useProviderValue,
  useRouteArgs,
  useRouteSettings,
  useTexts,
} from '../../shell';
import type { Order } from '../../models/order';
import { OrderDetailsView } from './order_details';
import { providerPurchaseDetails } from './purchase_details';
import styles from './purchases_screen.module.css';

export function PurchaseByIdScreen() {
  const args = useRouteArgs('purchases_by_id');
  const texts = useTexts();
  return (
    <RouteFrame title={texts.orderNo(args?.orderNumber ?? '')}>
      <PurchaseDetailsLoader orderId={args?.orderId ?? ''} />
    </RouteFrame>
  );
}

export function PurchaseDetailsLoader({ orderId }: { orderId: string }) {
  const details = useProviderValue(providerPurchaseDetails(orderId));
  const navigator = useNavigator();
  const page = useRouteSettings();
  const texts = useTexts();
  const closed = useRef(false);
  const failed = details.status === 'error';

  useEffect(() => {
    if (!failed || closed.current) return;
    closed.current = true;
    showMainToast(texts.somethingWentWrongTry);
    // Only this page closes: not one opened above it meanwhile.
    if (page === null || navigator.top.settings === page) navigator.pop();
  }, [failed, navigator, page, texts]);

  if (details.status !== 'data') {
    return (
      <div className={styles.centre} data-testid="status-loading">
        <NorkaBallLoading loadingColor="emphasized" size="medium" align="center" />
      </div>
    );
  }
  return <FadingDetails order={details.value} />;
}

function FadingDetails({ order }: { order: Order }) {
  const opacity = useFadeIn(200);
  return (
    <div style={{ opacity }}>
      <OrderDetailsView order={order} contact="" />
    </div>
  );
}
