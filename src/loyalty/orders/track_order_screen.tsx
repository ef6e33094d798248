// "trackOrder": a shopper without an account finds an order by its number and the e-mail or
// phone given with it, and sees its details.
import { useEffect, useRef, useState } from 'react';
import {
  FormController,
  NorkaButton,
  NorkaForm,
  NorkaInputField,
  NorkaText,
  showToast,
  useToastHost,
  type AutovalidateMode,
} from '../../design';
import { isAxiosError } from '../../net/axios_loader';
import { Centred, RouteFrame, useNavigator, useTexts } from '../../shell';
import { fetchGuestOrder, OrderLookupRequest } from './orders_api';
import styles from './track_order_screen.module.css';

/**
 * The input field cuts typing off at this length; the lookup itself checks only that something is
 * left after trimming.
 */
export const ORDER_NUMBER_MAX_LENGTH = 10;
export const CONTACT_MAX_LENGTH = 100;

/** The order number as it is sent: trimmed, in capitals. */
export const orderNumberQuery = (text: string) => text.trim().toUpperCase();
/** The e-mail or phone as it is sent: trimmed, in small letters. */
export const contactQuery = (text: string) => text.trim().toLowerCase();

/** Whether the lookup's failure says the order is not there (or not this buyer's). */
export function isOrderNotFound(error: unknown): boolean {
  // A failure without a response, such as a lost connection, has no status and so counts as a
  // general error, not as a missing order.
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 403 || status === 404;
}

export function TrackOrderScreen() {
  return (
    <RouteFrame title={useTexts().trackOrders}>
      <Centred maxWidth={599}>
        <OrderLookupForm />
      </Centred>
    </RouteFrame>
  );
}

function OrderLookupForm() {
  const texts = useTexts();
  const navigator = useNavigator();
  const toastHost = useToastHost();
  // The initialiser runs once, so the form keeps one controller across renders.
  const [form] = useState(() => new FormController());
  const [submitted, setSubmitted] = useState(false);
  const [loading, setLoading] = useState(false);
  // Kept in a ref: typing updates the values without a render, and lookUp reads the latest ones
  // whichever render it was created in.
  const query = useRef(OrderLookupRequest.create({ order_number: '', email_or_phone: '' }));
  const numberInput = useRef<HTMLInputElement>(null);
  const contactInput = useRef<HTMLInputElement>(null);
  // Both the handle to cancel the request and the mark that one is running; null when idle.
  const running = useRef<AbortController | null>(null);

  // Leaving the page cancels the lookup, and the aborted checks in lookUp then keep it from
  // navigating or showing a toast.
  useEffect(() => () => running.current?.abort(), []);

  // Judged on the value as it would be sent, so a field of blanks counts as empty.
  const numberError = (text: string): string | null =>
    orderNumberQuery(text) === '' ? texts.mandatory : null;
  const contactError = (text: string): string | null =>
    contactQuery(text) === '' ? texts.mandatory : null;

  const lookUp = async () => {
    // The button, the contact field and the form can each start a lookup. The ref changes at once,
    // while the loading state waits for a render, so a second call in between stops here.
    if (running.current) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!form.validate()) {
      // From the first failed attempt on, the fields check themselves as the shopper edits them.
      setSubmitted(true);
      setLoading(false);
      // The checks run in field order and the last failing one names the field to go to.
      const { order_number: number, email_or_phone: contact } = query.current;
      // The contact is tested first because it is the later field: with both empty the focus goes
      // to the contact, and to the number only when the contact is filled.
      const target =
        contactError(contact ?? '') !== null
          ? contactInput
          : numberError(number ?? '') !== null
            ? numberInput
            : null;
      target?.current?.focus();
      return;
    }
    setLoading(true);
    const controller = new AbortController();
    running.current = controller;
    // The stored values were normalised on change already; doing it again changes nothing, and the
    // fallback turns a null into an empty string.
    const orderNumber = orderNumberQuery(query.current.order_number ?? '');
    const emailOrPhone = contactQuery(query.current.email_or_phone ?? '');
    try {
      const order = await fetchGuestOrder(orderNumber, emailOrPhone, controller.signal);
      // The answer may arrive just as the page is left; without this check the details would open
      // over wherever the shopper went.
      if (controller.signal.aborted) return;
      setLoading(false);
      // The contact travels along because a guest's document download has to send it again.
      void navigator.push('orderDetails', {
        order,
        orderNumber: order.order_number,
        emailOrPhone,
      });
    } catch (error) {
      // An abort rejects the request as well, and a page that is gone has nothing to report.
      if (controller.signal.aborted) return;
      showToast(toastHost, {
        message: isOrderNotFound(error) ? texts.sorryWeCantLoad : texts.somethingWentWrongTry,
      });
      setLoading(false);
    } finally {
      // Frees the guard on success, failure and abort alike, so the next lookup can start.
      if (running.current === controller) running.current = null;
    }
  };

  const mode: AutovalidateMode = submitted ? 'onUserInteraction' : 'disabled';
  return (
    <div className={styles.page} data-testid="order-lookup">
      <NorkaText as="h2" text={texts.pleaseEnterYourOrder} className={styles.title} align="left" />
      <NorkaForm controller={form} onSubmit={() => void lookUp()}>
        <div className={styles.fields}>
          <NorkaInputField
            label={texts.orderNumber}
            placeholder={texts.n910DigitsNo}
            maxLength={ORDER_NUMBER_MAX_LENGTH}
            autoComplete="off"
            enterKeyHint="next"
            autovalidateMode={mode}
            validator={numberError}
            inputRef={numberInput}
            onChange={(text) => {
              query.current = OrderLookupRequest.update(query.current, {
                order_number: orderNumberQuery(text),
              });
            }}
            onSubmit={() => contactInput.current?.focus()}
          />
          <NorkaInputField
            label={texts.emailOrPhoneNumber}
            placeholder={texts.theEmailOrPhone}
            maxLength={CONTACT_MAX_LENGTH}
            autoComplete="email"
            inputMode="email"
            enterKeyHint="done"
            autovalidateMode={mode}
            validator={contactError}
            inputRef={contactInput}
            onChange={(text) => {
              query.current = OrderLookupRequest.update(query.current, {
                email_or_phone: contactQuery(text),
              });
            }}
            onSubmit={() => void lookUp()}
          />
        </div>
        <div className={styles.action}>
          <NorkaButton
            variant="primary"
            fullWidth
            label={texts.lookUpOrder}
            loading={loading}
            onPressed={() => void lookUp()}
          />
        </div>
      </NorkaForm>
    </div>
  );
}
