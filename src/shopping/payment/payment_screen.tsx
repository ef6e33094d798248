// "payment": the payment provider's page inside the app. Every navigation of the page is
// compared with the order's result addresses; the first one reached decides the outcome,
// which the app turns into its own pages (the provider's result pages are never shown).
import { useEffect, useMemo, useRef, useState } from 'react';
import { NorkaBallLoading, NorkaButton, NorkaInlineMessage } from '../../design';
import type { TpvUrlType } from '../../models/enums';
import { appServices } from '../../net/app_services';
import { performanceMonitoring, type HttpMetric } from '../../platform/performance';
import {
  frameLocation,
  PAYMENT_SANDBOX,
  readableFrameWindow,
  watchFrameNavigations,
  WebFrame,
} from '../../platform/web_frame';
import { RouteFrame, useNavigator, useRouteArgs, useTexts, type NavigatorState } from '../../shell';
import type { PaymentRouteArgs } from '../routes';
import { shoppingListNotifier } from '../shopping_list_state';
import { compileInterceptRules, matchInterceptUrl, paymentPageAddress } from './intercept';
import { logPurchaseEvent } from './purchase_event';
import styles from './payment.module.css';

/** The outcome of a payment as the app shows it. */
export async function handlePaymentResult(
  type: TpvUrlType,
  args: PaymentRouteArgs,
  navigator: NavigatorState,
): Promise<void> {
  switch (type.name) {
    case 'success':
    case 'pending':
      void logPurchaseEvent(args.orderRequestResult, args.orderRequest ?? null).catch(() => {});
      await shoppingListNotifier().emptyAfterOrder();
      void navigator.push(type.name === 'success' ? 'paymentOk' : 'paymentPending', args);
      return;
    case 'fail':
      void navigator.pushReplacement('paymentKo', args);
      return;
    case 'cancel':
      navigator.pop();
      return;
  }
}

/** Tells the back end its result address was reached; nothing waits for the answer. */
function notifyResultAddress(url: string): void {
  if (typeof fetch !== 'function') return;
  fetch(url, { method: 'GET', credentials: 'same-origin' }).catch(() => {});
}

function PaymentUnavailable() {
  const texts = useTexts();
  const navigator = useNavigator();
  return (
    <div className={styles.message} data-testid="payment-unavailable">
      <NorkaInlineMessage type="caution" title={texts.somethingWentWrong} />
      <NorkaButton
        label={texts.tryAgain}
        variant="secondary"
        onPressed={() => navigator.maybePop()}
      />
    </div>
  );
}

export function PaymentWebScreen() {
  const args = useRouteArgs('payment');
  const texts = useTexts();
  const navigator = useNavigator();
  // Computed once, from the argument the page first read.
  const [initialUrl] = useState(() => paymentPageAddress(args?.orderRequestResult?.tpv_url));
  const rules = useMemo(
    () => compileInterceptRules(appServices().apiBaseUrl, args?.orderRequestResult?.intercept_urls),
    [args],
  );
  const [loading, setLoading] = useState(true);
  const metric = useRef<HttpMetric | null>(null);
  const handled = useRef(false);
  const detach = useRef<(() => void) | null>(null);
  const latest = useRef({ args, navigator });
  latest.current = { args, navigator };

  useEffect(() => {
    if (initialUrl === null) return;
    metric.current = performanceMonitoring().newHttpMetric(initialUrl, 'GET');
    metric.current.start();
    return () => {
      detach.current?.();
      detach.current = null;
    };
  }, [initialUrl]);

  if (initialUrl === null || !args) {
    return (
      <RouteFrame title={texts.payment}>
        <PaymentUnavailable />
      </RouteFrame>
    );
  }

  /** True when the address is a result (then handled once, and not loaded). */
  const intercept = (url: string): boolean => {
    const type = matchInterceptUrl(url, initialUrl, rules);
    if (type === null) return false;
    if (!handled.current) {
      handled.current = true;
      notifyResultAddress(url);
      void handlePaymentResult(type, latest.current.args!, latest.current.navigator);
    }
    return true;
  };

  const decide = (url: string): boolean => {
    if (intercept(url)) return true;
    metric.current = performanceMonitoring().newHttpMetric(url, 'GET');
    metric.current.start();
    return false;
  };

  const onLoad = (frame: HTMLIFrameElement) => {
    setLoading(false);
    metric.current?.stop();
    detach.current?.();
    detach.current = null;
    // A result address reached where the app could not see the navigation start (the
    // provider's own origin sent the page there): it counts once it has loaded.
    const location = frameLocation(frame);
    if (location !== null && intercept(location)) return;
    const win = readableFrameWindow(frame);
    if (win) detach.current = watchFrameNavigations(win, decide);
  };

  return (
    <RouteFrame title={texts.payment}>
      <div className={styles.webPage}>
        <WebFrame
          src={initialUrl}
          sandbox={PAYMENT_SANDBOX}
          title={texts.payment}
          onLoad={onLoad}
          className={styles.frame}
        />
        {loading ? (
          <div className={styles.loadingOver}>
            <NorkaBallLoading label={texts.loading} loadingColor="emphasized" />
          </div>
        ) : null}
      </div>
    </RouteFrame>
  );
}
