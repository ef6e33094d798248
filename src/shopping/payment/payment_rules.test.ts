/*
 * Checks the decisions of the payment flow as plain function calls, without rendering a screen or
 * sending a request. They follow an order's path: the address the provider's page opens at, the
 * addresses that end the payment, the event logged for it, and where leaving the confirmation
 * leads. The address matching cases share one compiled rule list, so adding or moving an entry
 * there can change the result of several rows. Expected values are written out as literals, not
 * computed with the code under test.
 */
import { describe, expect, it } from 'vitest';
import { LinkTarget, OrderRequest, OrderRequestResult } from '../../models/checkout';
import {
  compileInterceptRules,
  matchInterceptUrl,
  MAX_URL_PATH_LENGTH,
  paymentPageAddress,
} from './intercept';
import { leaveTarget } from './leave_rules';
import { hasCardNote, methodLogo } from './method_logos';
import { purchaseEventParameters } from './purchase_event';

const BASE = 'https://shop.example';
/**
 * Fits the first entry below and differs from the bare result address only by its query. The first
 * two rows use this pair to show that just the exact starting address is exempt.
 */
const INITIAL = 'https://shop.example/clientapi/v1/payment/result/ok?client=app';
const entry = (url_path: string, type: string) => LinkTarget.fromJson({ url_path, type });

describe('matchInterceptUrl', () => {
  const rules = compileInterceptRules(BASE, [
    entry('payment/result/ok', 'success'),
    entry('payment/result/o.', 'fail'), // matches "ok" too: listed second, never wins there
    entry('payment/(broken', 'pending'), // does not compile: skipped
    entry('payment/cancel', 'nonsense'), // no known type: skipped
    entry(`${'a'.repeat(MAX_URL_PATH_LENGTH + 1)}`, 'cancel'), // too long: skipped
    entry('pay+ment/result/ko', 'fail'), // an expression, not literal text
    entry('payment/result/cancel', 'cancel'),
  ]);

  // The null rows fix the limits of a match: scheme and host must be those of BASE, and only the
  // path is searched, not the query or fragment. In the expression row, "pay+ment" fits
  // "payyyment" because + repeats the y; a literal comparison would find nothing.
  it.each([
    ['the initial address itself, though it matches', INITIAL, null],
    [
      'the bare address without the marker',
      'https://shop.example/clientapi/v1/payment/result/ok',
      'success',
    ],
    [
      'the first matching entry wins',
      'https://shop.example/x/payment/result/ok?order=1',
      'success',
    ],
    ['the path is an expression', 'https://shop.example/x/payyyment/result/ko', 'fail'],
    ['a later entry after skipped ones', 'https://shop.example/x/payment/result/cancel', 'cancel'],
    ['a look-alike host', 'https://shop.example.attacker.com/x/payment/result/ok', null],
    [
      'credentials before another host',
      'https://shop.example@attacker.com/payment/result/ok',
      null,
    ],
    ['another scheme on the same host', 'http://shop.example/x/payment/result/ok', null],
    [
      'the base only in the query',
      'https://attacker.com/?u=https://shop.example/payment/result/ok',
      null,
    ],
    [
      'a result path only in the query',
      'https://shop.example/terms.html?next=/payment/result/ok',
      null,
    ],
    ['a result path only in the fragment', 'https://shop.example/terms#/x/payment/result/ok', null],
    ['an entry skipped for its bad pattern', 'https://shop.example/payment/(broken', null],
    ['an entry skipped for its unknown type', 'https://shop.example/x/payment/cancelled', null],
    ['no entry at all', 'https://shop.example/checkout/terms', null],
    ['an unreadable address', 'not a url', null],
  ])('%s', (_case, url, type) => {
    // Compares the type's name, with no match folded into null, so one column covers both
    // outcomes.
    expect(matchInterceptUrl(url, INITIAL, rules)?.name ?? null).toBe(type);
  });

  // The answer is null, not an empty list, and matchInterceptUrl accepts that null, which lets
  // PaymentWebScreen pass the rules on without a check.
  it('gives no rules for an API base that is no web address', () => {
    expect(compileInterceptRules('', [entry('ok', 'success')])).toBeNull();
    expect(matchInterceptUrl('https://shop.example/ok', INITIAL, null)).toBeNull();
  });
});

describe('the payment page address', () => {
  // An existing client value is replaced where it stands, so "client=web&b=2" becomes
  // "client=app&b=2"; without one, it is appended. A null address makes PaymentWebScreen show its
  // unavailable message.
  it.each([
    ['https://pay.example/p?a=1', 'https://pay.example/p?a=1&client=app'],
    ['https://pay.example/p?client=web&b=2', 'https://pay.example/p?client=app&b=2'],
    ['', null],
    ['pay.example/p', null],
    ['javascript:alert(1)', null],
  ])('%s', (tpv, address) => {
    expect(paymentPageAddress(tpv)).toBe(address);
  });
});

describe('the purchase event', () => {
  it('has the total, currency, method and the UTC moment three ways', () => {
    const result = OrderRequestResult.fromJson({ total: { amount: 123.4, currency: 'EUR' } });
    const request = OrderRequest.fromJson({ payment_method: { name: 'Card payment' } });
    // 23:05 UTC on New Year's Eve is already the next day in Riga: the date stays UTC's.
    const params = purchaseEventParameters(result, request, new Date('2026-12-31T23:05:09.000Z'));
    // getUTCMonth counts from 0, so December's 11 plus 1 gives the 12 in "20261231". The 9 seconds
    // survive only in the ISO text.
    expect(params).toEqual({
      value: 123.4,
      currency: 'EUR',
      payment_method: 'Card payment',
      datetime_iso_8601: '2026-12-31T23:05:09.000Z',
      date: '20261231',
      time: '23:05',
    });
    // toEqual ignores key order, so the order is pinned separately: swapping two parameters would
    // pass above and fail here.
    expect(Object.keys(params)).toEqual([
      'value',
      'currency',
      'payment_method',
      'datetime_iso_8601',
      'date',
      'time',
    ]);
  });
});

describe('leaving the confirmation', () => {
  // The survey needs both the ICELAND market and a non-empty URL; lacking either leads to the
  // inspirations.
  it.each([
    [
      'ICELAND',
      'https://survey.example/s',
      { kind: 'survey', surveyUrl: 'https://survey.example/s' },
    ],
    ['ICELAND', '', { kind: 'inspirations' }],
    ['ICELAND', null, { kind: 'inspirations' }],
    ['LATVIA', 'https://survey.example/s', { kind: 'inspirations' }],
  ] as const)('%s with survey %j', (market, survey, target) => {
    expect(leaveTarget(market, survey)).toEqual(target);
  });
});

describe('method drawings and the card note', () => {
  it.each([
    ['citadele_ob_lv', 'bank_citadele_ob_lt'],
    ['citadele_ob_ee', 'bank_citadele_ob_lt'],
    ['Card payment', 'bank_swedbank_cp'],
    ['Greiðsla án korts', 'netgiro'],
    ['card payment', null], // exact text only
    ['Teya Payment', null],
    ['toString', null], // no inherited names
  ])('%s', (type, id) => {
    expect(methodLogo(type)?.id ?? null).toBe(id);
  });

  // "Teya Payment" has no drawing in the table above yet gets the note, so the two lookups must be
  // kept up separately.
  it('is shown for the card methods in Iceland only', () => {
    expect(hasCardNote('ICELAND', 'Teya Payment')).toBe(true);
    expect(hasCardNote('ICELAND', 'Kortagreiðsla')).toBe(true);
    expect(hasCardNote('ICELAND', 'Greiðsla án korts')).toBe(false);
    expect(hasCardNote('LATVIA', 'Card payment')).toBe(false);
  });
});
