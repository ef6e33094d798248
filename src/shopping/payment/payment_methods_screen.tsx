// "paymentMethods": the methods to pay with, each by its drawing (or the back end's
// picture), and the pay button that places the order. The placed order leads on to the
// provider's page, or straight to the confirmation when nothing is left to pay.
import { useEffect, useRef } from 'react';
import {
  NetworkImageView,
  NorkaBallLoading,
  NorkaButton,
  showToast,
  useToastHost,
} from '../../design';
import type { PaymentMethod } from '../../models/checkout';
import {
  marketCountry,
  readProvider,
  RouteFrame,
  showMainToast,
  useNavigator,
  useProviderValue,
  useTexts,
  watchProvider,
} from '../../shell';
import { PaymentLogoImage } from '../totals/payment_logos';
import { checkoutSeam } from './checkout_seam';
import { hasCardNote, methodLogo } from './method_logos';
import { failureBodyText, failureStatus } from './payment_errors';
import { paymentRouteArgs } from './route_args';
import styles from './payment.module.css';

/**
 * Takes the first of three sources: the drawing methodLogo finds for the type, then the back end's
 * image_url, then the name. The drawing lookup is by exact text, so a type spelled differently
 * falls through to the picture.
 */
function MethodPicture({ method }: { method: PaymentMethod }) {
  const logo = methodLogo(method.type);
  if (logo) return <PaymentLogoImage logo={logo} />;
  // Neither: the method's name stands in, so the option is never blank.
  if (!method.image_url) return <span className={styles.methodName}>{method.name ?? ''}</span>;
  // The alt text stays empty because the radio's aria-label already names the method; a second
  // name here would be read out twice.
  return <NetworkImageView url={method.image_url} alt="" height={40} fit="contain" />;
}

/**
 * A controlled radio: a tap only calls onChosen, and the mark moves once the selection in the
 * provider changes and comes back as selected.
 */
function MethodOption({
  method,
  index,
  selected,
  disabled,
  onChosen,
}: {
  method: PaymentMethod;
  index: number;
  selected: boolean;
  disabled: boolean;
  onChosen: () => void;
}) {
  const texts = useTexts();
  // Built from the index, not the type, so two methods of the same type still get separate ids and
  // each label reaches its own radio.
  const id = `payment-method-${index}`;
  return (
    <label className={styles.method} htmlFor={id} data-selected={selected}>
      <input
        id={id}
        type="radio"
        name="payment-method"
        checked={selected}
        disabled={disabled}
        onChange={onChosen}
        className={styles.radio}
        aria-label={method.name ?? method.type ?? ''}
      />
      <span className={styles.methodBody}>
        <span className={styles.logo}>
          <MethodPicture method={method} />
        </span>
        {hasCardNote(marketCountry(), method.type) ? (
          <span className={styles.note}>{texts.payWithCreditOr}</span>
        ) : null}
      </span>
    </label>
  );
}

/** The methods and the pay button (inside the frame). */
export function PaymentMethodsBody() {
  const seam = checkoutSeam();
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  const methods = useProviderValue(seam.paymentMethods);
  const info = useProviderValue(seam.paymentInfo);
  // One flag locks the page while the order is on its way: it disables the radios, puts the button
  // in its loading state and blocks a second tap.
  const placing = info.status === 'loading';

  // Every later change of the placed order's result: a message, or the next page.
  const latest = useRef({ texts, navigator, toastHost });
  // Refreshed on each render, so the watcher below, which subscribes once per seam, uses the
  // current texts, navigator and toast host without subscribing again.
  latest.current = { texts, navigator, toastHost };
  useEffect(
    () =>
      watchProvider(seam.paymentInfo, () => {
        const value = readProvider(seam.paymentInfo);
        const { texts: t, navigator: nav, toastHost: host } = latest.current;
        if (value.status === 'loading') return;
        if (value.status === 'error') {
          // A 409 (HTTP conflict) leaves the checkout for the first page; other failures keep the
          // shopper here, where the pay button can be pressed again.
          if (failureStatus(value.error) === 409) {
            showMainToast(t.somethingWentWrong);
            nav.popUntilFirst();
            return;
          }
          // The || matters: an empty body text also falls back to the general message, which ??
          // would let through as a blank toast.
          showToast(host, { message: failureBodyText(value.error) || t.somethingWentWrong });
          return;
        }
        const result = value.value;
        if (!result) return;
        // Read when the result arrives, since the effect's closure would still hold the selection
        // of the render that subscribed. Index 0 is a valid choice, hence the comparison with
        // null; an index outside the list gives null.
        const selection = readProvider(seam.paymentMethods).value;
        const method =
          selection && selection.selectedIndex !== null
            ? (selection.methods[selection.selectedIndex] ?? null)
            : null;
        const args = paymentRouteArgs(seam, result, method);
        // Only an exact true opens the provider's page; a missing or null requires_payment goes to
        // the confirmation.
        void nav.push(result.requires_payment === true ? 'payment' : 'paymentOk', args);
      }),
    [seam],
  );

  // Needs the data status: a reload that still carries its earlier value gives null here, so the
  // list makes way for the loading ball.
  const selection = methods.status === 'data' ? methods.value : null;
  return (
    <div className={styles.methodsPage}>
      <div className={styles.methodsColumn}>
        {selection === null ? (
          <NorkaBallLoading label={texts.loading} />
        ) : selection.methods.length === 0 ? (
          <NorkaBallLoading size="small" label={texts.loading} />
        ) : (
          <div
            role="radiogroup"
            aria-label={texts.paymentMethods}
            className={styles.methods}
            aria-busy={placing}
          >
            {selection.methods.map((method, index) => (
              <MethodOption
                key={index}
                method={method}
                index={index}
                selected={index === selection.selectedIndex}
                disabled={placing}
                onChosen={() => seam.selectPaymentMethod(method)}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.payButton}>
        <NorkaButton
          variant="emphasized"
          size="medium"
          fullWidth
          label={texts.paySecurely}
          loading={placing}
          onPressed={() => {
            // The promise is dropped because the outcome arrives through paymentInfo, which the
            // watcher above handles.
            if (!placing) void seam.placeOrder(toastHost);
          }}
        />
      </div>
    </div>
  );
}

/** The page: its bar, the body, and the way out when the checkout fails meanwhile. */
export function PaymentMethodsScreen() {
  const seam = checkoutSeam();
  const texts = useTexts();
  const navigator = useNavigator();
  const latest = useRef(navigator);
  latest.current = navigator;
  // Acts only when the error cell holds something, so a change back to null does not navigate. The
  // returned function ends the watch on unmount or when the seam changes.
  useEffect(() => {
    const leave = () => {
      if (readProvider(seam.checkoutError) != null) latest.current.popUntilFirst();
    };
    return watchProvider(seam.checkoutError, leave);
  }, [seam]);
  return (
    <RouteFrame title={texts.paymentMethods}>
      <PaymentMethodsBody />
    </RouteFrame>
  );
}
