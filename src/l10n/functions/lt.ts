// The Lithuanian texts that take parameters or a count (the English ones where it has none of its own); in the language's own chunk.
import { plural, type TextFunctions } from '../text_functions';
import { textFunctionsEn } from './en';

export const textFunctionsLt: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Daugiau serijos ${series} prekių`,
  packagesCount: (count) => `Pakuočių skaičius: ${count}`,
  articleNo: (n) => `Prekės kodas: ${n}`,
  quantityValue: (q) => `Kiekis: ${q}`,
  rangeFromTo: (from, to) => `nuo ${from} iki ${to}`,
  rangeWithUnits: (from, to, unit, prefix) =>
    `nuo ${from}${prefix}${unit} iki ${to}${prefix}${unit}`,
  beTheFirstTo: (name) => `Pirmieji sužinokite, kada jūsų norima prekė ${name} vėl bus prekyboje.`,
  youWillReceiveAnEmail: (name) =>
    `Kai prekės ${name} likutis sandėlyje bus pakankamas, pranešime jums el. paštu.`,
  weveTurnedUpNoMatches: (words) => `Nėra rezultatų su žodžiu "${words}"`,
  itemCount: (count) => plural(count, 'Prekių skaičius: 1', (n) => `Prekių skaičius: ${n}`),
  // Both forms carry the count.
  itemsInYourShoppingCart: (count) => `Prekių skaičius jūsų krepšelyje: ${count}`,
  checkoutLeavesProductsOut: (count) =>
    plural(
      count,
      'Spustelėję Atsiskaityti, šios prekės krepšelyje nebematysite.',
      () => 'Spustelėję Atsiskaityti, šių prekių krepšelyje nebematysite.',
    ),
  passwordAtLeast: (count) => `Slaptažodį turi sudaryti bent ${count} simbolių.`,
};
