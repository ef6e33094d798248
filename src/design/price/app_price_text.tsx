import { staticTextStyles } from '../text/text_styles';
import type { NumberLocale } from './number_format';
import { NorkaPrice } from './norka_price';
import { currencySeparator } from './price_text';
import { useNorkaMarket } from '../scope/norka_theme_scope';

/** The back end's money record, as far as a price text reads it. */
export interface PriceRecord {
  /** A price without an amount draws nothing rather than a made-up 0. */
  amount: number | null;
  currency?: string | null;
  symbol?: string | null;
  symbol_after_price?: boolean | null;
}

export interface AppPriceTextProps {
  price: PriceRecord;
  locale: NumberLocale;
  /** Font size; the 24-pixel price style by default. */
  size?: number;
  color?: string;
  bold?: boolean;
  className?: string;
}

/** A back-end price drawn as the leading price, in one size, with the market's separator. */
const DEFAULT_SIZE = staticTextStyles.boldInk24.fontSize ?? 24;

export function AppPriceText({
  price,
  locale,
  size = DEFAULT_SIZE,
  color,
  bold,
  className,
}: AppPriceTextProps) {
  const market = useNorkaMarket();
  if (price.amount === null || !Number.isFinite(price.amount)) return null;
  return (
    <NorkaPrice
      amount={price.amount}
      type="single"
      symbol={price.symbol}
      currencyPosition={price.symbol_after_price === false ? 'before' : 'after'}
      symbolSeparator={currencySeparator(market)}
      locale={locale}
      size={size}
      variation="leading"
      bold={bold}
      color={color}
      className={className}
    />
  );
}
