// How an order reads on the screen: its dates, delivery slot and address, its services by
// kind, and where its delivery timeline stands.
import type { Address } from '../../models/address';
import type { DateTime } from '../../models/date_time';
import { ServiceTypeCodeEnum, StatusCode } from '../../models/enums';
import {
  HomeDeliveryService,
  StorePickupService,
  type DeliverySlot,
  type Order,
} from '../../models/order';
import { canonicalLanguageCode } from '../../shell';

// Two times with seconds, "09:00:00-13:00:00"; only a slot that is exactly that is shortened.
const TIME_SLOT = /^[012]\d:[0-5]\d:\d\d-[012]\d:[0-5]\d:\d\d$/;

/** "09:00:00-13:00:00" as "09:00 - 13:00"; any other slot text as given (none stays none). */
export function formatTimeSlot(
  slot: Pick<DeliverySlot, 'time_slot'> | null | undefined,
): string | null {
  const text = slot?.time_slot ?? null;
  if (text === null || !TIME_SLOT.test(text)) return text;
  return `${text.slice(0, 5)} - ${text.slice(9, 14)}`;
}

const longDateFormats = new Map<string, Intl.DateTimeFormat>();

/** The date with its full month name, in the app's language ("12 March 2026", "2026. gada 12. marts"). */
export function formatLongDate(
  date: DateTime | null | undefined,
  locale: { languageCode: string } | null | undefined,
): string {
  if (!date) return '';
  const language = canonicalLanguageCode(locale?.languageCode ?? 'en');
  let format = longDateFormats.get(language);
  if (!format) {
    format = new Intl.DateTimeFormat(language, {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
      timeZone: 'UTC',
    });
    longDateFormats.set(language, format);
  }
  // The calendar day as the back end wrote it, whatever the device's time zone.
  return format.format(Date.UTC(date.year, date.month - 1, date.day));
}

/** "street, city, postal code". */
export function addressOneLine(address: Address | null | undefined): string {
  const zone = address?.zone;
  return `${address?.street_address ?? ''}, ${zone?.city ?? ''}, ${zone?.postal_code ?? ''}`;
}

/** The order's home delivery, or none. */
export function orderDeliveryService(order: Order): HomeDeliveryService | null {
  const found = order.services?.find(
    (s) => HomeDeliveryService.is(s) && s.type === ServiceTypeCodeEnum.delivery,
  );
  return found && HomeDeliveryService.is(found) ? found : null;
}

/** The order's click and collect, or none. */
export function orderPickUpService(order: Order): StorePickupService | null {
  const found = order.services?.find(
    (s) => StorePickupService.is(s) && s.type === ServiceTypeCodeEnum.clickcollect,
  );
  return found && StorePickupService.is(found) ? found : null;
}

/** Where the order's status stands in its timeline: the first entry of that code, else -1. */
export function currentTimelineStep(order: Order): number {
  const code = order.status?.code ?? null;
  if (code === null) return -1;
  return order.delivery_timeline?.findIndex((entry) => entry?.code === code) ?? -1;
}

export type TimelineDot = 'done' | 'next' | 'pending';
export type TimelineLine = 'done' | 'pending';

export interface TimelineEntryLook {
  readonly dot: TimelineDot;
  /** The line into the entry from above; none for the first. */
  readonly before: TimelineLine | null;
  /** The line out of the entry below; none for the last. */
  readonly after: TimelineLine | null;
}

/** How entry `i` of `length` is drawn when the order stands at `current` (-1: nowhere yet). */
export function timelineEntryLook(i: number, current: number, length: number): TimelineEntryLook {
  return {
    dot: i <= current ? 'done' : i === current + 1 ? 'next' : 'pending',
    before: i >= 1 ? (i <= current + 1 ? 'done' : 'pending') : null,
    after: i < length - 1 ? (i < current + 1 ? 'done' : 'pending') : null,
  };
}

/** Only a delivered order has an invoice. */
export function hasInvoice(order: Order): boolean {
  return order.status?.code === StatusCode.delivered;
}
