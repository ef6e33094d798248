import type { NorkaMarket } from '../scope/norka_theme_scope';
import { formatDecimal, formatNumber, numberSymbols, type NumberLocale } from './number_format';

const THIN_SPACE = '\u2009';

export interface PriceParts {
  /** The grouped integer part; a minus is followed by a thin space. */
  integer: string;
  decimalSeparator: string;
  /** The two decimals, or null for a whole amount. */
  decimals: string | null;
}

/** Splits an amount into the pieces a price draws: whole amounts have no decimals, others exactly two. */
export function priceParts(amount: number, locale: NumberLocale): PriceParts {
  const pattern = Number.isInteger(amount) ? '###,###,##0' : '###,###,##0.00';
  const { decimalSeparator } = numberSymbols(locale);
  const pieces = formatNumber(amount, pattern, locale).split(decimalSeparator);
  return {
    integer: (pieces[0] ?? '').replaceAll('-', '-' + THIN_SPACE),
    decimalSeparator,
    decimals: pieces.length >= 2 ? (pieces[1] ?? '') : null,
  };
}

/** The whole price as one line of plain text, as it reads on screen. */
export function priceLine(
  amount: number,
  locale: NumberLocale,
  symbol: string | null | undefined,
  position: 'before' | 'after',
  separator: string,
): string {
  const { integer, decimalSeparator, decimals } = priceParts(amount, locale);
  const number = integer + (decimals === null ? '' : decimalSeparator + decimals);
  if (!symbol) return number;
  return position === 'before' ? symbol + separator + number : number + separator + symbol;
}

/** Between an amount and its currency sign: nothing in Iceland, a blank elsewhere. */
export function currencySeparator(market: Pick<NorkaMarket, 'iceland'>): string {
  return market.iceland ? '' : ' ';
}

/** ",-" after Icelandic crowns, "€" for euros, nothing for any other currency. */
export function currencyMark(currency: string | null | undefined): string {
  if (currency === 'ISK') return ',-';
  if (currency === 'EUR') return '€';
  return '';
}

export interface InlinePriceText {
  number: string;
  separator: string;
  mark: string;
}

/**
 * The three placeholder texts of a translated message that names an amount
 * (a gift card's balance, a list's total). The message's wording orders them.
 */
export function inlinePriceText(
  amount: number,
  currency: string | null | undefined,
  locale: NumberLocale,
  market: Pick<NorkaMarket, 'iceland'>,
): InlinePriceText {
  return {
    number: formatDecimal(amount, locale.languageCode),
    separator: currencySeparator(market),
    mark: currencyMark(currency),
  };
}
