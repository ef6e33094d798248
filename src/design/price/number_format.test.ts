/*
 * Pins the exact text that amounts and counts turn into, from the pattern formatter up to the
 * price helpers built on it. Most cases are table rows of input and expected output, chosen around
 * rounding, grouping, signs and language fallback. The invisible blanks are spelled out as
 * constants, because an ordinary space in an expected text would fail the comparison.
 */
import { describe, expect, it } from 'vitest';
import { formatDecimal, formatNumber, localeIdentifier, parseNumber } from './number_format';
import { inlinePriceText, priceLine, priceParts } from './price_text';

const NBSP = '\u00A0';
const THIN = '\u2009';

describe('formatNumber', () => {
  // The rounding rows depend on working with decimal digits, not binary fractions. 1.005 is cut to
  // "1" and "005"; the third decimal is 5, so "100" becomes "101" and the text is 1.01. In
  // 999999.999 the carry runs through every nine and adds a digit, which must happen before
  // grouping. -0.001 rounds to zero and so loses its minus.
  it.each([
    // value, pattern, language, text
    [1234, '###,###,##0', 'lv', `1${NBSP}234`],
    [1234, '###,###,##0', 'et', `1${NBSP}234`],
    [1234, '###,###,##0', 'lt', `1${NBSP}234`],
    [1234567, '###,###,##0', 'ru', `1${NBSP}234${NBSP}567`],
    [12990, '###,###,##0', 'is', '12.990'],
    [1234567, '###,###,##0', 'en', '1,234,567'],
    [999, '###,###,##0', 'lv', '999'],
    [0, '###,###,##0', 'en', '0'],
    [1234.5, '###,###,##0.00', 'lv', `1${NBSP}234,50`],
    [12.5, '###,###,##0.00', 'en', '12.50'],
    [0.5, '###,###,##0.00', 'is', '0,50'],
    [1.005, '###,###,##0.00', 'en', '1.01'],
    [9.995, '###,###,##0.00', 'en', '10.00'],
    [999999.999, '###,###,##0.00', 'en', '1,000,000.00'],
    [12.5, '#,##0.###', 'lv', '12,5'],
    [5000, '#,##0.###', 'is', '5.000'],
    [1.23456, '#,##0.###', 'en', '1.235'],
    [2.1, '#,##0.###', 'en', '2.1'],
    [1e21, '#,##0', 'en', '1,000,000,000,000,000,000,000'],
    [1e-7, '#,##0.###', 'en', '0'],
    [-1234.5, '###,###,##0.00', 'lv', `-1${NBSP}234,50`],
    [-0.001, '###,###,##0.00', 'en', '0.00'],
  ])('%s with %s in %s gives %j', (value, pattern, language, text) => {
    expect(formatNumber(value, pattern, language)).toBe(text);
  });

  // NaN and the infinities return before any pattern is applied, so they carry no separators.
  it('uses English symbols for a language the app does not ship, and handles non-numbers', () => {
    expect(formatDecimal(1234.5, 'de')).toBe('1,234.5');
    expect(formatDecimal(Number.NaN, 'lv')).toBe('NaN');
    expect(formatDecimal(-Infinity, 'lv')).toBe('-∞');
  });

  it('never uses the typographic minus the browser writes for Estonian and Lithuanian', () => {
    for (const language of ['et', 'lt']) expect(formatDecimal(-5, language)).toBe('-5');
  });
});

describe('localeIdentifier', () => {
  // Legacy language and country codes are replaced independently of each other, as in the row
  // where both parts change. Without a country there is no underscore.
  it.each([
    [{ languageCode: 'lv' }, 'lv'],
    [{ languageCode: 'en', countryCode: 'IS' }, 'en_IS'],
    [{ languageCode: 'iw', countryCode: 'IL' }, 'he_IL'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'mo', countryCode: 'ZR' }, 'ro_CD'],
    [{ languageCode: 'aam', countryCode: 'BU' }, 'aas_MM'],
  ])('%j is %s', (locale, id) => {
    expect(localeIdentifier(locale)).toBe(id);
  });
});

describe('parseNumber', () => {
  // Blanks are dropped in every language, then the language's group separator. That makes "12.990"
  // read as 12990 in Icelandic. Only the first decimal comma becomes a point, so "1,2,3" turns
  // into "1.2,3" and is refused with null.
  it.each([
    ['1 234', 'lv', 1234],
    [`1${NBSP}234,5`, 'lv', 1234.5],
    ['12.990', 'is', 12990],
    ['1,234.5', 'en', 1234.5],
    ['  42 ', 'en', 42],
    ['', 'lv', null],
    ['abc', 'en', null],
    ['1,2,3', 'lv', null],
  ])('%j in %s reads %s', (text, language, value) => {
    expect(parseNumber(text, language)).toBe(value);
  });
});

describe('priceParts', () => {
  // Whether decimals appear is decided by the amount before rounding. 12.999 isn't whole, so it
  // takes the two-decimal pattern, rounds to 13.00 and keeps "00" where a plain 13 would give
  // null.
  it.each([
    [1234, 'lv', `1${NBSP}234`, null],
    [1234.5, 'lv', `1${NBSP}234`, '50'],
    [12990, 'is', '12.990', null],
    [12.5, 'en', '12', '50'],
    [12.999, 'en', '13', '00'],
    [-7.5, 'et', `-${THIN}7`, '50'],
  ])('%s in %s splits into %j and %j', (amount, language, integer, decimals) => {
    expect(priceParts(amount, { languageCode: language })).toMatchObject({ integer, decimals });
  });

  it('writes the symbol before or after with the given separator', () => {
    const lv = { languageCode: 'lv', countryCode: 'LV' };
    expect(priceLine(1234.5, lv, '€', 'after', ' ')).toBe(`1${NBSP}234,50 €`);
    expect(priceLine(9.99, { languageCode: 'en' }, '€', 'before', '')).toBe('€9.99');
    expect(priceLine(12990, { languageCode: 'is' }, ',-', 'after', '')).toBe('12.990,-');
    // Without a symbol the separator is dropped too, leaving no trailing blank.
    expect(priceLine(5, lv, null, 'after', ' ')).toBe('5');
  });
});

describe('inlinePriceText', () => {
  it('gives the number, the separator and the mark of the market', () => {
    const iceland = { iceland: true };
    const elsewhere = { iceland: false };
    // The separator follows the market while the mark follows the currency; neither looks at the
    // other.
    expect(inlinePriceText(5000, 'ISK', { languageCode: 'is' }, iceland)).toEqual({
      number: '5.000',
      separator: '',
      mark: ',-',
    });
    // Inline amounts use the general decimal pattern, so 12.5 reads "12,5" here, where `priceLine`
    // would write "12,50".
    expect(
      inlinePriceText(12.5, 'EUR', { languageCode: 'lv', countryCode: 'LV' }, elsewhere),
    ).toEqual({
      number: '12,5',
      separator: ' ',
      mark: '€',
    });
    expect(inlinePriceText(3, 'USD', { languageCode: 'en' }, elsewhere).mark).toBe('');
    expect(inlinePriceText(3, null, { languageCode: 'en' }, elsewhere).mark).toBe('');
  });
});
