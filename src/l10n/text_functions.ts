// The texts that take parameters or a count: their shape and the plural rule (each language's own
// are in functions/, in that language's chunk).

/** A parameter is written in its text form, with nothing added around it. */
export type TextValue = string | number;

export interface TextFunctions {
  /** "More <series> products". */
  moreProducts(series: TextValue): string;
  productsCount(count: TextValue): string;
  /** The three suffix texts are joined without a separator. */
  productsCountWithSuffix(count: TextValue, a: TextValue, b: TextValue, c: TextValue): string;
  packagesCount(count: TextValue): string;
  articleNo(articleNumber: TextValue): string;
  quantityValue(quantity: TextValue): string;
  rangeFromTo(from: TextValue, to: TextValue): string;
  /** Each value is followed by `unitPrefix` and then `unit`. */
  rangeWithUnits(from: TextValue, to: TextValue, unit: TextValue, unitPrefix: TextValue): string;
  betweenValue(value: TextValue): string;
  yourBalanceIs(a: TextValue, b: TextValue, c: TextValue): string;
  orderNo(orderNumber: TextValue): string;
  beTheFirstTo(productName: TextValue): string;
  youWillReceiveAnEmail(productName: TextValue): string;
  weveTurnedUpNoMatches(searchedWords: TextValue): string;
  itemCount(count: number): string;
  itemsInYourShoppingCart(count: number): string;
  checkoutLeavesProductsOut(count: number): string;
  /** A new password's length rule, with the market's least number of characters. */
  passwordAtLeast(count: number): string;
}

/**
 * Every language has only a one-form and an other form, and the one-form is for exactly 1.
 * The platform's plural rules would pick "one" for 21 in Russian or Lithuanian.
 */
export function plural(count: number, one: string, other: (count: string) => string): string {
  return count === 1 ? one : other(String(count));
}
