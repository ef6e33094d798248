// The checkout page's body, top to bottom: the order's lines, the contact block (the form
// while a guest edits it, else the buyer), the delivery services with their details, the
// billing address, and the totals with the purchase conditions and "go to payment".
import { DeferredParts } from '../../shell/navigation/deferred_parts';
import { useState } from 'react';
import {
  CheckboxFormField,
  NorkaButton,
  NorkaIconButton,
  NorkaIcons,
  NorkaLoadingBall,
  NorkaText,
  showNorkaSheet,
} from '../../design';
import { PhoneFields, ZoneFormField } from '../../account';
import { ProductRowTile } from '../../catalog';
import { ShoppingListItem } from '../../models/shopping_list';
import { useChosenStore } from '../../stores';
import {
  allowedExternalDomains,
  allowedInternalDomains,
  appTextsFor,
  currentAppLocale,
  internalPageLink,
  isHostAllowed,
  parseLink,
  preloadComponentCode,
  rootNavigatorKey,
  useProviderValue,
  useTexts,
} from '../../shell';
import { launchUrl } from '../../platform/url_launcher';
import { AppWebPageView } from '../../widgets/web_page';
import { OrderLineRow } from '../order_line_row';
import { OrderTotalsCard } from '../totals/order_totals_card';
import { BillingAddressSection, DisclosureChevron } from './address_sections';
import { ContactForm } from './contact_form';
import { buyerName, purchaseConditionsUrl } from './checkout_records';
import { providerPurchaseConditionsAgreed, togglePurchaseConditions } from './checkout_state';
import { DeliveryServiceList } from './delivery_sections';
import { useSession } from './session_context';
import styles from './checkout.module.css';

function Divider() {
  return <hr className={styles.divider} />;
}

/** The order's lines in a section that opens and closes. */
function OrderLinesSection() {
  const texts = useTexts();
  const request = useProviderValue(useSession().orderRequest);
  const products = request.products ?? [];
  const count = products.reduce((sum, line) => sum + (line?.quantity ?? 0), 0);
  const [open, setOpen] = useState(false);
  return (
    <details
      className={styles.section}
      data-testid="checkout-lines"
      onToggle={(event) => setOpen(event.currentTarget.open)}
    >
      <summary className={`${styles.rowBetween} ${styles.summary}`}>
        <NorkaText as="span" text={texts.itemCount(count)} variant="heading" size="s" />
        <DisclosureChevron open={open} />
      </summary>
      {products.map((line, i) =>
        line ? (
          <OrderLineRow
            key={`${line.product?.id ?? i}`}
            line={ShoppingListItem.create({ quantity: line.quantity, product: line.product })}
          />
        ) : null,
      )}
    </details>
  );
}

/** Who buys: name, e-mail, phone and the family card; a guest can edit them. */
function BuyerSection() {
  const texts = useTexts();
  const session = useSession();
  const checkoutUser = useProviderValue(session.user).value;
  if (!checkoutUser) return null;
  const { user } = checkoutUser;
  const card =
    user.tuvofamily === true && user.loyalty_card
      ? `${texts.tuvoFamilyCardNumberAlt}: ${user.loyalty_card}`
      : '';
  return (
    <section className={styles.section} aria-label={texts.contactDetails} data-testid="buyer">
      <div className={styles.rowBetween}>
        <NorkaText as="h2" text={texts.contactDetails} variant="heading" size="m" />
        {checkoutUser.is_guest ? (
          <NorkaIconButton
            icon={NorkaIcons.rename}
            label={texts.editContactDetails}
            variant="tertiary"
            onPressed={session.startEditingPersonalInfo}
          />
        ) : null}
      </div>
      <div>
        <NorkaText text={buyerName(user)} />
        <NorkaText text={user.email ?? ''} />
        <NorkaText text={`${user.prefix_phone ?? ''} ${user.phone ?? ''}`} />
        <NorkaText text={card || '\u00a0'} />
      </div>
    </section>
  );
}

function ContactBlock() {
  const checkoutUser = useProviderValue(useSession().user).value;
  const editing =
    !checkoutUser || !checkoutUser.is_guest || checkoutUser.is_editing_personal_info !== false;
  // A signed-in shopper's details come from the account: the form is for guests.
  const showForm = checkoutUser?.is_guest === true && editing;
  return <div className={styles.fade}>{showForm ? <ContactForm /> : <BuyerSection />}</div>;
}

/** Opens the purchase conditions: inside the app on the shop's own hosts, outside on allowed ones. */
export function openPurchaseConditions(url: string | null | undefined): void {
  const link = purchaseConditionsUrl(url);
  if (!link) return;
  const internal = internalPageLink(link, allowedInternalDomains());
  if (internal) {
    const texts = appTextsFor(currentAppLocale());
    const title = texts.iveReadAndUnderstood.split('|')[1]?.trim() ?? '';
    void showNorkaSheet(
      () => (
        <div className={styles.webPage}>
          <AppWebPageView url={internal.href} title={title} internalOnly showLoading />
        </div>
      ),
      { title },
    );
    return;
  }
  const parsed = parseLink(link);
  if (
    parsed &&
    parsed.protocol === 'https:' &&
    isHostAllowed(parsed.hostname, allowedExternalDomains())
  ) {
    launchUrl(parsed, 'external');
  }
}

function ConsentRow() {
  const texts = useTexts();
  const agreed = useProviderValue(providerPurchaseConditionsAgreed);
  const store = useChosenStore();
  const [first = '', second = ''] = texts.iveReadAndUnderstood.split('|');
  return (
    <div className={styles.consent} data-testid="purchase-conditions">
      <CheckboxFormField
        value={agreed}
        onChanged={() => togglePurchaseConditions()}
        label={
          <span>
            {`${first.trim()} `}
            <a
              href={purchaseConditionsUrl(store?.shopping_terms_conditions_url) || '#'}
              className={styles.link}
              onClick={(event) => {
                // The link opens the conditions; it leaves the consent as it is.
                event.preventDefault();
                event.stopPropagation();
                openPurchaseConditions(store?.shopping_terms_conditions_url);
              }}
            >
              {second.trim()}
            </a>
          </span>
        }
      />
    </div>
  );
}

function GoToPayment() {
  const texts = useTexts();
  const complete = useProviderValue(useSession().orderRequestComplete);
  return (
    <NorkaButton
      variant="emphasized"
      fullWidth
      label={texts.goToPayment}
      icon={NorkaIcons.arrowForward}
      onPressed={
        complete ? () => void rootNavigatorKey().currentState?.push('paymentMethods') : undefined
      }
    />
  );
}

function SummarySection() {
  const summary = useProviderValue(useSession().summary);
  return (
    <OrderTotalsCard
      lines={summary.value?.summary ?? null}
      loaded={summary.status !== 'loading' || summary.value !== null}
      extra={
        <div className={styles.section}>
          <ConsentRow />
          <div className={styles.gap16} />
          <GoToPayment />
        </div>
      }
    />
  );
}

/** The parts the body draws first whose code comes in chunks of their own. */
const bodyParts = [PhoneFields, ZoneFormField, ProductRowTile];

/**
 * Fetches the code of the parts the body draws while the session opens: a body that finds
 * them in draws at once, where a fallback revealed for them would be held for 300 ms.
 */
export function preloadCheckoutBodyParts(): void {
  for (const part of bodyParts) {
    // A part that fails to come meets its drawing, and the error view there.
    preloadComponentCode(part)?.catch(() => {});
  }
}

export function CheckoutBody() {
  const texts = useTexts();
  return (
    <div className={styles.body} data-testid="checkout-body">
      <DeferredParts
        parts={bodyParts}
        loading={
          <div className={styles.loading}>
            <NorkaLoadingBall loadingColor="emphasized" size="medium" label={texts.loading} />
          </div>
        }
      >
        <OrderLinesSection />
        <div className={styles.gap16} />
        <Divider />
        <div className={styles.gap32} />
        <ContactBlock />
        <div className={styles.gap32} />
        <Divider />
        <div className={styles.gap24} />
        <DeliveryServiceList />
        <div className={styles.gap32} />
        <Divider />
        <div className={styles.gap24} />
        <BillingAddressSection />
        <Divider />
        <div className={styles.gap24} />
        <SummarySection />
      </DeferredParts>
    </div>
  );
}
