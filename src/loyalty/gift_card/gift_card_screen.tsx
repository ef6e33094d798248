// "user/gift_card": a shopper types a gift card's number and sees what is left on it, in
// the chosen store's currency.
import { useState } from 'react';
import {
  inlinePriceText,
  MaterialIcons,
  NorkaButton,
  NorkaIcon,
  NorkaText,
  NorkaTextField,
} from '../../design';
import type { GiftCard } from '../../models/address';
import {
  isIceland,
  RouteFrame,
  useAppLocale,
  useScreenTask,
  useTaskStatusListener,
  useTexts,
} from '../../shell';
import { useChosenStore } from '../../stores';
import { requestGiftCardBalance } from '../loyalty_api';
import { retryingCall } from '../retrying_call';
import styles from './gift_card_screen.module.css';

/**
 * This limit lives in the text field alone, as its maxLength. checkBalance trims the text and
 * tests it for empty, but doesn't measure it.
 */
export const GIFT_CARD_CODE_MAX_LENGTH = 100;

/** What the last check found: nothing yet, a card with its balance, no card, or no answer. */
export type GiftCardCheck =
  | { readonly checked: false }
  | { readonly checked: true; readonly valid: true; readonly balance: number }
  | {
      readonly checked: true;
      readonly valid: false;
      /**
       * True just when the check was asked for with a blank field, so no request was made; it
       * turns on the field's own "mandatory" message.
       */
      readonly emptyCode: boolean;
      /**
       * Left out by giftCardCheckOf and by the empty check. The screen compares it with true, so a
       * missing value counts as "no such card" and not as a failure.
       */
      readonly failed?: boolean;
    };

/** A check's outcome from its answer: a card with a balance of 0 or more is valid. */
export function giftCardCheckOf(card: GiftCard | null): GiftCardCheck {
  // A null card and a card without a balance both become null here and end as not valid. A balance
  // of 0 is valid and shown as 0, while -5 or NaN gives the same outcome as no card.
  const balance = card?.balance ?? null;
  return balance !== null && Number.isFinite(balance) && balance >= 0
    ? { checked: true, valid: true, balance }
    : { checked: true, valid: false, emptyCode: false };
}

export function GiftCardScreen() {
  const texts = useTexts();
  return (
    <RouteFrame title={texts.giftCard}>
      <GiftCardBalance />
    </RouteFrame>
  );
}

/**
 * Holds the typed code, the request task and the last outcome apart. A check either ends at once
 * in setCheck (blank field) or starts the task, whose status the listener below turns into the
 * outcome; the render reads the outcome and hides it while the task is working.
 */
function GiftCardBalance() {
  const texts = useTexts();
  const locale = useAppLocale() ?? { languageCode: 'en' };
  const store = useChosenStore();
  const [code, setCode] = useState('');
  const [check, setCheck] = useState<GiftCardCheck>({ checked: false });
  const balanceTask = useScreenTask<GiftCard>();

  // Only 'loaded' and 'error' change the outcome. While a new request runs the previous outcome
  // stays in the state, which is why the result line below also tests for working.
  useTaskStatusListener(balanceTask.status, (status) => {
    if (status.state === 'loaded') setCheck(giftCardCheckOf(status.data));
    // Only a "no such card" answer says so; any other failure is the back end's, not the card's.
    else if (status.state === 'error')
      setCheck({ checked: true, valid: false, emptyCode: false, failed: status.code !== 404 });
  });

  // The text defaults to the state for the button. The field's submit passes its own text, because
  // a setCode made in the same event isn't visible in this closure until the next render.
  const checkBalance = (text = code) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Cancelling comes before the empty test so that a blank entry also drops a request still
    // under way; its late answer could otherwise replace the empty outcome.
    balanceTask.cancel();
    const entered = text.trim();
    if (entered === '') {
      setCheck({ checked: true, valid: false, emptyCode: true });
      return;
    }
    // The trimmed text is what is sent: " 123 " asks for "123".
    balanceTask.start(retryingCall((signal) => requestGiftCardBalance(entered, signal)));
  };

  const working = balanceTask.status.state === 'working';
  let result: { valid: boolean; message: string } | null = null;
  if (check.checked && check.valid) {
    // The store may not be chosen yet, so its currency is read optionally.
    const price = inlinePriceText(check.balance, store?.currency, locale, { iceland: isIceland() });
    result = {
      valid: true,
      message: texts.yourBalanceIs(price.number, price.separator, price.mark),
    };
  } else if (check.checked) {
    // An answer with code 404 leaves this false and reads as card not found; a code of 500 makes
    // it true and reads as something went wrong.
    const failed = !check.valid && check.failed === true;
    result = {
      valid: false,
      message: failed ? texts.somethingWentWrongTry : texts.giftCardNotFound,
    };
  }
  // The field itself says why nothing was asked.
  const emptyCode = check.checked && !check.valid && check.emptyCode;
  // With no result this falls to the red, but nothing is drawn in it then.
  const colour = result?.valid
    ? 'var(--norka-color-positive-green)'
    : 'var(--norka-color-alert-red)';

  return (
    <div className={styles.body} data-testid="gift-card">
      <NorkaText as="h2" text={texts.checkTheBalanceOf} variant="heading" size="l" align="left" />
      <p className="norka-text-regular14">{texts.itsEasyToCheck}</p>
      <p className="norka-text-regular14">{texts.giftCardBalanceNote}</p>
      <div className={styles.row}>
        <NorkaTextField
          className={styles.code}
          outline="thin"
          label={texts.giftCardNumber}
          maxLength={GIFT_CARD_CODE_MAX_LENGTH}
          inputMode="tel"
          autoComplete="off"
          enterKeyHint="done"
          status={result === null ? 'none' : result.valid ? 'success' : 'error'}
          showStatusIcon={false}
          message={emptyCode ? texts.mandatory : undefined}
          onChange={setCode}
          onSubmit={(text) => {
            setCode(text);
            checkBalance(text);
          }}
        />
        <NorkaButton
          variant="secondary"
          label={texts.checkTheBalance}
          loading={working}
          onPressed={() => checkBalance()}
        />
      </div>
      {result !== null && !working ? (
        <p
          className={styles.result}
          role="status"
          data-testid="gift-card-result"
          style={{ color: colour }}
        >
          <NorkaIcon
            icon={result.valid ? MaterialIcons.checkCircle : MaterialIcons.error}
            size={20}
            color={colour}
          />
          <span className={`${styles.message} norka-text-regular12`} style={{ color: colour }}>
            {result.message}
          </span>
        </p>
      ) : null}
    </div>
  );
}
