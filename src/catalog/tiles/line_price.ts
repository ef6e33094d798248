// The price a line is charged at: the TUVO Family price for a member when it is lower,
// else the current price; and the line's total, rounded to cents.
import type { Price } from '../../models/price';
import type { Product, ProductPricing } from '../../models/product';

/** What the price choice needs of the signed-in user. */
export interface PricedUser {
  /** True for a member of the TUVO Family loyalty programme. */
  readonly tuvofamily?: boolean | null;
}

/**
 * The unit price of a line: the family price only for a member and only when its amount is
 * strictly lower than the current amount; the current price in every other case.
 */
export function chooseUnitPrice(
  pricing: ProductPricing | null | undefined,
  user: PricedUser | null | undefined,
): Price | null {
  const current = pricing?.current_price ?? null;
  const family = pricing?.family_price ?? null;
  if (user?.tuvofamily !== true || !family) return current;
  const familyAmount = family.amount;
  const currentAmount = current?.amount;
  if (
    familyAmount === null ||
    currentAmount === null ||
    currentAmount === undefined ||
    !Number.isFinite(familyAmount) ||
    !Number.isFinite(currentAmount)
  ) {
    return current;
  }
  return familyAmount < currentAmount ? family : current;
}

/** Rounds half away from zero to `places` decimals (1.005 → 1.01), past binary fractions. */
export function roundToDecimals(value: number, places = 2): number {
  const factor = 10 ** places;
  // The product is nudged by its own size's last digits, so 1.005 × 100 = 100.49999… counts as 100.5.
  const scaled = value * factor;
  const nudged = scaled + Math.sign(scaled) * Math.abs(scaled) * Number.EPSILON * 4;
  return (Math.sign(nudged) * Math.round(Math.abs(nudged))) / factor;
}

/** A line's total with the symbol and its position of the current price. */
export interface LineTotal {
  readonly amount: number;
  readonly symbol: string | null;
  readonly symbol_after_price: boolean | null;
  readonly currency: string | null;
}

/** The chosen unit price × quantity, rounded to two decimals; none without a price. */
export function lineTotal(
  product: Pick<Product, 'price'>,
  quantity: number,
  user: PricedUser | null | undefined,
): LineTotal | null {
  const unit = chooseUnitPrice(product.price, user);
  const amount = unit?.amount;
  if (amount === null || amount === undefined || !Number.isFinite(amount)) return null;
  const current = product.price?.current_price ?? unit;
  return {
    amount: roundToDecimals(amount * quantity),
    symbol: current?.symbol ?? null,
    symbol_after_price: current?.symbol_after_price ?? null,
    currency: current?.currency ?? null,
  };
}
