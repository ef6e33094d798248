// "paymentOk": the confirmation of a placed order — what was ordered, the receipt, and the
// way back into the app (in Iceland, to the survey when the order has one).
import { useEffect, useRef, type ReactNode } from 'react';
import {
  NorkaButton,
  NorkaDivider,
  NorkaIcon,
  MaterialIcons,
  NorkaIcons,
  NorkaInlineMessage,
  NorkaText,
  type NorkaIconSource,
} from '../../design';
import type { Address } from '../../models/address';
import type { DeliveryService } from '../../models/checkout';
import { ServiceTypeCodeEnum } from '../../models/enums';
import type { OrderService } from '../../models/order';
import {
  canonicalLanguageCode,
  currentSettings,
  isIceland,
  localizedName,
  marketCountry,
  menuNavigatorKey,
  onDownloadReceiptPressed,
  mainNavigatorKey,
  RouteFrame,
  setMenuOption,
  useAppLocale,
  useRouteSettings,
  useFileDownloader,
  useNavigator,
  useRootHolders,
  useRouteArgs,
  useTexts,
  type NavigatorState,
} from '../../shell';
import { OrderLineRow } from '../order_line_row';
import type { PaymentRouteArgs } from '../routes';
import { shoppingListNotifier } from '../shopping_list_state';
import { OrderTotalsCard } from '../totals/order_totals_card';
import { checkoutSeam } from './checkout_seam';
import { leaveTarget } from './leave_rules';
import styles from './payment.module.css';
import { OrderNumberLine } from './order_number_line';

/**
 * Positions of the app's menu tabs, as menuNavigatorKey and setMenuOption take them.
 */
const USER_TAB = 2;
const HOME_TAB = 0;
const INSPIRATIONS_TAB = 1;

/** Ends the checkout: the bag emptied (locally), then home to the survey or the inspirations. */
export async function leaveConfirmation(
  args: PaymentRouteArgs,
  navigator: NavigatorState,
): Promise<void> {
  // Everything below waits for this to resolve, so the shopper reaches the next tab with the bag
  // already emptied.
  await shoppingListNotifier().emptyAfterOrder();
  // The user tab keeps its own page stack, so it is unwound separately from the navigator passed
  // in. The optional chaining skips the step when that tab has no live navigator.
  menuNavigatorKey(USER_TAB)?.currentState?.popUntilFirst();
  // Only the ICELAND market with a non-empty survey_url gives the survey; a null or empty address
  // there, or any other market, gives the inspirations tab.
  const target = leaveTarget(marketCountry(), args.orderRequestResult.survey_url);
  if (target.kind === 'survey') {
    setMenuOption(HOME_TAB);
    navigator.popUntilFirst();
    // Pushed after the tab switch and the unwinding, so the survey lies on top of the home tab and
    // closing it reveals that tab. The push is not awaited: leaving is done once the survey is
    // requested.
    void mainNavigatorKey().currentState?.push('payment_survey', target.surveyUrl);
    return;
  }
  // The tab is switched before the pages above it are popped, so the inspirations are already the
  // chosen tab when they come into view.
  setMenuOption(INSPIRATIONS_TAB);
  navigator.popUntilFirst();
}

/** A date of the answer as its calendar day, in the app's language ("yMMMMd"). */
function formatDay(date: { toJSON(): string } | null | undefined, language: string): string {
  // Keeps just the day part: "2024-05-17T00:00:00.000Z" becomes "2024-05-17", and a missing date
  // becomes an empty text.
  const text = date?.toJSON().slice(0, 10) ?? '';
  // The day is pinned to midnight UTC and formatted in UTC below. With the device's own zone, 17
  // May would show as 16 May anywhere west of Greenwich.
  const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? new Date(`${text}T00:00:00Z`) : null;
  if (!day) return '';
  try {
    return new Intl.DateTimeFormat(language, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone: 'UTC',
    }).format(day);
  } catch {
    // Formatting throws for a malformed language tag, and also for a day such as "2024-13-45",
    // which passes the digit pattern but is no real date. The plain text is shown then.
    return text;
  }
}

function Block({
  icon,
  title,
  children,
}: {
  icon: NorkaIconSource;
  title: string;
  children: ReactNode;
}) {
  return (
    <section className={styles.block}>
      <h3 className={styles.blockTitle}>
        <NorkaIcon icon={icon} size={20} />
        {title}
      </h3>
      <NorkaDivider />
      {children}
    </section>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </p>
  );
}

/**
 * A request entry whose id matches none of the delivery services passed along has a null service,
 * and gets no head. The image has an empty alt because the name stands beside it.
 */
function ServiceHead({ service }: { service: DeliveryService | null }) {
  if (!service) return null;
  return (
    <div className={styles.serviceHead}>
      {service.image ? <img className={styles.serviceImage} src={service.image} alt="" /> : null}
      <NorkaText text={service.name ?? ''} variant="heading" size="xs" />
    </div>
  );
}

/**
 * Chooses one of three layouts by the entry's type: a clickcollectDropp entry, a clickcollect
 * entry, and anything else as a home delivery with address, date and time slot.
 */
function DeliveryBlock({
  entry,
  service,
  pickUpMessage,
  language,
}: {
  entry: OrderService;
  service: DeliveryService | null;
  pickUpMessage: string | null;
  language: string;
}) {
  const texts = useTexts();
  if (entry.type === ServiceTypeCodeEnum.clickcollectDropp) {
    // For this type the message is the only pick-up detail there is, so without it the whole block
    // is dropped; the clickcollect branch below still shows its head.
    if (!pickUpMessage) return null;
    return (
      <Block icon={NorkaIcons.onTheWay} title={texts.deliveryMethod}>
        <ServiceHead service={service} />
        <NorkaText text={`${texts.pickUpAt}:`} />
        <NorkaText text={pickUpMessage} />
      </Block>
    );
  }
  const head = (
    <>
      <ServiceHead service={service} />
      <NorkaDivider />
    </>
  );
  if (entry.type === ServiceTypeCodeEnum.clickcollect) {
    // The "in" test narrows the entry's union type, as just some of its shapes carry a pickup
    // store. The store's rows are left out in Iceland, where the pick-up message alone tells the
    // place.
    const store = 'pickup' in entry ? entry.pickup : null;
    return (
      <Block icon={NorkaIcons.onTheWay} title={texts.deliveryMethod}>
        {head}
        <NorkaText text={`${texts.pickUpAt}:`} />
        {pickUpMessage ? <NorkaInlineMessage type="informative" title={pickUpMessage} /> : null}
        {!isIceland() && store ? (
          <>
            <Row label={texts.store} value={store.name ?? ''} />
            <Row label={texts.address} value={store.address?.street_address ?? ''} />
            <Row label={texts.phone} value={store.phone ?? ''} />
          </>
        ) : null}
      </Block>
    );
  }
  const address = 'delivery_address' in entry ? entry.delivery_address : null;
  // Either half of the slot may be missing: the date and the time slot each get a row only when
  // present.
  const slot = 'delivery_date' in entry ? entry.delivery_date : null;
  return (
    <Block icon={NorkaIcons.onTheWay} title={texts.deliveryMethod}>
      {head}
      <Row
        label={texts.deliveryAddress}
        value={`${address?.street_address ?? ''}, ${address?.zone?.city ?? ''}, ${address?.zone?.postal_code ?? ''}`}
      />
      {slot?.date ? <Row label={texts.date} value={formatDay(slot.date, language)} /> : null}
      {slot?.time_slot ? <Row label={texts.timeSlot} value={slot.time_slot} /> : null}
    </Block>
  );
}

/**
 * The country comes from the caller, which takes it from the app's settings rather than from the
 * address.
 */
function BillingBlock({ address, countryName }: { address: Address; countryName: string }) {
  const texts = useTexts();
  // The default address is marked after its name: "Anna" with the text "Default" reads "Anna
  // (default)".
  const name = `${address.name ?? ''}${address.default === true ? ` (${texts.default.toLowerCase()})` : ''}`;
  return (
    <Block icon={NorkaIcons.document} title={texts.billingAddress}>
      <NorkaText text={name} />
      <NorkaText text={address.street_address ?? ''} />
      <NorkaText text={address.zone?.postal_code ?? ''} />
      <NorkaText text={address.zone?.city ?? ''} />
      <NorkaText text={countryName} />
    </Block>
  );
}

/**
 * The order itself is drawn from the route's arguments, which stay fixed while the page is open;
 * only the buyer is read from the checkout seam. The continue button and the system back both end
 * in leave, which runs once.
 */
export function PaymentAcceptedScreen() {
  const args = useRouteArgs('paymentOk');
  const texts = useTexts();
  const navigator = useNavigator();
  const locale = useAppLocale();
  const holders = useRootHolders();
  const downloads = useFileDownloader();
  const language = canonicalLanguageCode(locale?.languageCode ?? 'en');
  // The route's settings object serves as this page's identity in the observer below, compared by
  // reference.
  const settings = useRouteSettings();
  // A ref rather than state, because the guard must hold within the same call: leaveConfirmation
  // pops this page, which makes the observer call leave again before any re-render.
  const left = useRef(false);
  const leave = () => {
    if (left.current) return;
    left.current = true;
    void leaveConfirmation(args, navigator);
  };
  // The system back (which closes this page) ends the checkout the same way as the button.
  const latestLeave = useRef(leave);
  // The observer is registered once per navigator and settings, while leave is a new function on
  // every render. Going through the ref lets the observer call the newest one without registering
  // again.
  latestLeave.current = leave;
  useEffect(() => {
    const observer = {
      didPop: (route: { settings: unknown }) => {
        // Pops of other pages are reported here too, so only the one carrying this page's own
        // settings counts.
        if (route.settings === settings) latestLeave.current();
      },
    };
    // A new array is assigned instead of changing the old one, and the cleanup filters by
    // reference, so observers added by others in the meantime stay registered.
    navigator.observers = [...navigator.observers, observer];
    return () => {
      navigator.observers = navigator.observers.filter((o) => o !== observer);
    };
  }, [navigator, settings]);

  const result = args.orderRequestResult;
  const request = args.orderRequest ?? null;
  // Read during render without subscribing, so a later change of the buyer shows only when
  // something else renders the page again.
  const buyer = checkoutSeam().checkoutUser();
  const user = buyer?.user ?? null;
  const country = holders ? currentSettings(holders.settingsStatus).country : null;
  const services = args.deliveryServices ?? [];

  // A guest's download also sends the e-mail address as the contact, while a signed-in buyer's
  // sends just the order's id and number. Missing ids go out as empty texts.
  const downloadReceipt = () => {
    void onDownloadReceiptPressed(
      downloads,
      buyer?.isGuest
        ? {
            orderId: result.order_id ?? '',
            orderNumber: result.order_number ?? '',
            guest: true,
            contact: user?.email ?? null,
          }
        : { orderId: result.order_id ?? '', orderNumber: result.order_number ?? '' },
    );
  };

  return (
    <RouteFrame title={texts.yourOrder} leading={null}>
      <div className={styles.confirmation} data-testid="payment-confirmation">
        <div className={styles.block}>
          <h2 className={styles.heading}>{texts.thankYouForYour}</h2>
          <OrderNumberLine className={styles.centred} number={result.order_number} />
          <p className={styles.centred}>{texts.hasBeenPlacedSuccessfully}</p>
        </div>
        <Block icon={NorkaIcons.user} title={texts.yourPersonalInformation}>
          <Row label={texts.name} value={user?.name ?? ''} />
          {isIceland() ? null : <Row label={texts.lastName} value={user?.last_name ?? ''} />}
          <Row label={texts.phone} value={`${user?.prefix_phone ?? ''} ${user?.phone ?? ''}`} />
        </Block>
        {(request?.services ?? []).map((entry, index) =>
          entry ? (
            <DeliveryBlock
              key={index}
              entry={entry}
              service={services.find((s) => s.id === entry.id) ?? null}
              pickUpMessage={args.pickUpMessage ?? null}
              language={language}
            />
          ) : null,
        )}
        {request?.billing_address ? (
          <BillingBlock
            address={request.billing_address}
            countryName={localizedName(country?.name, language)}
          />
        ) : null}
        {request?.products && request.products.length > 0 ? (
          <Block icon={NorkaIcons.bag} title={texts.products}>
            {request.products.map((line, index) =>
              line ? (
                <OrderLineRow
                  key={index}
                  line={
                    { quantity: line.quantity, product: line.product } as Parameters<
                      typeof OrderLineRow
                    >[0]['line']
                  }
                />
              ) : null,
            )}
          </Block>
        ) : null}
        {args.checkoutSummary?.summary ? (
          <OrderTotalsCard lines={args.checkoutSummary.summary} loaded showPaymentMethods={false} />
        ) : null}
        <div className={styles.buttons}>
          <NorkaButton
            label={texts.downloadReceipt}
            icon={MaterialIcons.download}
            fullWidth
            onPressed={downloadReceipt}
          />
          <NorkaButton
            label={texts.continueShopping}
            variant="emphasized"
            fullWidth
            onPressed={leave}
          />
        </div>
      </div>
    </RouteFrame>
  );
}
