/*
 * Draws a product's price column from its props alone. The pieces that move between layouts
 * (current price, comparison, heading, description) are built first as elements, then placed into
 * rows according to the variant. In `list`, the current price shares the heading row and the
 * comparison shares the description row; in the other variants each gets a row of its own further
 * down. The previous price, the second price and the extras follow in that order. No state is kept
 * here: the colour mode comes from the theme scope, and a tap on the information button goes
 * straight to the caller's callback.
 */
import { Fragment, type ReactNode } from 'react';
import type { NorkaCommercialMessageType } from '../enums';
import { usePressScale } from '../buttons/press_scale';
import { NorkaCommercialMessage } from '../commercial_message/norka_commercial_message';
import { useColorMode } from '../scope/norka_theme_scope';
import { NorkaText } from '../text/norka_text';
import { textStyleBold14, textStyleRegular14, textStyleToCss } from '../text/text_styles';
import type { NumberLocale } from './number_format';
import { NorkaPrice, type CurrencyPosition, type NorkaPriceType } from './norka_price';
import styles from './norka_price_module.module.css';

/** `informational`: the product page header; `compact`: tiles and cards; `list`: list rows. */
export type NorkaPriceModuleVariants = 'informational' | 'compact' | 'list';

export interface NorkaPriceModuleMessage {
  text: string;
  type: NorkaCommercialMessageType;
}

export interface NorkaPriceModuleProps {
  locale: NumberLocale;
  variant: NorkaPriceModuleVariants;
  /**
   * An empty string counts as no heading, the same as null.
   */
  heading?: string | null;
  /** Base size: the current price is twice this, except in `list`. */
  size: number;
  description?: string | null;
  /**
   * Ignored in `list`, where both the current price and the comparison are drawn as `single`.
   */
  currentType?: NorkaPriceType;
  currentAmount: number;
  /**
   * Null or undefined leaves the comparison out; 0 is an amount like any other and is drawn. The
   * previous and second amounts follow the same rule.
   */
  comparisonAmount?: number | null;
  previousAmount?: number | null;
  previousLabel?: string;
  secondAmount?: number | null;
  secondLabel?: string;
  symbol?: string | null;
  currencyPosition?: CurrencyPosition;
  symbolSeparator?: string;
  unit?: string | null;
  unitOnOwnLine?: boolean;
  /** The current price sits on the yellow box. */
  bti?: boolean;
  /**
   * Drawn in array order and keyed by position, so an extra that keeps state loses its identity
   * when the order changes.
   */
  extras?: ReactNode[];
  messages?: NorkaPriceModuleMessage[] | null;
  /**
   * With an `infoIcon` but no callback the button is still drawn, disabled.
   */
  onInfo?: () => void;
  /** The information button's content; no button without it. */
  infoIcon?: ReactNode;
  /** Names the information button for screen readers. */
  infoLabel?: string;
  currentColor?: string;
  strikeColor?: string;
  unitType?: NorkaPriceType;
}

/** Everything about a product's price in one column. */
export function NorkaPriceModule({
  locale,
  variant,
  heading,
  size,
  description,
  currentType = 'auto',
  currentAmount,
  comparisonAmount,
  previousAmount,
  previousLabel = '',
  secondAmount,
  secondLabel = '',
  symbol,
  currencyPosition = 'after',
  symbolSeparator = ' ',
  unit,
  unitOnOwnLine = false,
  bti = false,
  extras = [],
  messages,
  onInfo,
  infoIcon,
  infoLabel,
  currentColor,
  strikeColor,
  unitType,
}: NorkaPriceModuleProps) {
  const mode = useColorMode();
  const list = variant === 'list';
  const informational = variant === 'informational';
  // One type for both the current price and the comparison, so the two are written in the same
  // form.
  const type: NorkaPriceType = list ? 'single' : currentType;
  // Spread into all four prices below, so they can't differ in locale, symbol or symbol position.
  const shared = { locale, symbol, currencyPosition, symbolSeparator };
  // Compares with null and undefined instead of testing truthiness, so a comparison of 0 still
  // shows. TypeScript also narrows `comparisonAmount` to a number through this constant.
  const hasComparison = comparisonAmount !== null && comparisonAmount !== undefined;

  // Built once but placed in one of two rows: the heading row in `list`, the prices row otherwise.
  // The two `list` conditions in the markup must stay opposites, or the price appears twice or not
  // at all. With a size of 14 it is drawn at 28, and at 14 in `list`.
  const current = (
    <NorkaPrice
      {...shared}
      amount={currentAmount}
      type={type}
      size={list ? size : 2 * size}
      variation={bti ? 'bti' : 'leading'}
      unit={unit}
      unitOnOwnLine={unitOnOwnLine}
      unitType={unitType}
      tight
      color={currentColor}
      strikeColor={strikeColor}
    />
  );
  // Is `false` without a comparison, which React draws as nothing. Its size stays 12 whatever
  // `size` is, and it is bold everywhere but in `list`.
  const comparison = hasComparison && (
    <NorkaPrice
      {...shared}
      amount={comparisonAmount}
      type={type}
      size={12}
      variation="comparisonStrikeout"
      tight
      bold={!list}
      strikeColor={strikeColor}
    />
  );

  // The font size comes after the spread so that it replaces the one in the text style.
  const headingStyle = { ...textStyleToCss(textStyleBold14(mode)), fontSize: `${size}px` };
  // Only `compact` lets the description grow with the base size; elsewhere it stops at 14. A size
  // of 16 gives 16 in `compact` and 14 in the others, while 12 gives 12 in all of them.
  const descriptionSize = variant === 'compact' ? size : Math.min(size, 14);
  const descriptionStyle = {
    ...textStyleToCss(textStyleRegular14(mode)),
    fontSize: `${descriptionSize}px`,
  };
  // Must be null, not an empty string or `false`, when there is no heading: the list row uses `??`
  // to put an empty span in its place, and `??` passes over only null and undefined.
  const headingText = heading ? (
    <span className={`${styles.heading} ${list ? styles.expanded : ''}`} style={headingStyle}>
      {heading}
    </span>
  ) : null;
  // Null when absent for the same reason, here for the list row that also holds the comparison.
  const descriptionText = description ? (
    <span className={list ? styles.expanded : undefined} style={descriptionStyle}>
      {description}
    </span>
  ) : null;
  // Keeps a gap of twice the base size between text and price in list rows, 28 pixels for a size
  // of 14. `flex: 'none'` stops a long heading from squeezing it.
  const spacer = <span aria-hidden="true" style={{ flex: 'none', width: 2 * size }} />;

  // The heading, description and prices rows are drawn even when they have nothing to show, so
  // their spacing stays. In `list` the prices row can hold only the information button. The labels
  // of the previous and second prices end in a blank that `whiteSpace: 'pre'` keeps from
  // collapsing.
  return (
    <div className={styles.module} data-variant={variant}>
      {messages && (
        <div className={styles.messages}>
          {messages.map((message, index) => (
            <NorkaCommercialMessage
              key={index}
              text={message.text}
              type={message.type}
              variant="subtle"
              size={Math.min(size, 12)}
            />
          ))}
        </div>
      )}
      <div
        className={`${styles.line} ${informational ? styles.gapInformational : ''}`}
        data-row="heading"
      >
        {list ? (
          <>
            {headingText ?? <span className={styles.expanded} />}
            {spacer}
            {current}
          </>
        ) : (
          headingText
        )}
      </div>
      <div className={`${styles.line} ${styles.descriptionRow}`} data-row="description">
        {list && hasComparison ? (
          <>
            {descriptionText ?? <span className={styles.expanded} />}
            {spacer}
            {comparison}
          </>
        ) : (
          descriptionText
        )}
      </div>
      {!list && hasComparison && (
        <div className={styles.comparison} data-row="comparison">
          {comparison}
        </div>
      )}
      {
        <div
          className={styles.prices}
          data-row="prices"
          style={{
            columnGap: informational ? 12 : 8,
            rowGap: list ? 0 : 8,
            marginBottom: informational ? 12 : 8,
          }}
        >
          {!list && current}
          {infoIcon && (
            <InfoButton onInfo={onInfo} label={infoLabel}>
              {infoIcon}
            </InfoButton>
          )}
        </div>
      }
      {previousAmount !== null && previousAmount !== undefined && (
        <div className={styles.labelled} data-row="previous">
          <NorkaText text={`${previousLabel} `} style={{ whiteSpace: 'pre' }} />
          <NorkaPrice
            {...shared}
            amount={previousAmount}
            type="single"
            variation="comparisonStrikeout"
            size={12}
            bold={false}
            strikeColor={strikeColor}
          />
        </div>
      )}
      {secondAmount !== null && secondAmount !== undefined && (
        <div className={styles.labelled} data-row="second">
          <NorkaText text={`${secondLabel} `} style={{ whiteSpace: 'pre' }} />
          <NorkaPrice
            {...shared}
            amount={secondAmount}
            type="single"
            variation="comparisonNormal"
            size={12}
          />
        </div>
      )}
      {extras.length > 0 && (
        <div className={styles.extras}>
          {extras.map((extra, index) => (
            <Fragment key={index}>{extra}</Fragment>
          ))}
        </div>
      )}
      {variant === 'compact' && <div className={styles.end} />}
    </div>
  );
}

/** The information button: shrinks while pressed, enabled only with a callback. */
function InfoButton({
  onInfo,
  label,
  children,
}: {
  onInfo?: () => void;
  label?: string;
  children: ReactNode;
}) {
  // The button has no click handler of its own: `onInfo` is reached through the handlers this hook
  // returns. `enabled` follows the same condition as the `disabled` attribute below, and the two
  // should change together.
  const press = usePressScale({ enabled: onInfo !== undefined, onTap: onInfo });
  return (
    <button
      type="button"
      className={styles.info}
      disabled={!onInfo}
      aria-label={label}
      style={press.style}
      {...press.handlers}
    >
      {children}
    </button>
  );
}
