/*
 * Checks the checkout's pure rules on hand-made records: which failure the page shows, when an
 * order may go to payment, the Dropp filter, the choice of delivery day and slot, and the small
 * text, link and address rules. Nothing is drawn and no request is sent; server failures are built
 * as Axios errors in memory. The larger groups start from one passing baseline, and each table row
 * replaces a field or two of it, so a failing row points at the rule it names. The baselines are
 * shared between rows and spread into new objects, never changed in place.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { Address } from '../../models/address';
import {
  CheckoutSummary,
  DeliveryDates,
  DeliveryService,
  OrderRequest,
} from '../../models/checkout';
import { parseOptionalDate } from '../../models/date_time';
import { DroppPickupService, HomeDeliveryService, StorePickupService } from '../../models/order';
import { Price } from '../../models/price';
import { Store } from '../../models/store';
import { User } from '../../models/user';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '../../shell';
import {
  CheckoutMessageError,
  DroppLocationList,
  availabilityOf,
  checkoutError,
  checkoutErrorText,
  chosenDeliverySlot,
  filterDroppLocations,
  isOrderRequestComplete,
  offeredDates,
  purchaseConditionsUrl,
  serviceText,
  sortedAddresses,
  withDeliveryDate,
  withTimeSlot,
  type CheckoutErrorInputs,
  type CheckoutUser,
} from './checkout_records';
import { serverFieldErrors } from './contact_form';

/**
 * Builds the error Axios would give for an answered request. The code stays ERR_BAD_REQUEST even
 * for a 500, so the rows tell failures apart by the response's status, data and status text alone.
 */
function httpError(status: number, data: unknown = null, statusText = `Status ${status}`) {
  const response = {
    status,
    statusText,
    data,
    headers: {},
    config: { headers: new AxiosHeaders() },
  } as AxiosResponse;
  // The response must be the fifth argument: without it the error carries no status, and a 409
  // could not be told from a lost connection.
  return new AxiosError('failed', 'ERR_BAD_REQUEST', response.config, null, response);
}

describe('the checkout error, first that applies', () => {
  // Every input has loaded and none has failed, so the expected error is null until a row puts a
  // failure in.
  const fine: CheckoutErrorInputs = {
    user: asyncData({} as CheckoutUser),
    token: asyncData('t'),
    valid: asyncData(true),
    services: asyncData({ items: [], index: null }),
    pickUpPoints: [asyncData({ items: null, index: null })],
    availability: asyncData({ dates: null, date: null, slot: null }),
    cost: asyncData(null),
    summary: asyncData(CheckoutSummary.create({})),
    paymentMethods: asyncData({ items: [], index: null }),
    paymentInfo: asyncData(null),
  };
  // These three are kept in constants because the rows compare by identity: the very same object
  // has to come back, not a copy or a wrapper.
  const tokenFailure = new Error('token');
  const noServices = new CheckoutMessageError('No delivery services available');
  const network = new Error('offline');
  // Each row holds a name, the inputs to replace and the expected result. The second argument of
  // asyncError is the value kept beside the failure: with a user kept, a 409 or 500 stays hidden,
  // while a failure with no user at all is shown.
  const rows: [string, Partial<CheckoutErrorInputs>, unknown][] = [
    ['nothing failed', {}, null],
    [
      'user 400: its status text',
      { user: asyncError(httpError(400, null, 'Bad Request'), {} as CheckoutUser) },
      'Bad Request',
    ],
    [
      'user 409 (field errors): not shown',
      { user: asyncError(httpError(409), {} as CheckoutUser) },
      null,
    ],
    [
      'user 500 after an edit: not shown',
      { user: asyncError(httpError(500), {} as CheckoutUser) },
      null,
    ],
    ['no user at all (guest not created): the failure', { user: asyncError(network) }, network],
    [
      'token before the check',
      { token: asyncError(tokenFailure), valid: asyncError(httpError(409, 'x')) },
      tokenFailure,
    ],
    [
      'check 409: the answer text',
      { valid: asyncError(httpError(409, 'Out of stock')) },
      'Out of stock',
    ],
    ['check 403: the failure itself', { valid: asyncError(httpError(403, 'no')) }, 'error'],
    ['services empty', { services: asyncError(noServices) }, noServices],
    [
      'pick-up points: the last failing',
      {
        pickUpPoints: [
          asyncError('first'),
          asyncData({ items: null, index: null }),
          asyncError('last'),
        ],
      },
      'last',
    ],
    ['availability 409: not shown', { availability: asyncError(httpError(409)) }, null],
    ['cost 500', { cost: asyncError(network) }, network],
    ['summary 409: not shown', { summary: asyncError(httpError(409)) }, null],
    ['payment methods', { paymentMethods: asyncError(network) }, network],
    ['order 401', { paymentInfo: asyncError(httpError(401)) }, 'error'],
    ['order 400: left to the payment screen', { paymentInfo: asyncError(httpError(400)) }, null],
  ];
  // The spread is shallow, so a row replaces a whole input. The token row fails two inputs at once
  // to pin the order: the token's failure wins over the 409 of the check.
  it.each(rows)('%s', (_name, change, expected) => {
    const error = checkoutError({ ...fine, ...change });
    // The word 'error' is a marker, not an expected text. Those rows create their HTTP error
    // inline, leaving no reference to compare with, so only its class is checked.
    if (expected === 'error') expect(error).toBeInstanceOf(AxiosError);
    else expect(error).toBe(expected);
  });

  // Only strings and CheckoutMessageError reach the shopper in their own words. The message of a
  // plain Error, here 'offline', gives way to the generic text, and so does an empty string.
  it('shows a text or its own message, else the generic text', () => {
    expect(checkoutErrorText('Bad Request', 'generic')).toBe('Bad Request');
    expect(checkoutErrorText('', 'generic')).toBe('generic');
    expect(checkoutErrorText(noServices, 'generic')).toBe('No delivery services available');
    expect(checkoutErrorText(network, 'generic')).toBe('generic');
  });
});

describe('order completeness', () => {
  const price = Price.create({ amount: 10, currency: 'EUR' });
  const address = Address.create({ id: 1, name: 'Home', street_address: 'Iela 1' });
  const date = parseOptionalDate('2027-01-05')!;
  // The changes are spread last, so a null passed in removes a default, as in home({
  // delivery_address: null }).
  const home = (changes: Partial<Record<string, unknown>> = {}) =>
    HomeDeliveryService.fromJson({
      id: 11,
      type: 'DELIVERY',
      amount: Price.toJson(price),
      delivery_address: Address.toJson(address),
      delivery_date: { date: '2027-01-05', time_slot: '09:00-13:00' },
      ...changes,
    });
  // Has no pickup store, unlike clickCollect below; the pair shows that a dates message alone does
  // not complete a click and collect order.
  const pickup = StorePickupService.fromJson({
    id: 12,
    type: 'CLICKCOLLECT',
    amount: Price.toJson(price),
  });
  // All four contact fields are filled and both editors are closed. The billing address is null
  // here, yet the base case is complete, because the address that counts is the one in the order
  // request.
  const guest: CheckoutUser = {
    user: User.fromJson({
      name: 'A',
      email: 'a@b.lv',
      prefix_phone: '+371',
      phone: '2',
      type: 'PARTICULAR',
    }),
    is_guest: true,
    is_editing_personal_info: false,
    is_editing_address: false,
    billing_address: null,
    guest_user_address: null,
  };
  // A default applies only to an argument left out, not to null: request([home()], null) has no
  // billing address but keeps the total of 10 EUR. The cast lets a list hold null, which stands
  // for an assembly entry.
  const request = (
    services: unknown[],
    billing: Address | null = address,
    total: Price | null = price,
  ) =>
    OrderRequest.create({
      total_amount: total,
      products: [],
      services: services as never,
      billing_address: billing,
    });
  // Complete as it stands. The dates carry no message, so a home delivery has to bring its own day
  // and slot.
  const base = {
    summaryLoading: false,
    agreed: true,
    dates: DeliveryDates.create({}),
    request: request([home()]),
    user: asyncData(guest) as AsyncValue<CheckoutUser>,
  };
  const clickCollect = StorePickupService.fromJson({
    id: 12,
    type: 'CLICKCOLLECT',
    amount: Price.toJson(price),
    pickup: Store.toJson(Store.create({ id: 701 })),
  });
  const dropp = (id: string | null) =>
    DroppPickupService.fromJson({
      id: 44,
      type: 'CLICKCOLLECT_DROPP',
      amount: Price.toJson(price),
      dropp_location_id: id,
    });
  // A dates message changes what a service needs: home delivery may then lack a slot, and click
  // and collect passes only with one. Dropp needs just its location. Contact data and a billing
  // address are asked of guests, not of signed-in shoppers.
  const rows: [string, Partial<typeof base>, boolean][] = [
    ['a complete home delivery', {}, true],
    ['while the summary loads', { summaryLoading: true }, false],
    ['without consent', { agreed: false }, false],
    [
      'with a dates error message',
      { dates: DeliveryDates.create({ error_message: 'No deliveries' }) },
      false,
    ],
    ['an assembly entry alone', { request: request([null]) }, false],
    ['no service entry', { request: request([]) }, false],
    ['the user failed', { user: asyncError('x', guest) }, false],
    [
      'a guest without a phone',
      { user: asyncData({ ...guest, user: User.update(guest.user, { phone: '' }) }) },
      false,
    ],
    [
      'a signed-in user without contact data',
      { user: asyncData({ ...guest, is_guest: false, user: User.create({}) }) },
      true,
    ],
    [
      'home delivery without an address',
      { request: request([home({ delivery_address: null })]) },
      false,
    ],
    [
      'home delivery without a slot',
      { request: request([home({ delivery_date: { date: '2027-01-05', time_slot: null } })]) },
      false,
    ],
    [
      'home delivery without a slot, the dates have a message',
      {
        request: request([home({ delivery_date: null })]),
        dates: DeliveryDates.create({ message: 'We call you' }),
      },
      true,
    ],
    ['a guest without billing address', { request: request([home()], null) }, false],
    [
      'a signed-in shopper without billing address',
      { request: request([home()], null), user: asyncData({ ...guest, is_guest: false }) },
      true,
    ],
    ['click and collect without a dates message', { request: request([clickCollect]) }, false],
    [
      'click and collect with a message',
      { request: request([clickCollect]), dates: DeliveryDates.create({ message: 'Ready' }) },
      true,
    ],
    [
      'click and collect without a store',
      { request: request([pickup]), dates: DeliveryDates.create({ message: 'Ready' }) },
      false,
    ],
    ['Dropp with a location', { request: request([dropp('d-1')]) }, true],
    ['Dropp without a location', { request: request([dropp(null)]) }, false],
    ['no amount', { request: request([home({ amount: null })]) }, false],
    ['no total', { request: request([home()], address, null) }, false],
  ];
  it.each(rows)('%s', (_name, change, expected) => {
    expect(isOrderRequestComplete({ ...base, ...change })).toBe(expected);
  });
  // The loading state still carries the complete guest, so it is the state, not a missing value,
  // that blocks the order.
  it('a loading user is not complete either', () => {
    expect(isOrderRequestComplete({ ...base, user: asyncLoading(guest) })).toBe(false);
    expect(date.day).toBe(5);
  });
});

describe('Dropp filter', () => {
  const list = DroppLocationList.fromJson({
    locations: [
      { id: '1', name: 'Dropp Kringlan', address: 'Kringlan 4, 103 Reykjavík' },
      { id: '2', name: 'Dropp Glerártorg', address: 'Gleráreyrar 1, 600 Akureyri' },
      { id: '3', name: 'N1 Akranes', address: 'Þjóðbraut 9' },
    ],
  });
  // Gives null both when there is no list and when the list has no locations; the last test of
  // this group tells the two apart.
  const ids = (query: string | null) =>
    filterDroppLocations(list, query)?.locations?.map((l) => l?.id) ?? null;
  // The length is counted after trimming: '  ak  ' is six characters long but counts as two, so
  // the whole list comes back, although 'ak' occurs in only two entries. From three letters on the
  // filter works, and 'AKU' finds Akureyri alone.
  it.each([
    ['no query', null, ['1', '2', '3']],
    ['two letters', 'ak', ['1', '2', '3']],
    ['two letters in blanks', '  ak  ', ['1', '2', '3']],
    ['three letters, any case, name or address, in order', 'AKU', ['2']],
    ['matches in both', 'akr', ['3']],
    ['a blank inside takes part', 'n1 a', ['3']],
    ['nothing matches', 'xyz', []],
  ] as const)('%s', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
  it('without a loaded list: the list as it is, or an empty result', () => {
    expect(filterDroppLocations(null, 'ab')).toBeNull();
    expect(filterDroppLocations(null, 'abc')?.locations).toBeNull();
  });
});

describe('delivery days', () => {
  // Out of order on purpose, with the 5th given twice and the 6th without slots.
  const dates = DeliveryDates.fromJson({
    available_dates: [
      { date: '2027-01-07', time_slots: ['09-13'] },
      { date: '2027-01-05', time_slots: ['09-13', '13-17'] },
      { date: '2027-01-06', time_slots: [] },
      { date: '2027-01-05', time_slots: ['17-21'] },
    ],
  });
  it('are sorted, without empty days, a later entry replacing an earlier one', () => {
    const offered = offeredDates(dates)!;
    expect([...offered.keys()]).toEqual(['2027-01-05', '2027-01-07']);
    // The second entry for the 5th replaces the first rather than joining it: one slot is left,
    // not three.
    expect(offered.get('2027-01-05')!.slots).toEqual(['17-21']);
    // When no day has a slot the result is null, not an empty map.
    expect(
      offeredDates(
        DeliveryDates.fromJson({ available_dates: [{ date: '2027-01-06', time_slots: [] }] }),
      ),
    ).toBeNull();
  });
  // The first day is the earliest after sorting, the 5th, though the answer lists the 7th first.
  // Moving to the 7th also moves the slot to that day's first, 09-13, since 17-21 is not offered
  // there.
  it('a fresh answer chooses its first day and slot; choices outside the offer change nothing', () => {
    const fresh = availabilityOf(dates);
    expect([fresh.date?.day, fresh.slot]).toEqual([5, '17-21']);
    const seventh = withDeliveryDate(fresh, parseOptionalDate('2027-01-07')!);
    expect([seventh.date?.day, seventh.slot]).toEqual([7, '09-13']);
    // A refused choice returns the same object, which toBe checks; an equal copy would fail.
    expect(withDeliveryDate(fresh, parseOptionalDate('2027-01-06')!)).toBe(fresh);
    expect(withTimeSlot(seventh, '17-21')).toBe(seventh);
    // An error message blocks the choice even though the days are still in the record, and no slot
    // counts as chosen.
    const failing = availabilityOf(DeliveryDates.update(dates, { error_message: 'No' }));
    expect(withDeliveryDate(failing, parseOptionalDate('2027-01-07')!)).toBe(failing);
    expect(chosenDeliverySlot(failing)).toBeNull();
    expect(chosenDeliverySlot(seventh)?.time_slot).toBe('09-13');
  });
});

describe('page texts and rules', () => {
  // In the source '\\n' is a backslash followed by the letter n, two characters. The blank after
  // the first one goes too, so the second line does not start with a space.
  it('writes the back end\'s "\\n" as line breaks', () => {
    expect(serviceText('One\\n two\\nthree')).toBe('One\ntwo\nthree');
  });
  // The client parameter is set to app, replacing an earlier value and keeping the others. An
  // unreadable address gives an empty string, on which openPurchaseConditions does nothing.
  it.each([
    ['https://shop.test/terms', 'https://shop.test/terms?client=app'],
    ['https://shop.test/terms?lang=lv&client=web', 'https://shop.test/terms?lang=lv&client=app'],
    ['', ''],
    ['not a url', ''],
  ])('purchase conditions %s', (url, expected) => {
    expect(purchaseConditionsUrl(url)).toBe(expected);
  });
  // Office comes last by name but first in the list, because being the default outranks the name.
  it('lists default addresses first, then by name', () => {
    const named = (name: string, isDefault = false) => Address.create({ name, default: isDefault });
    expect(
      sortedAddresses([named('Home'), named('Office', true), named('Attic')]).map((a) => a.name),
    ).toEqual(['Office', 'Attic', 'Home']);
  });
  // The "_error" ending is cut to get the form's field name, so email_error becomes email. The
  // text under note is passed over, a list gives null, and the same body under a 400 is not read
  // as field errors.
  it('reads the 409 field errors, skipping values that are not objects', () => {
    expect(
      serverFieldErrors(
        httpError(409, { user: { email_error: 'Taken', phone_error: 'Bad' }, note: 'x' }),
      ),
    ).toEqual({ email: 'Taken', phone: 'Bad' });
    expect(serverFieldErrors(httpError(409, ['x']))).toBeNull();
    expect(serverFieldErrors(httpError(400, { user: { email_error: 'Taken' } }))).toBeNull();
  });
  it('a service reads its code in any case', () => {
    expect(DeliveryService.fromJson({ code: 'clickcollect_dropp' }).code?.wire).toBe(
      'CLICKCOLLECT_DROPP',
    );
  });
});
