/**
 * The one number formatter for every amount and count the app shows.
 *
 * The browser's `Intl.NumberFormat` groups four-digit Estonian and Latvian
 * numbers without a separator and writes U+2212 as the minus; our texts must
 * look the same on every device, so separators come from a table of our own.
 */
import { canonicalCountryCode, canonicalLanguageCode } from '../../platform/language_codes';

/** The app's locale state as the formatter needs it. */
export interface NumberLocale {
  languageCode: string;
  countryCode?: string | null;
}

export interface NumberSymbols {
  decimalSeparator: string;
  groupSeparator: string;
  decimalPattern: string;
}

const NBSP = '\u00A0';

const SYMBOLS: Record<string, NumberSymbols> = {
  en: { decimalSeparator: '.', groupSeparator: ',', decimalPattern: '#,##0.###' },
  et: { decimalSeparator: ',', groupSeparator: NBSP, decimalPattern: '#,##0.###' },
  lt: { decimalSeparator: ',', groupSeparator: NBSP, decimalPattern: '#,##0.###' },
  lv: { decimalSeparator: ',', groupSeparator: NBSP, decimalPattern: '#,##0.###' },
  ru: { decimalSeparator: ',', groupSeparator: NBSP, decimalPattern: '#,##0.###' },
  is: { decimalSeparator: ',', groupSeparator: '.', decimalPattern: '#,##0.###' },
};

export function canonicalLanguage(languageCode: string): string {
  return canonicalLanguageCode(languageCode.toLowerCase());
}

/** "lv", "lv_LV", "he_IL" … with legacy codes replaced. */
export function localeIdentifier(locale: NumberLocale): string {
  const language = canonicalLanguage(locale.languageCode);
  if (!locale.countryCode) return language;
  const country = locale.countryCode.toUpperCase();
  return `${language}_${canonicalCountryCode(country)}`;
}

/** Number symbols of a language; languages the app doesn't ship read as English. */
export function numberSymbols(locale: NumberLocale | string): NumberSymbols {
  const code = typeof locale === 'string' ? locale : locale.languageCode;
  const language = canonicalLanguage(code.split(/[_-]/)[0] ?? '');
  return SYMBOLS[language] ?? (SYMBOLS.en as NumberSymbols);
}

interface ParsedPattern {
  groupSize: number;
  minIntegerDigits: number;
  minFractionDigits: number;
  maxFractionDigits: number;
}

const patternCache = new Map<string, ParsedPattern>();

function parsePattern(pattern: string): ParsedPattern {
  const cached = patternCache.get(pattern);
  if (cached) return cached;
  const [integer = '', fraction = ''] = pattern.split('.');
  const lastComma = integer.lastIndexOf(',');
  const parsed: ParsedPattern = {
    groupSize: lastComma < 0 ? 0 : integer.length - lastComma - 1,
    minIntegerDigits: (integer.match(/0/g) ?? []).length,
    minFractionDigits: (fraction.match(/0/g) ?? []).length,
    maxFractionDigits: (fraction.match(/[0#]/g) ?? []).length,
  };
  patternCache.set(pattern, parsed);
  return parsed;
}

/** The decimal digits of a non-negative finite number, as [integer digits, fraction digits]. */
function decimalDigits(value: number): [string, string] {
  // The shortest text that reads back as the value: 1.005 stays 1.005 here,
  // so rounding below goes the way a shopper expects.
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) return [text, ''];
  let digits = (match[1] ?? '') + (match[2] ?? '');
  let point = (match[1] ?? '').length + Number(match[3] ?? 0);
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length);
  return [digits.slice(0, point) || '0', digits.slice(point)];
}

/** Adds one to a string of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] === '9') {
      out[i] = '0';
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

/** Rounds half away from zero to at most `maxFraction` digits. */
function roundDigits(integer: string, fraction: string, maxFraction: number): [string, string] {
  if (fraction.length <= maxFraction) return [integer, fraction];
  const kept = fraction.slice(0, maxFraction);
  if (Number(fraction[maxFraction]) < 5) return [integer, kept];
  const bumped = increment(integer + kept);
  const split = bumped.length - maxFraction;
  return [bumped.slice(0, split) || '0', bumped.slice(split)];
}

function group(integer: string, size: number, separator: string): string {
  if (size <= 0 || integer.length <= size) return integer;
  const parts: string[] = [];
  for (let end = integer.length; end > 0; end -= size) {
    parts.unshift(integer.slice(Math.max(0, end - size), end));
  }
  return parts.join(separator);
}

/**
 * Formats a number with a decimal pattern ("#,##0.###", "###,###,##0.00") and the
 * separators of the locale's language. The minus is always "-".
 */
export function formatNumber(
  value: number,
  pattern: string,
  locale: NumberLocale | string,
): string {
  const symbols = numberSymbols(locale);
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value < 0 ? '-∞' : '∞';
  const { groupSize, minIntegerDigits, minFractionDigits, maxFractionDigits } =
    parsePattern(pattern);
  const [rawInteger, rawFraction] = decimalDigits(Math.abs(value));
  let [integer, fraction] = roundDigits(rawInteger, rawFraction, maxFractionDigits);
  while (fraction.length > minFractionDigits && fraction.endsWith('0'))
    fraction = fraction.slice(0, -1);
  fraction = fraction.padEnd(minFractionDigits, '0');
  integer = integer.replace(/^0+(?=\d)/, '').padStart(Math.max(minIntegerDigits, 1), '0');
  if (minIntegerDigits === 0 && integer === '0' && fraction) integer = '';
  const isZero = /^0*$/.test(integer + fraction);
  const sign = value < 0 && !isZero ? '-' : '';
  const grouped = group(integer, groupSize, symbols.groupSeparator);
  return sign + grouped + (fraction ? symbols.decimalSeparator + fraction : '');
}

/** A number in the locale's decimal pattern: grouped by three, at most three decimals. */
export function formatDecimal(value: number, locale: NumberLocale | string): string {
  return formatNumber(value, numberSymbols(locale).decimalPattern, locale);
}

/**
 * Reads a number typed in the locale's notation ("1 234,5", "1.234,5", "1,234.5").
 * Gives null for text that is not a number.
 */
export function parseNumber(text: string, locale: NumberLocale | string): number | null {
  const { decimalSeparator, groupSeparator } = numberSymbols(locale);
  let cleaned = text.trim().replace(/[\s\u00A0\u202F\u2009]/g, '');
  if (groupSeparator.trim()) cleaned = cleaned.split(groupSeparator).join('');
  cleaned = cleaned.replace(/\u2212/g, '-');
  if (decimalSeparator !== '.') cleaned = cleaned.replace(decimalSeparator, '.');
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  const value = Number(cleaned);
  return Number.isFinite(value) ? value : null;
}
