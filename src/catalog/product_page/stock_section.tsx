// The product page's stock: where it is in stock and, when it is out of stock online, the
// notify-me button with its back-in-stock form; a signed-in shopper without push messages
// is then asked to turn them on.
import { useRef, useState } from 'react';
import {
  CheckboxFormField,
  FormController,
  NorkaButton,
  NorkaDivider,
  NorkaForm,
  NorkaIcons,
  NorkaInputField,
  NorkaMarkdownText,
  NorkaStatus,
  NorkaText,
  TextController,
  showNorkaPrompt,
  showToast,
  useToastHost,
  type NorkaModalHandle,
} from '../../design';
import type { AppTexts } from '../../l10n/app_texts';
import type { Product } from '../../models/product';
import type { User } from '../../models/user';
import { appServices } from '../../net/app_services';
import { useTaskStatus } from '../../net/use_task_status';
import { TaskStatus } from '../../net/task_status';
import { setPushNotificationsActive } from '../../account';
import { isValidEmail, normalizeEmail } from '../../widgets/forms/field_checks';
import { isIceland, useMaybeNavigator, useTexts, type NavigatorState } from '../../shell';
import { useChosenStore } from '../../stores';
import { QuantityStepper } from '../tiles/tile_parts';
import { subscribeBackInStock } from './back_in_stock';
import { stockLines } from './stock_lines';
import styles from './product_page.module.css';

/** Longest e-mail address the form takes. */
export const MAX_EMAIL_LENGTH = 250;

/**
 * Kept outside the hook so that each render passes the same object; a new one per render would
 * look like a different status to watch.
 */
const noUser = new TaskStatus<User>('none');

/**
 * Picks the status to watch before calling the hook, so the hook itself runs unconditionally even
 * while the services have no user status yet.
 */
function useUserStatus(): TaskStatus<User> {
  const services = appServices();
  return useTaskStatus(services.hasUserStatus ? services.userStatus : noUser);
}

export interface ProductStockSectionProps {
  readonly product: Product;
  /** The page's product load has finished. */
  readonly loaded: boolean;
}

/**
 * The store lines and the notify-me block are decided separately. In Iceland the lines come from
 * the stores while the block looks at product.stock, so a product with 0 online and 4 in one store
 * shows both. Without usable store lines the dividers go too; elsewhere stockLines gives exactly
 * one line.
 */
export function ProductStockSection({ product, loaded }: ProductStockSectionProps) {
  const texts = useTexts();
  const iceland = isIceland();
  const lines = stockLines(product, iceland, texts);
  return (
    <section className={styles.stockSection} data-testid="stock-section">
      {iceland && lines.length === 0 ? null : (
        <div className={styles.fade}>
          <NorkaDivider />
          <div className={styles.stockLines}>
            {lines.map((line, index) => (
              <NorkaStatus key={index} variant={line.variant} label={line.text} />
            ))}
          </div>
          <NorkaDivider />
        </div>
      )}
      {(product.stock ?? 0) < 1 ? <NotifyMeBlock product={product} loaded={loaded} /> : null}
    </section>
  );
}

/**
 * The flag has three outcomes: null or missing draws nothing, false draws a button with no icon
 * and no action, true draws one that opens the form. The message below the button appears for both
 * false and true.
 */
function NotifyMeBlock({ product, loaded }: ProductStockSectionProps) {
  const texts = useTexts();
  const user = useUserStatus().data;
  const navigator = useMaybeNavigator();
  const store = useChosenStore();
  const enabled = product.stock_notification_enabled;
  // Nothing is offered until the load has finished, even if the product passed in already carries
  // the flag. The return comes after the hooks, whose order must stay the same.
  if (enabled === null || enabled === undefined || !loaded) return null;
  const settings = product.stock_notification_settings;
  const message = settings?.bts_message;
  return (
    <div className={`${styles.notifyMe} ${styles.fade}`}>
      <NorkaButton
        variant="primary"
        label={settings?.bts_label || texts.notifyMe}
        icon={enabled ? NorkaIcons.notifyMe : undefined}
        onPressed={
          enabled
            ? () => openBackInStockForm(product, user, navigator, store !== null, texts)
            : undefined
        }
      />
      {message ? (
        <div className={styles.notifyMessage}>
          <NorkaMarkdownText text={message} fontSize={14} />
        </div>
      ) : null}
    </div>
  );
}

/** Opens the form afresh: the signed-in user's e-mail, no consent, quantity 1. */
export function openBackInStockForm(
  product: Product,
  user: User | null,
  navigator: NavigatorState | null,
  storeChosen: boolean,
  texts: AppTexts,
): Promise<void> {
  // Runs up to three prompts one after the other: the form, the confirmation and, if needed, the
  // question about push messages. Each waits for the one before it to close. The returned promise
  // settles after the last one.
  return showNorkaPrompt<boolean>(
    (modal) => (
      <BackInStockForm
        modal={modal}
        product={product}
        initialEmail={user?.email ?? ''}
        navigator={navigator}
        storeChosen={storeChosen}
      />
    ),
    texts.notifyMeWhenBack,
  ).then(async (subscribed) => {
    // The form closes with true after a successful subscription. The privacy link closes it with
    // false, and that or any other result ends the sequence here.
    if (subscribed !== true) return;
    await showNorkaPrompt<void>(
      (modal) => (
        <div className={styles.promptBody}>
          <NorkaText text={texts.youWillReceiveAnEmail(product.name ?? '')} align="left" />
          <NorkaButton variant="primary" fullWidth label="Close" onPressed={() => modal.close()} />
        </div>
      ),
      texts.allSetNowJust,
      { dismissible: false },
    );
    // The user status is read again at this point instead of using the user passed in, since
    // sign-in or the push setting may have changed while the prompts were open.
    const services = appServices();
    const signedIn = services.hasUserStatus ? services.userStatus : null;
    // A null or missing setting counts as off, so such a user is asked as well. A guest has no
    // data and is not asked.
    if (signedIn?.data && signedIn.data.fcm_notifications_active !== true) {
      await askForNotifications(signedIn, texts);
    }
  });
}

function askForNotifications(status: TaskStatus<User>, t: AppTexts): Promise<void> {
  return showNorkaPrompt<void>(
    <NorkaText text={t.pleaseActivateNotificationsTo} align="left" />,
    t.backToStockNotifications,
    {
      dismissible: false,
      firstActionLabel: t.activate,
      // The prompt closes at once while the setting is changed in the background. Listeners are
      // told after that call resolves, so what they redraw reflects its outcome.
      onFirstAction: (modal) => {
        void setPushNotificationsActive(status, true).then(() => status.notifyListeners());
        modal.close();
      },
      secondActionLabel: t.no,
      onSecondAction: (modal) => modal.close(),
    },
  ).then(() => undefined);
}

interface BackInStockFormProps {
  /**
   * Carries the form's result to openBackInStockForm: true for subscribed, false when the shopper
   * leaves through the privacy link.
   */
  readonly modal: NorkaModalHandle<boolean>;
  readonly product: Product;
  readonly initialEmail: string;
  readonly navigator: NavigatorState | null;
  readonly storeChosen: boolean;
}

/**
 * Gathers e-mail, consent and an optional quantity, and sends them through submit, which both the
 * form's own submission and the send button call. The e-mail is checked by the form controller and
 * the consent by this component's state, so submit has to combine the two.
 */
function BackInStockForm({
  modal,
  product,
  initialEmail,
  navigator,
  storeChosen,
}: BackInStockFormProps) {
  const t = useTexts();
  const toastHost = useToastHost();
  // The initialiser makes one controller per opened form; a new one on each render would lose the
  // registered fields.
  const [form] = useState(() => new FormController());
  const [email] = useState(() => new TextController(initialEmail));
  const [consent, setConsent] = useState(false);
  // Stays false until a submission fails, so the consent error is not shown on a fresh form. It
  // goes away as soon as the box is ticked.
  const [showErrors, setShowErrors] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref, because a change need not redraw the form; submit reads the current value when it
  // sends.
  const quantity = useRef(1);
  const emailInput = useRef<HTMLInputElement>(null);
  // The modal's id keeps the element id distinct between opened forms, so submit focuses the
  // checkbox of this one.
  const consentId = `bts-consent-${modal.id}`;
  const withQuantity = product.stock_notification_quantity_enabled === true;
  const [before, link] = t.iAgreeToPrivacy.split('|').map((part) => part.trim());

  const emailError = (value: string): string | null => {
    if (value.trim() === '') return t.mandatory;
    return isValidEmail(value.trim()) ? null : t.pleaseEnterAValid;
  };

  const submit = async () => {
    // Pressing Enter and the button both lead here, so a second call while a request runs is
    // dropped instead of subscribing twice.
    if (busy) return;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const emailValid = form.validate();
    if (!emailValid || !consent) {
      setShowErrors(true);
      // Focus goes to the first thing to correct: the e-mail if it is wrong, even when the consent
      // is missing too, else the checkbox.
      if (!emailValid) emailInput.current?.focus();
      else document.getElementById(consentId)?.focus();
      return;
    }
    setBusy(true);
    // The address is checked trimmed, so it is sent trimmed: what was checked is what goes.
    const ok = await subscribeBackInStock(
      product.id ?? '',
      normalizeEmail(email.text),
      withQuantity ? quantity.current : 1,
    );
    // The form may have been closed while the request ran. Its result is then dropped: no second
    // close and no toast for a form that is gone.
    if (modal.isClosing) return;
    setBusy(false);
    // On failure the form stays open with its values, and busy is already off, so the shopper can
    // send again.
    if (ok) modal.close(true);
    else showToast(toastHost, { message: t.somethingWentWrong });
  };

  return (
    <div className={styles.promptBody} data-testid="back-in-stock-form">
      <NorkaText text={t.beTheFirstTo(product.name ?? '')} align="left" />
      <NorkaForm controller={form} className={styles.btsForm} onSubmit={() => void submit()}>
        <NorkaInputField
          controller={email}
          label={t.email}
          purpose="email"
          maxLength={MAX_EMAIL_LENGTH}
          inputRef={emailInput}
          validator={emailError}
          onChange={(text) => {
            // Cuts the controller's own text, which is what submit sends: 251 characters become
            // the first 250.
            if (text.length > MAX_EMAIL_LENGTH) email.text = text.slice(0, MAX_EMAIL_LENGTH);
          }}
        />
        {withQuantity ? (
          <div className={styles.quantityField}>
            <NorkaText text={t.quantity} size="m" align="left" />
            <QuantityStepper
              quantity={1}
              onIncrement={() => (quantity.current += 1)}
              onDecrement={() => (quantity.current -= 1)}
            />
          </div>
        ) : null}
        <CheckboxFormField
          id={consentId}
          value={consent}
          onChanged={setConsent}
          errorText={showErrors && !consent ? t.mandatory : null}
          label={
            // One piece of text, so the blank between the two parts stays.
            <span>
              <span className="norka-text-regular14">{`${before ?? ''} `}</span>
              {storeChosen ? (
                <button
                  type="button"
                  className={`${styles.textLink} norka-text-bold14`}
                  onClick={() => {
                    // Closing with false comes first, so the form is gone before the policy page
                    // opens and no confirmation follows. Without a chosen store the same words are
                    // drawn as plain text instead of a link.
                    modal.close(false);
                    void navigator?.push('settings/legal_privacy/privacy_policy', undefined);
                  }}
                >
                  {link ?? ''}
                </button>
              ) : (
                <span className="norka-text-regular14">{link ?? ''}</span>
              )}
            </span>
          }
        />
        <NorkaButton
          variant="primary"
          fullWidth
          loading={busy}
          label={t.send}
          onPressed={() => void submit()}
        />
      </NorkaForm>
    </div>
  );
}
