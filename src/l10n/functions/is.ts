// The Icelandic texts that take parameters or a count (the English ones where it has none of its own); in the language's own chunk.
import { plural, type TextFunctions } from '../text_functions';
import { textFunctionsEn } from './en';

/**
 * Only `orderNo` is left to the English object, so an order number 5 reads "Order No. 5" in
 * Icelandic too.
 */
export const textFunctionsIs: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Fleiri ${series} vörur`,
  // Both word forms are written at once because the count may arrive as a string, while `plural`
  // compares with the number 1.
  productsCount: (count) => `${count} vara/vörur`,
  productsCountWithSuffix: (count, a, b, c) => `${count} vara/vörur - ${a}${b}${c}`,
  packagesCount: (count) => `${count} pakkning(ar)`,
  articleNo: (n) => `Vörunúmer: ${n}`,
  quantityValue: (q) => `Magn: ${q}`,
  rangeFromTo: (from, to) => `${from} til ${to}`,
  rangeWithUnits: (from, to, unit, prefix) => `${from}${prefix}${unit} til ${to}${prefix}${unit}`,
  betweenValue: (value) => `milli ${value}`,
  yourBalanceIs: (a, b, c) => `Staðan er: ${a}${b}${c}`,
  beTheFirstTo: (name) => `Vertu fyrst/ur til að vita þegar ${name} kemur aftur á lager.`,
  youWillReceiveAnEmail: (name) => `Þú færð tölvupóst þegar ${name} kemur aftur á lager`,
  weveTurnedUpNoMatches: (words) => `Við fundum engar niðurstöður fyrir "${words}"`,
  // The fixed text is for 1 alone, so 21 gives "21 vörur".
  itemCount: (count) => plural(count, '1 vara', (n) => `${n} vörur`),
  itemsInYourShoppingCart: (count) =>
    plural(count, 'Ein vara í körfunni þinni', (n) => `${n} vörur í körfunni þinni`),
  // One sentence serves whatever count is passed. A function with fewer parameters still fits
  // `TextFunctions`, so callers go on passing the count.
  checkoutLeavesProductsOut: () =>
    'Ef þú heldur áfram á greiðslusíðu verða eftirfarandi vörur eftir í körfunni.',
  passwordAtLeast: (count) => `Lykilorð þarf að innihalda minnst ${count} stafi.`,
};
