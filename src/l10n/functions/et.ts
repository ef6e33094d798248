// The Estonian texts that take parameters or a count (the English ones where it has none of its own); in the language's own chunk.
import { plural, type TextFunctions } from '../text_functions';
import { textFunctionsEn } from './en';

/**
 * The spread has to come first, because later keys win; placed last, it would put English back
 * over the Estonian. The two product counts, the quantity and the balance have no entry here and
 * stay English.
 */
export const textFunctionsEt: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Rohkem ${series} sarja tooteid`,
  packagesCount: (count) => `${count} pakend(it)`,
  articleNo: (n) => `Tootekood: ${n}`,
  rangeFromTo: (from, to) => `${from} kuni ${to}`,
  rangeWithUnits: (from, to, unit, prefix) => `${from}${prefix}${unit} kuni ${to}${prefix}${unit}`,
  // The value comes before the word here, so a caller must pass the bare value and add no wording
  // around it.
  betweenValue: (value) => `${value} vahel`,
  orderNo: (n) => `Tellimus nr ${n}`,
  beTheFirstTo: (name) => `Ole esimene, kes saab teada, kui sinu soovitud ${name} on tagasi laos.`,
  youWillReceiveAnEmail: (name) =>
    `Kui ${name} b on uuesti saadaval, anname sellest sulle meili teel märku.`,
  weveTurnedUpNoMatches: (words) => `Me ei leidnud otsingule "${words}" ühtki vastet.`,
  itemCount: (count) => plural(count, '1 toode', (n) => `${n} toodet`),
  // The number stands inside the sentence: 3 gives "Sinu ostukorvis on 3 toodet", while 1 is
  // written as a word.
  itemsInYourShoppingCart: (count) =>
    plural(count, 'Sinu ostukorvis on üks toode', (n) => `Sinu ostukorvis on ${n} toodet`),
  checkoutLeavesProductsOut: (count) =>
    plural(
      count,
      'Kui sa suundud maksma, jäetakse see toode sinu ostukorvist välja.',
      () => 'Kui sa suundud maksma, jäetakse need tooted sinu ostukorvist välja.',
    ),
  passwordAtLeast: (count) => `Parool peab sisaldama vähemalt ${count} tähemärki.`,
};
