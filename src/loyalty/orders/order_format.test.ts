/*
 * Checks the pure functions that turn an order's data into what the screen shows. Slots and dates
 * are compared as finished text, while timeline and service cases build an order through
 * Order.fromJson, so the parsing of the JSON takes part in them. The timeline is tested in two
 * halves: first which step a status gives, then how the entries are drawn for a given step.
 */
import { describe, expect, it } from 'vitest';
import { parseOptionalDate } from '../../models/date_time';
import { Order } from '../../models/order';
import {
  currentTimelineStep,
  formatLongDate,
  formatTimeSlot,
  orderDeliveryService,
  orderPickUpService,
  timelineEntryLook,
} from './order_format';

describe('a delivery slot', () => {
  it.each([
    ['09:00:00-13:00:00', '09:00 - 13:00'],
    ['18:30:00-21:00:00', '18:30 - 21:00'],
    // Anything else is shown as given, rather than cut into pieces.
    ['09:00-13:00', '09:00-13:00'],
    ['Morning', 'Morning'],
    ['from 09:00:00-13:00:00', 'from 09:00:00-13:00:00'],
    ['09:00:00-13:00:00 (2 h)', '09:00:00-13:00:00 (2 h)'],
    ['09:60:00-13:00:00', '09:60:00-13:00:00'],
    ['', ''],
    [null, null],
  ])('%j reads %j', (slot, shown) => {
    // Minute 60 fails the pattern's [0-5] digit, and extra text before or after fails its anchors,
    // so these come back unchanged.
    expect(formatTimeSlot({ time_slot: slot })).toBe(shown);
  });
});

describe('a long date', () => {
  // Half an hour before midnight UTC, it is already 13 March in zones east of UTC; a format in the
  // device's zone would show the wrong day there.
  const date = parseOptionalDate('2026-03-12T23:30:00Z');

  it.each([
    ['en', 'March 12, 2026'],
    ['lv', '2026. gada 12. marts'],
    ['is', '12. mars 2026'],
    ['ru', '12 марта 2026 г.'],
  ])('in %s reads %j, the day the back end wrote', (languageCode, text) => {
    expect(formatLongDate(date, { languageCode })).toBe(text);
  });

  it('is empty without a date', () => {
    expect(formatLongDate(null, { languageCode: 'en' })).toBe('');
  });
});

describe('the delivery timeline', () => {
  // Null entries are kept as null in the list, since they must still count towards the index.
  const order = (status: string | null, timeline: (string | null)[] | null) =>
    Order.fromJson({
      status: status === null ? null : { code: status, name: status },
      delivery_timeline: timeline?.map((code) => (code === null ? null : { code, name: code })),
    });

  // In the third row the null takes index 0 and the status occurs twice, so the answer is 1, the
  // first match.
  it.each([
    ['PICKING', ['NEWORDER', 'PICKING', 'ONWAY', 'DELIVERED'], 1],
    ['ONWAY', ['NEWORDER', 'PICKING', 'ONWAY', 'DELIVERED'], 2],
    ['ONWAY', [null, 'ONWAY', 'ONWAY'], 1],
    ['CANCELLED', ['NEWORDER', 'PICKING', 'DELIVERED'], -1],
    [null, ['NEWORDER'], -1],
    ['ONWAY', null, -1],
  ])('stands at the status %s in %j: step %i', (status, timeline, step) => {
    expect(currentTimelineStep(order(status, timeline))).toBe(step);
  });

  // Writes each entry as "before dot after", with "-" for no line.
  const looks = (current: number, length: number) =>
    Array.from({ length }, (_, i) => {
      const { dot, before, after } = timelineEntryLook(i, current, length);
      return `${before ?? '-'} ${dot} ${after ?? '-'}`;
    });

  // At step 2 of three entries the next index would be 3, past the end, so no entry is 'next'.
  it.each([
    // Nowhere yet: the first entry is the next one, nothing green.
    [-1, ['- next pending', 'pending pending pending', 'pending pending -']],
    [0, ['- done done', 'done next pending', 'pending pending -']],
    [1, ['- done done', 'done done done', 'done next -']],
    [2, ['- done done', 'done done done', 'done done -']],
  ])('at step %i draws %j', (current, expected) => {
    expect(looks(current, 3)).toEqual(expected);
  });
});

describe("an order's services", () => {
  it('finds the home delivery and the pick-up by kind, past entries the app does not handle', () => {
    // The 'clickcollect_dropp' entry stands before the real pick-up, so a looser match on the type
    // would find it first and the name test would fail.
    const order = Order.fromJson({
      services: [
        { id: 1, type: 'assembly' },
        { id: 2, type: 'clickcollect_dropp', dropp_location_id: 'd1' },
        { id: 3, type: 'clickcollect', pickup: { name: 'TUVO Rīga' } },
        { id: 4, type: 'DELIVERY', delivery_date: { time_slot: 'x' } },
      ],
    });
    expect(orderDeliveryService(order)?.id).toBe(4);
    expect(orderPickUpService(order)?.pickup?.name).toBe('TUVO Rīga');
    const none = Order.fromJson({ services: null });
    expect([orderDeliveryService(none), orderPickUpService(none)]).toEqual([null, null]);
  });
});
