import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { NumberLocale } from './number_format';
import { priceLine, priceParts } from './price_text';
import styles from './norka_price.module.css';

/** How decimals and symbol are sized: `mixed` draws them half size and raised. */
export type NorkaPriceType = 'auto' | 'mixed' | 'single';
export type CurrencyPosition = 'before' | 'after';
export type NorkaPriceVariation = 'leading' | 'comparisonNormal' | 'comparisonStrikeout' | 'bti';

export interface NorkaPriceProps {
  amount: number;
  type?: NorkaPriceType;
  /** The currency symbol as drawn, such as "€". */
  symbol?: string | null;
  currencyPosition?: CurrencyPosition;
  /** Between symbol and number: "" or " ". */
  symbolSeparator?: string;
  locale: NumberLocale;
  /** Font size of the integer part in CSS pixels. */
  size: number;
  variation?: NorkaPriceVariation;
  unit?: string | null;
  /** Puts the unit on a line of its own; a unit that doesn't fit beside the price goes there by itself. */
  unitOnOwnLine?: boolean;
  strikeColor?: string;
  /** Forces the bold (true) or regular (false) weight. */
  bold?: boolean;
  /** Line height 1, as for `bti`. */
  tight?: boolean;
  color?: string;
  unitType?: NorkaPriceType;
  className?: string;
}

const SMALL_RATIO = 0.5;

const isComparison = (variation: NorkaPriceVariation) =>
  variation === 'comparisonNormal' || variation === 'comparisonStrikeout';

/** `auto` draws large prices mixed; comparison prices are never mixed. */
export function resolvePriceType(
  type: NorkaPriceType,
  size: number,
  variation: NorkaPriceVariation,
): 'mixed' | 'single' {
  if (type === 'auto') return size >= 18 && !isComparison(variation) ? 'mixed' : 'single';
  if (type === 'mixed' && isComparison(variation)) return 'single';
  return type;
}

/** How far the small parts are moved (negative is up): −0.7 × (main size − small size). */
export function raiseOffset(mainSize: number, smallSize: number): number {
  // Rounded so 24 px gives exactly -8.4 rather than a float tail.
  return Math.round(-0.7 * (mainSize - smallSize) * 1000) / 1000;
}

/** A money amount in a chosen size, with its symbol, decimals, unit and look. */
export function NorkaPrice({
  amount,
  type = 'auto',
  symbol,
  currencyPosition = 'after',
  symbolSeparator = ' ',
  locale,
  size,
  variation = 'leading',
  unit,
  unitOnOwnLine = false,
  strikeColor,
  bold,
  tight = false,
  color,
  unitType,
  className,
}: NorkaPriceProps) {
  const resolved = resolvePriceType(type, size, variation);
  const mixed = resolved === 'mixed';
  const { integer, decimalSeparator, decimals } = priceParts(amount, locale);
  const before = currencyPosition === 'before';

  const isBold = bold ?? variation !== 'comparisonNormal';
  const smallSize = mixed ? size * SMALL_RATIO : size;
  const raise = mixed ? raiseOffset(size, smallSize) : 0;
  const unitMixed = (unitType ?? resolved) === 'mixed';
  const unitSize = unitMixed ? size * SMALL_RATIO : size;

  const rootRef = useRef<HTMLSpanElement>(null);
  const rowRef = useRef<HTMLSpanElement>(null);
  const [overflowed, setOverflowed] = useState(false);
  const ownLine = unitOnOwnLine || overflowed;

  // Once the price and unit didn't fit on one line, the unit keeps its own line.
  useLayoutEffect(() => {
    if (!unit || ownLine) return;
    const row = rowRef.current;
    const parent = rootRef.current?.parentElement;
    if (!row || !parent) return;
    const check = () => {
      const available = parent.clientWidth;
      if (available > 0 && row.scrollWidth > available) setOverflowed(true);
    };
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [unit, ownLine]);

  const rootStyle = {
    '--price-size': `${size}px`,
    '--price-weight': isBold ? 700 : 400,
    '--price-color': color ?? (isBold ? 'var(--norka-color-ink)' : 'var(--norka-color-grey-dark)'),
    '--price-line-height': variation === 'bti' || tight ? 1 : 1.571,
    '--price-decoration': variation === 'comparisonStrikeout' ? 'line-through' : 'none',
    '--price-strike-color': strikeColor ?? 'var(--norka-color-ink)',
  } as CSSProperties;

  const small: CSSProperties = { fontSize: smallSize, top: raise };
  const withSymbol = symbol ? symbol : '';
  const unitGap = mixed || unitType === 'mixed' ? '' : ' ';

  const main =
    (!mixed && before && withSymbol ? withSymbol + symbolSeparator : '') +
    integer +
    (!mixed && decimals !== null ? decimalSeparator + decimals : '') +
    (!mixed && !before && withSymbol ? symbolSeparator + withSymbol : '');

  const spoken =
    priceLine(amount, locale, symbol, currencyPosition, symbolSeparator) + (unit ? ` ${unit}` : '');

  return (
    <span
      ref={rootRef}
      className={[styles.price, variation === 'bti' && styles.bti, className]
        .filter(Boolean)
        .join(' ')}
      style={rootStyle}
      data-variation={variation}
      data-type={resolved}
    >
      <span className={styles.visuallyHidden}>{spoken}</span>
      <span ref={rowRef} className={styles.row} aria-hidden="true">
        {mixed && before && withSymbol && (
          <span className={`${styles.part} ${styles.raised}`} style={small} data-part="symbol">
            {withSymbol + symbolSeparator}
          </span>
        )}
        <span className={styles.part} style={{ fontSize: size }} data-part="main">
          {main}
        </span>
        {mixed && (
          <span className={`${styles.part} ${styles.raised}`} style={small} data-part="decimals">
            {(decimals !== null ? decimalSeparator + decimals : '') +
              (!before && withSymbol ? symbolSeparator + withSymbol : '')}
          </span>
        )}
        {unit && !ownLine && (
          <span
            className={`${styles.part} ${styles.unit}`}
            style={{ fontSize: unitSize }}
            data-part="unit"
          >
            {unitGap + unit}
          </span>
        )}
      </span>
      {unit && ownLine && (
        <span
          className={`${styles.part} ${styles.unit} ${styles.unitLine}`}
          style={{ fontSize: unitSize }}
          aria-hidden="true"
          data-part="unit"
        >
          {unit}
        </span>
      )}
    </span>
  );
}
