// The Latvian texts that take parameters or a count (the English ones where it has none of its own); in the language's own chunk.
import { plural, type TextFunctions } from '../text_functions';
import { textFunctionsEn } from './en';

/**
 * The entries after the spread replace the English ones. `productsCount`,
 * `productsCountWithSuffix` and `yourBalanceIs` are not among them and therefore come out in
 * English.
 */
export const textFunctionsLv: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Vairāk ${series} produktu`,
  // The count may be a string here, so both endings are written out instead of going through
  // `plural`.
  packagesCount: (count) => `${count} iepakojums/-i`,
  articleNo: (n) => `Preces numurs: ${n}`,
  quantityValue: (q) => `Daudzums: ${q}`,
  rangeFromTo: (from, to) => `${from} līdz ${to}`,
  rangeWithUnits: (from, to, unit, prefix) => `${from}${prefix}${unit} līdz ${to}${prefix}${unit}`,
  betweenValue: (value) => `starp ${value}`,
  orderNo: (n) => `Rīkojums Nr. ${n}`,
  beTheFirstTo: (name) => `Uzzini pirmais, kad nolūkoto ${name} atkal varēs iegādāties.`,
  youWillReceiveAnEmail: (name) => `Kad ${name} atkal varēs iegādāties, tu saņemsi e-pastu`,
  weveTurnedUpNoMatches: (words) =>
    `Mēs neesam norādījuši nevienu atbilstību vaicājumam "${words}"`,
  itemCount: (count) => plural(count, '1 vienums', (n) => `${n} vienumi`),
  // The form for one carries no number: 1 gives "prece iepirkumu grozā" and 3 gives "3 preces
  // iepirkumu grozā".
  itemsInYourShoppingCart: (count) =>
    plural(count, 'prece iepirkumu grozā', (n) => `${n} preces iepirkumu grozā`),
  // Both forms leave the number out; the count decides only between them, and 0 takes the second.
  checkoutLeavesProductsOut: (count) =>
    plural(
      count,
      'Turpinot uz apmaksu, šī prece netiks iekļautas iepirkumu grozā.',
      () => 'Turpinot uz apmaksu, šīs preces netiks iekļautas iepirkumu grozā.',
    ),
  passwordAtLeast: (count) => `Parolei jābūt vismaz ${count} rakstzīmes garai.`,
};
