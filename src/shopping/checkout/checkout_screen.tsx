// The page of the route "checkout": it opens a fresh checkout session, waits until the
// checkout is ready, and leaves (with the reason as the main toast) on a checkout error. A
// step the back end or the network failed (after its capped retries) shows the error with
// a retry, which starts the checkout afresh. Closing the page closes the session.
import { useEffect, useRef, useState } from 'react';
import { NorkaButton, NorkaLoadingBall } from '../../design';
import { appServices } from '../../net/app_services';
import { retryIfTransient } from '../../net/task_status';
import {
  rootNavigatorKey,
  RouteFrame,
  showMainToast,
  signInAgain,
  useProviderValue,
  useTexts,
} from '../../shell';
import { preloadCheckoutBodyParts, CheckoutBody } from './checkout_body';
import { checkoutErrorText } from './checkout_records';
import {
  closeCheckoutSession,
  openCheckoutSession,
  publishCheckoutSession,
} from './checkout_state';
import { CheckoutSessionContext } from './session_context';
import styles from './checkout.module.css';

function isSignedIn(): boolean {
  const services = appServices();
  return services.hasUserStatus && services.userStatus.data !== null;
}

export function CheckoutScreen() {
  const texts = useTexts();
  const [session, setSession] = useState(openCheckoutSession);
  useEffect(preloadCheckoutBodyParts, []);
  useEffect(() => {
    publishCheckoutSession(session);
    return () => closeCheckoutSession(session);
  }, [session]);
  const ready = useProviderValue(session.ready);
  const error = useProviderValue(session.error);
  const left = useRef(false);
  const [openedSignedIn] = useState(isSignedIn);
  const [signedOut, setSignedOut] = useState(false);
  const [failed, setFailed] = useState(false);
  const retry = () => {
    setFailed(false);
    setSession(openCheckoutSession());
  };

  useEffect(() => {
    if (error === null || left.current) return;
    // A session the back end ended under the shopper: the page stays, and the account's
    // notice offers the sign-in.
    if (openedSignedIn && !isSignedIn()) {
      setSignedOut(true);
      return;
    }
    // No answer, a time-out, a 408, 429 or 5xx: another try may mend it.
    if (retryIfTransient(error)) {
      setFailed(true);
      return;
    }
    left.current = true;
    rootNavigatorKey().currentState?.popUntilFirst();
    const text = checkoutErrorText(error, texts.somethingWentWrongTry);
    setTimeout(() => showMainToast(text), 0);
  }, [error, texts, openedSignedIn]);

  return (
    <RouteFrame title={texts.checkout}>
      <CheckoutSessionContext.Provider value={session}>
        {signedOut ? (
          <div className={styles.signedOut} data-testid="checkout-signed-out">
            <p className="norka-text-regular14">{texts.youWereSignedOut}</p>
            <NorkaButton
              label={texts.login}
              variant="emphasized"
              fullWidth
              onPressed={signInAgain}
            />
          </div>
        ) : failed ? (
          <div className={styles.signedOut} data-testid="checkout-failed">
            <p className="norka-text-regular14">{texts.somethingWentWrongTry}</p>
            <NorkaButton label={texts.tryAgain} variant="emphasized" fullWidth onPressed={retry} />
          </div>
        ) : ready ? (
          <div className={styles.fade}>
            <CheckoutBody />
          </div>
        ) : (
          <div className={styles.loading} data-testid="checkout-loading">
            <NorkaLoadingBall loadingColor="emphasized" size="medium" label={texts.loading} />
          </div>
        )}
      </CheckoutSessionContext.Provider>
    </RouteFrame>
  );
}
