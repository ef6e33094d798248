// "orderDetails": one order as its route argument holds it (never reloaded): its tile, its
// status, the store order's QR code, the products, the delivery or pick-up with cost, the
// delivery timeline, and the receipt and (once delivered) the invoice to download.
import { DeferredParts } from '../../shell/navigation/deferred_parts';
import { QRCodeSVG } from 'qrcode.react';
import { useMemo, type ReactNode } from 'react';
import {
  AppPriceText,
  MaterialIcons,
  NorkaAccordion,
  NorkaBallLoading,
  NorkaButton,
  NorkaDivider,
  NorkaIcon,
  NorkaIcons,
  NorkaInlineMessage,
} from '../../design';
import type { Price } from '../../models/price';
import type { Order } from '../../models/order';
import { OrderLineTile } from '../../catalog';
import {
  downloadOrderDocument,
  isIceland,
  RouteFrame,
  showMainToast,
  useAppLocale,
  useFileDownloader,
  useRouteArgs,
  useTexts,
  type OrderDocumentType,
  type ScreenDownloads,
  StandardActions,
} from '../../shell';
import { openInMaps } from '../../stores';
import {
  addressOneLine,
  currentTimelineStep,
  formatLongDate,
  formatTimeSlot,
  hasInvoice,
  orderDeliveryService,
  orderPickUpService,
  timelineEntryLook,
  type TimelineEntryLook,
} from './order_format';
import { OrderTile } from './order_tile';
import styles from './order_details.module.css';

export function OrderDetailsScreen() {
  const args = useRouteArgs('orderDetails');
  const texts = useTexts();
  const order = args?.order ?? null;
  // Uses || and not ??, so that an empty order number also falls through to the number given in
  // the route argument, and then to an empty text.
  const number = order?.order_number || args?.orderNumber || '';
  return (
    <RouteFrame title={texts.orderNo(number)} actions={<StandardActions />}>
      {order ? (
        <OrderDetailsView order={order} contact={args?.emailOrPhone ?? ''} />
      ) : (
        <div className={styles.missing} data-testid="order-missing">
          <NorkaInlineMessage type="informative" title={texts.weCouldntFindAny} />
        </div>
      )}
    </RouteFrame>
  );
}

/**
 * Starts the download of the order's document: the guest's by number and contact, else the
 * signed-in customer's by id. An order without a number has no document to ask for.
 */
export function downloadDocumentOf(
  downloads: ScreenDownloads,
  order: Order,
  contact: string,
  type: OrderDocumentType,
  notAvailable: string,
): Promise<boolean> {
  // Turns a missing number into an empty text, so the one test below covers both null and empty.
  const orderNumber = order.order_number ?? '';
  // An empty contact is the sole sign of a signed-in customer, so callers must pass the guest's
  // e-mail or phone and never a placeholder.
  const guest = contact !== '';
  // A guest's order needs just its number; a signed-in customer's needs both number and id. With
  // number "LV1002" and a null id, a guest's download goes ahead, while without a contact the
  // toast is shown and the promise resolves to false with no request made.
  if (orderNumber === '' || (!guest && order.id === null)) {
    showMainToast(notAvailable);
    return Promise.resolve(false);
  }
  // The id can be null here only for a guest, so the empty text that replaces it never stands for
  // a signed-in customer's order.
  return downloadOrderDocument(downloads, type, {
    orderId: order.id ?? '',
    orderNumber,
    guest,
    contact,
  });
}

export interface OrderDetailsViewProps {
  /**
   * The whole view is drawn from this object, with no request for the order itself, so the status
   * and timeline are as fresh as the caller's copy.
   */
  readonly order: Order;
  /** The buyer's e-mail or phone of a guest's order; empty for the signed-in customer's. */
  readonly contact: string;
}

/**
 * Works out the services, the timeline step and the country once, then lays out each block only
 * when its data is there. The two services are looked up independently, so an order holding both
 * gets both blocks under one heading. Iceland drops the QR code and the pick-up place, and labels
 * the pick-up cost as a collection fee.
 */
export function OrderDetailsView({ order, contact }: OrderDetailsViewProps) {
  const texts = useTexts();
  const downloads = useFileDownloader();
  // Is -1 when the status is missing or not in the timeline; the entries are then still drawn,
  // with the first one as next.
  const step = useMemo(() => currentTimelineStep(order), [order]);
  const iceland = isIceland();
  const delivery = orderDeliveryService(order);
  const pickUp = orderPickUpService(order);
  // A missing timeline becomes an empty list, which draws no timeline element.
  const timeline = order.delivery_timeline ?? [];
  const locale = useAppLocaleOrEnglish();
  // The promise's result is dropped on purpose of the void: the buttons don't wait for the
  // download, and the order without a document is reported by the toast in downloadDocumentOf.
  const download = (type: OrderDocumentType) =>
    void downloadDocumentOf(downloads, order, contact, type, texts.documentNotAvailable);

  // The lists below use the index as key. That holds because the order isn't reloaded or reordered
  // here, and it copes with null entries and with repeated ones. Product lines without a product
  // are skipped, yet the heading's count comes from product_quantity, so it need not equal the
  // number of tiles.
  return (
    <div className={styles.body} data-testid="order-details">
      <OrderTile order={order} />
      <div className={`${styles.badge} norka-text-bold14`}>{order.status?.name ?? ''}</div>
      {order.store_order && !iceland ? (
        <div className={styles.qr}>
          <QRCodeSVG
            value={order.store_order}
            size={200}
            level="M"
            marginSize={4}
            bgColor="#ffffff"
            fgColor="#000000"
            title="qr code"
            className={styles.qrCode}
          />
        </div>
      ) : null}
      <div className={styles.products}>
        <NorkaAccordion title={texts.productsCount(order.product_quantity ?? 0)} boldTitle>
          {/* The lines' tiles come with the catalogue's parts: the section waits, not the page. */}
          <DeferredParts
            parts={[OrderLineTile]}
            loading={<NorkaBallLoading loadingColor="emphasized" size="small" />}
          >
            {(order.products ?? []).map((line, i) =>
              line?.product ? (
                <OrderLineTile key={i} product={line.product} quantity={line.quantity ?? 0} />
              ) : null,
            )}
          </DeferredParts>
        </NorkaAccordion>
      </div>
      {delivery || pickUp ? (
        <h2 className={`${styles.sectionTitle} norka-text-bold14`}>{texts.deliveryInformation}</h2>
      ) : null}
      <div className={styles.services}>
        {delivery ? (
          <section data-testid="delivery-block">
            <Label>{texts.deliveryAddress}</Label>
            <Line>{addressOneLine(delivery.delivery_address)}</Line>
            {delivery.delivery_date?.date && delivery.delivery_date.time_slot ? (
              <>
                <Label>{texts.deliveryDateAndTime}</Label>
                <Line>
                  {`${formatLongDate(delivery.delivery_date.date, locale)}, ${formatTimeSlot(delivery.delivery_date) ?? ''}`}
                </Line>
              </>
            ) : null}
            <Cost label={texts.deliveryPrice} price={delivery.amount} />
          </section>
        ) : null}
        {pickUp ? (
          <section data-testid="pickup-block">
            {!iceland ? (
              <>
                <Label>{texts.pickUpAt}</Label>
                <Line>{pickUp.pickup?.name ?? ''}</Line>
                <Line>{pickUp.pickup?.address?.street_address ?? ''}</Line>
                <Line>
                  {[pickUp.pickup?.address?.zone?.postal_code, pickUp.pickup?.address?.zone?.city]
                    .filter((part) => part)
                    .join(' ')}
                </Line>
                <MapButton
                  lat={pickUp.pickup?.address?.lat ?? null}
                  lon={pickUp.pickup?.address?.lon ?? null}
                  label={texts.viewMap}
                />
              </>
            ) : null}
            {pickUp.amount?.amount ? (
              <Cost
                label={iceland ? texts.collectionFee : texts.deliveryPrice}
                price={pickUp.amount}
              />
            ) : null}
          </section>
        ) : null}
        {timeline.length > 0 ? (
          <ol className={styles.timeline} data-testid="order-timeline">
            {timeline.map((entry, i) => (
              <TimelineEntry
                key={i}
                name={entry?.name ?? ''}
                look={timelineEntryLook(i, step, timeline.length)}
              />
            ))}
          </ol>
        ) : null}
      </div>
      {hasInvoice(order) ? (
        <DocumentRow label={texts.downloadInvoice} onPressed={() => download('invoice')} />
      ) : null}
      <DocumentRow label={texts.downloadReceipt} onPressed={() => download('receipt')} />
    </div>
  );
}

/** The app's locale, or English before it is known. */
function useAppLocaleOrEnglish() {
  // The fallback is a new object on each call, so it shouldn't be used as a hook dependency.
  return useAppLocale() ?? { languageCode: 'en' };
}

function Label({ children }: { children: ReactNode }) {
  return <p className={`${styles.label} norka-text-bold14`}>{children}</p>;
}

function Line({ children }: { children: ReactNode }) {
  return <p className={`${styles.line} norka-text-regular14`}>{children}</p>;
}

/**
 * The label is drawn even when the price is null. The delivery block relies on this and always
 * shows its price label; the pick-up block tests for a non-zero amount before it uses this
 * component.
 */
function Cost({ label, price }: { label: string; price: Price | null }) {
  const locale = useAppLocaleOrEnglish();
  return (
    <>
      <Label>{label}</Label>
      {price ? <AppPriceText price={price} locale={locale} size={14} /> : null}
    </>
  );
}

function MapButton({ lat, lon, label }: { lat: number | null; lon: number | null; label: string }) {
  // Compares with null instead of testing for truth, because 0 is a real latitude or longitude.
  // One missing coordinate is enough to leave the button out.
  if (lat === null || lon === null) return null;
  return (
    <button
      type="button"
      className={`${styles.mapLink} norka-text-bold14`}
      onClick={() => openInMaps(lat, lon)}
    >
      {label}
    </button>
  );
}

/**
 * Draws one step as a rail of line, dot and line beside its name. With four entries and the order
 * at step 1, the third entry has the dot 'next', a done line before it and a pending line after
 * it: the done line reaches up to the next step, but not past it.
 */
function TimelineEntry({ name, look }: { name: string; look: TimelineEntryLook }) {
  // A null tone, at the first entry's top and the last one's bottom, still yields a span, so each
  // rail has the same three children.
  const line = (tone: TimelineEntryLook['before']) =>
    tone === null ? (
      <span className={styles.gap} />
    ) : (
      <span className={`${styles.connector} ${tone === 'done' ? styles.done : ''}`} />
    );
  // The rail is hidden from screen readers, which get the name alone. The dot's kind is also used
  // as a key into the style module, so the class names there must match 'done', 'next' and
  // 'pending'.
  return (
    <li className={styles.entry} data-step={look.dot}>
      <span className={styles.rail} aria-hidden="true">
        {line(look.before)}
        <span className={`${styles.dot} ${styles[look.dot]}`}>
          {look.dot === 'done' ? (
            <NorkaIcon icon={NorkaIcons.checkmark} size={12} color="var(--norka-color-white)" />
          ) : null}
        </span>
        {line(look.after)}
      </span>
      <span className={`${styles.entryName} norka-text-regular16`}>{name}</span>
    </li>
  );
}

/**
 * The row's label and icon go in as the button's child, with the button's padding set to zero,
 * between two dividers. It knows nothing of the document; the caller's onPressed picks invoice or
 * receipt.
 */
function DocumentRow({ label, onPressed }: { label: string; onPressed: () => void }) {
  return (
    <div className={styles.document}>
      <NorkaDivider />
      <NorkaButton
        variant="tertiary"
        fullWidth
        padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        onPressed={onPressed}
        child={
          <span className={styles.documentLabel}>
            <span className="norka-text-bold14">{label}</span>
            <NorkaIcon icon={MaterialIcons.download} size={24} />
          </span>
        }
      />
      <NorkaDivider />
    </div>
  );
}
