// How the order reaches the shopper: the delivery services to choose from and, under the
// chosen one, its address, its store, or its Dropp location; then the delivery days with
// their time slots and the back end's messages.
import { DeferredParts } from '../../shell/navigation/deferred_parts';
import { useMemo, useState } from 'react';
import {
  MaterialIcons,
  NorkaButton,
  NorkaIcon,
  NorkaIconButton,
  NorkaIcons,
  NorkaInlineMessage,
  NorkaLoadingBall,
  NorkaText,
  NorkaTextField,
  showNorkaSheet,
  TextController,
  useToolkitPhrases,
  type NorkaModalHandle,
} from '../../design';
import type { DeliveryService } from '../../models/checkout';
import { ServiceTypeCodeEnum } from '../../models/enums';
import type { Store } from '../../models/store';
import { openInMaps } from '../../stores';
import { isIceland, lazyPart, useAppLocale, useProviderValue, useTexts } from '../../shell';
import {
  droppLocationsOf,
  offeredDates,
  selectedDroppLocation,
  selectedOf,
  serviceText,
  serviceType,
  type DroppLocation,
} from './checkout_records';
import {
  clearDroppQuery,
  providerDroppLocationQuery,
  providerFilterDroppLocations,
  setDroppQuery,
} from './checkout_state';
import { DeliveryAddressSection, DisclosureChevron } from './address_sections';
import { SafeHtml } from './safe_html';
import { useSession } from './session_context';
import styles from './checkout.module.css';

const DeliveryCalendar = lazyPart(() => import('./delivery_calendar'), 'default');

function Balls({ size = 'medium' }: { size?: 'small' | 'medium' }) {
  const texts = useTexts();
  return (
    <div className={styles.loading} style={{ padding: size === 'small' ? 8 : 32 }}>
      <NorkaLoadingBall loadingColor="emphasized" size={size} label={texts.loading} />
    </div>
  );
}

// ---- store pick-up

function PickUpChoice({ service }: { service: DeliveryService }) {
  const texts = useTexts();
  const session = useSession();
  const points = useProviderValue(session.pickUpPoints(service));
  const availability = useProviderValue(session.availability);
  const [open, setOpen] = useState(false);
  if (points.status !== 'data') return <Balls />;
  const stores = points.value.items ?? [];
  if (stores.length === 0 || isIceland()) return null;
  const store: Store | null = selectedOf(points.value);
  const dates = availability.value?.dates ?? null;
  const errorMessage = (dates?.error_message ?? '').trim();
  return (
    <div className={`${styles.section} ${styles.fade}`} data-testid="pickup-choice">
      <button
        type="button"
        className={styles.rowBetween}
        style={{ background: 'none', border: 0, padding: 0, textAlign: 'start', font: 'inherit' }}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className={styles.addressHeader}>
          <NorkaText text={texts.pickUpAt} bold />
          <NorkaText text={store?.name ?? texts.selectStore} />
        </span>
        <DisclosureChevron open={open} />
      </button>
      {open ? (
        <div className={styles.radioList} role="radiogroup" aria-label={texts.pickUpAt}>
          {stores.map((s, i) => (
            <label key={s.id ?? i} className={styles.radioRow}>
              <input
                type="radio"
                name={`pickup-${String(service.id)}`}
                checked={points.value.index === i}
                onChange={() => {
                  session.selectPickUpPoint(service, s);
                  setOpen(false);
                }}
              />
              <span>{s.name ?? ''}</span>
            </label>
          ))}
        </div>
      ) : null}
      {store ? null : (
        <NorkaInlineMessage
          type="caution"
          title={texts.noStoreSelected}
          body={texts.pleaseSelectAStore}
        />
      )}
      {availability.status === 'loading' ? (
        <Balls size="small" />
      ) : (
        <>
          {dates?.message ? (
            <div>
              <NorkaText text={texts.deliveryInformation} bold />
              <SafeHtml html={dates.message} />
            </div>
          ) : null}
          {errorMessage ? (
            <NorkaInlineMessage type="caution" body={<SafeHtml html={errorMessage} />} />
          ) : null}
        </>
      )}
      {store ? (
        <>
          <NorkaText text={`${texts.pickUpAt} ${store.name ?? ''}`} />
          {store.address?.street_address ? (
            <NorkaText text={`${texts.address}: ${store.address.street_address}`} />
          ) : null}
          {store.address?.lat != null && store.address.lon != null ? (
            <button
              type="button"
              className={styles.link}
              onClick={() => openInMaps(store.address!.lat!, store.address!.lon!)}
            >
              {texts.viewMap}
            </button>
          ) : null}
          {store.phone ? <NorkaText text={`${texts.phone}: ${store.phone}`} /> : null}
        </>
      ) : null}
    </div>
  );
}

// ---- Dropp

function DroppPicker({ modal }: { modal: NorkaModalHandle<DroppLocation> }) {
  const texts = useTexts();
  const phrases = useToolkitPhrases();
  const query = useProviderValue(providerDroppLocationQuery);
  // The field starts with the query kept from before.
  const [field] = useState(() => new TextController(query));
  const filtered = useProviderValue(providerFilterDroppLocations(query));
  const locations = droppLocationsOf(filtered.value);
  return (
    <div className={styles.section}>
      <div className={styles.search}>
        <label htmlFor="dropp-search" className={styles.visuallyHidden}>
          {texts.droppSearchHint}
        </label>
        <NorkaTextField
          id="dropp-search"
          controller={field}
          purpose="search"
          placeholder={texts.droppSearchHint}
          prefix={<NorkaIcon icon={MaterialIcons.search} size={24} />}
          suffix={
            <NorkaIconButton
              icon={MaterialIcons.clear}
              variant="tertiary"
              size="extraSmall"
              label={phrases.clearText}
              onPressed={() => {
                field.clear();
                setDroppQuery('');
              }}
            />
          }
          onChange={setDroppQuery}
        />
      </div>
      {filtered.status !== 'data' ? (
        <Balls />
      ) : locations.length === 0 ? (
        <NorkaText text={texts.noDroppLocationsFound} />
      ) : (
        <ul className={styles.droppList} aria-label={texts.droppLocations}>
          {locations.map((location) => (
            <li key={location.id ?? location.name ?? ''}>
              <button type="button" onClick={() => modal.close(location)}>
                <NorkaText text={location.name ?? ''} bold />
                <NorkaText text={location.address ?? ''} size="s" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** Opens the picker; the query is cleared once it has closed. */
async function pickDroppLocation(title: string): Promise<DroppLocation | undefined> {
  const chosen = await showNorkaSheet<DroppLocation>((modal) => <DroppPicker modal={modal} />, {
    title,
  });
  clearDroppQuery();
  return chosen;
}

function DroppSection() {
  const texts = useTexts();
  const session = useSession();
  const selection = useProviderValue(session.droppSelection);
  if (selection.status !== 'data') return <Balls />;
  const location = selectedDroppLocation(selection.value);
  const pick = async () => {
    const chosen = await pickDroppLocation(texts.droppLocations);
    if (chosen) session.selectDroppLocation(chosen);
  };
  return (
    <div className={styles.fade} data-testid="dropp-section">
      {location ? (
        <div className={styles.rowBetween}>
          <div className={styles.addressHeader}>
            <NorkaText text={location.name ?? ''} bold />
            <NorkaText text={location.address ?? ''} />
          </div>
          <NorkaIconButton
            icon={NorkaIcons.rename}
            label={texts.changeDroppLocation}
            variant="tertiary"
            onPressed={() => void pick()}
          />
        </div>
      ) : (
        <NorkaButton
          variant="tertiary"
          size="small"
          label={texts.selectADroppLocation}
          onPressed={() => void pick()}
        />
      )}
    </div>
  );
}

// ---- days and slots

function TimeSlots({ slots, selected }: { slots: readonly string[]; selected: string | null }) {
  const texts = useTexts();
  const session = useSession();
  return (
    <div className={styles.section}>
      <div className={styles.row}>
        <NorkaIcon icon={MaterialIcons.schedule} size={24} />
        <NorkaText text={texts.selectYourDesiredTime} bold />
      </div>
      <div className={styles.slots} role="radiogroup" aria-label={texts.timeSlot}>
        {slots.map((slot) => (
          <button
            key={slot}
            type="button"
            role="radio"
            aria-checked={slot === selected}
            className={styles.slot}
            onClick={() => session.selectTimeSlot(slot)}
          >
            {slot}
          </button>
        ))}
      </div>
    </div>
  );
}

function ChosenDay({ date, slot }: { date: Date; slot: string }) {
  const texts = useTexts();
  const locale = useAppLocale();
  const written = useMemo(() => {
    try {
      return new Intl.DateTimeFormat(locale?.languageCode ?? undefined, {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      }).format(date);
    } catch {
      return date.toDateString();
    }
  }, [date, locale]);
  return (
    <div className={`${styles.row} ${styles.fade}`} data-testid="chosen-delivery-day">
      <NorkaIcon icon={MaterialIcons.event} size={24} />
      <div className={styles.section}>
        <NorkaText text={texts.deliveryDateAndTime} bold />
        <NorkaText text={written} />
        <NorkaText text={texts.betweenValue(slot)} />
      </div>
    </div>
  );
}

function AvailabilitySection({ service }: { service: DeliveryService }) {
  const session = useSession();
  const availability = useProviderValue(session.availability);
  const locale = useAppLocale();
  if (availability.status === 'loading') return <Balls size="small" />;
  if (availability.status === 'error') return null;
  const { dates, date, slot } = availability.value;
  const offered = offeredDates(dates);
  const wantsDate = service.requires_delivery_date === true && offered !== null;
  const daySlots = date && offered ? (offered.get(dayKeyOf(date)) ?? null)?.slots : null;
  const isPickUp = serviceType(service) === ServiceTypeCodeEnum.clickcollect;
  return (
    <div className={`${styles.section} ${styles.fade}`} data-testid="delivery-availability">
      {wantsDate ? (
        <div className={styles.calendarBlock}>
          <DeferredParts parts={[DeliveryCalendar]} loading={<Balls size="small" />}>
            <DeliveryCalendar
              offered={offered}
              selected={date}
              languageCode={locale?.languageCode ?? 'en'}
              onChoose={session.selectDeliveryDate}
            />
          </DeferredParts>
          {daySlots && daySlots.length > 0 ? <TimeSlots slots={daySlots} selected={slot} /> : null}
        </div>
      ) : null}
      {wantsDate && date && slot ? (
        <ChosenDay date={new Date(date.year, date.month - 1, date.day)} slot={slot} />
      ) : null}
      {/* The store pick-up block shows its own messages. */}
      {!isPickUp && dates?.message ? (
        <NorkaInlineMessage type="informative" body={<SafeHtml html={dates.message} />} />
      ) : null}
      {!isPickUp && dates?.error_message ? (
        <NorkaInlineMessage type="caution" body={<SafeHtml html={dates.error_message} />} />
      ) : null}
    </div>
  );
}

const dayKeyOf = (date: { year: number; month: number; day: number }) =>
  `${String(date.year).padStart(4, '0')}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

// ---- the service list

function ServiceDetails({ service }: { service: DeliveryService }) {
  const type = serviceType(service);
  return (
    <div className={styles.serviceDetails}>
      {type === ServiceTypeCodeEnum.delivery && service.requires_address === true ? (
        <DeliveryAddressSection service={service} />
      ) : null}
      {type === ServiceTypeCodeEnum.clickcollect && service.requires_pickup === true ? (
        <PickUpChoice service={service} />
      ) : null}
      {type === ServiceTypeCodeEnum.clickcollectDropp ? <DroppSection /> : null}
      <AvailabilitySection service={service} />
    </div>
  );
}

export function DeliveryServiceList() {
  const texts = useTexts();
  const session = useSession();
  const selection = useProviderValue(session.services).value;
  const chosen = selection ? selectedOf(selection) : null;
  if (!selection) return null;
  return (
    <section
      className={styles.section}
      aria-label={texts.deliveryMethod}
      data-testid="delivery-services"
    >
      <NorkaText as="h2" text={texts.deliveryMethod} variant="heading" size="m" />
      <div className={styles.radioList} role="radiogroup" aria-label={texts.deliveryMethod}>
        {selection.items.map((service, i) => (
          <div key={service.id ?? i}>
            <label className={styles.radioRow}>
              <input
                type="radio"
                name="delivery-service"
                checked={selection.index === i}
                onChange={() => session.selectDeliveryService(service)}
              />
              <span className={styles.radioText}>
                <span className={styles.row}>
                  {service.image ? <img src={service.image} alt="" width={24} height={24} /> : null}
                  <NorkaText className={styles.preLine} text={serviceText(service.name)} bold />
                </span>
                <NorkaText
                  className={styles.preLine}
                  text={serviceText(service.description)}
                  size="s"
                />
              </span>
            </label>
            {chosen && selection.index === i ? <ServiceDetails service={service} /> : null}
          </div>
        ))}
      </div>
    </section>
  );
}
