// The English texts that take parameters or a count; in the language's own chunk.
import { plural, type TextFunctions } from '../text_functions';

/**
 * The other languages spread this object before their own entries, so a text they leave out is
 * shown in English; each key has to stay filled here.
 */
export const textFunctionsEn: TextFunctions = {
  moreProducts: (series) => `More ${series} products`,
  productsCount: (count) => `${count} product(s)`,
  productsCountWithSuffix: (count, a, b, c) => `${count} product(s) - ${a}${b}${c}`,
  packagesCount: (count) => `${count} package(s)`,
  articleNo: (n) => `Article no: ${n}`,
  quantityValue: (q) => `Quantity: ${q}`,
  rangeFromTo: (from, to) => `${from} to ${to}`,
  // The prefix is written before the unit although it is the last argument: 1, 5, "m" and " k"
  // give "1 km to 5 km".
  rangeWithUnits: (from, to, unit, prefix) => `${from}${prefix}${unit} to ${to}${prefix}${unit}`,
  betweenValue: (value) => `between ${value}`,
  yourBalanceIs: (a, b, c) => `Your balance is: ${a}${b}${c}`,
  orderNo: (n) => `Order No. ${n}`,
  beTheFirstTo: (name) => `Be the first to know when your desired ${name} is available again.`,
  youWillReceiveAnEmail: (name) => `You will receive an email when ${name} is available again.`,
  weveTurnedUpNoMatches: (words) => `We've turned up no matches for "${words}"`,
  // Only exactly 1 takes the fixed text; 0 gives "0 items" and 2 gives "2 items".
  itemCount: (count) => plural(count, '1 item', (n) => `${n} items`),
  itemsInYourShoppingCart: (count) =>
    plural(count, 'One item in your shopping cart', (n) => `${n} items in your shopping cart`),
  // The count only picks the wording and is not shown, so the second form ignores the number that
  // `plural` hands it.
  checkoutLeavesProductsOut: (count) =>
    plural(
      count,
      'If you continue to checkout, this product will be left out of your shopping cart.',
      () => 'If you continue to checkout, these products will be left out of your shopping cart.',
    ),
  passwordAtLeast: (count) => `Password must have at least ${count} characters.`,
};
