// The texts that take parameters or a count, per language.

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

export const textFunctionsEn: TextFunctions = {
  moreProducts: (series) => `More ${series} products`,
  productsCount: (count) => `${count} product(s)`,
  productsCountWithSuffix: (count, a, b, c) => `${count} product(s) - ${a}${b}${c}`,
  packagesCount: (count) => `${count} package(s)`,
  articleNo: (n) => `Article no: ${n}`,
  quantityValue: (q) => `Quantity: ${q}`,
  rangeFromTo: (from, to) => `${from} to ${to}`,
  rangeWithUnits: (from, to, unit, prefix) => `${from}${prefix}${unit} to ${to}${prefix}${unit}`,
  betweenValue: (value) => `between ${value}`,
  yourBalanceIs: (a, b, c) => `Your balance is: ${a}${b}${c}`,
  orderNo: (n) => `Order No. ${n}`,
  beTheFirstTo: (name) => `Be the first to know when your desired ${name} is available again.`,
  youWillReceiveAnEmail: (name) => `You will receive an email when ${name} is available again.`,
  weveTurnedUpNoMatches: (words) => `We've turned up no matches for "${words}"`,
  itemCount: (count) => plural(count, '1 item', (n) => `${n} items`),
  itemsInYourShoppingCart: (count) =>
    plural(count, 'One item in your shopping cart', (n) => `${n} items in your shopping cart`),
  checkoutLeavesProductsOut: (count) =>
    plural(
      count,
      'If you continue to checkout, this product will be left out of your shopping cart.',
      () => 'If you continue to checkout, these products will be left out of your shopping cart.',
    ),
  passwordAtLeast: (count) => `Password must have at least ${count} characters.`,
};

export const textFunctionsEnIs: TextFunctions = {
  ...textFunctionsEn,
  beTheFirstTo: (name) => `Be the first to know when ${name} is available again.`,
  youWillReceiveAnEmail: (name) =>
    `You will receive an email when ${name} becomes available again.`,
};

export const textFunctionsEt: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Rohkem ${series} sarja tooteid`,
  packagesCount: (count) => `${count} pakend(it)`,
  articleNo: (n) => `Tootekood: ${n}`,
  rangeFromTo: (from, to) => `${from} kuni ${to}`,
  rangeWithUnits: (from, to, unit, prefix) => `${from}${prefix}${unit} kuni ${to}${prefix}${unit}`,
  betweenValue: (value) => `${value} vahel`,
  orderNo: (n) => `Tellimus nr ${n}`,
  beTheFirstTo: (name) => `Ole esimene, kes saab teada, kui sinu soovitud ${name} on tagasi laos.`,
  youWillReceiveAnEmail: (name) =>
    `Kui ${name} b on uuesti saadaval, anname sellest sulle meili teel märku.`,
  weveTurnedUpNoMatches: (words) => `Me ei leidnud otsingule "${words}" ühtki vastet.`,
  itemCount: (count) => plural(count, '1 toode', (n) => `${n} toodet`),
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

export const textFunctionsIs: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Fleiri ${series} vörur`,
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
  itemCount: (count) => plural(count, '1 vara', (n) => `${n} vörur`),
  itemsInYourShoppingCart: (count) =>
    plural(count, 'Ein vara í körfunni þinni', (n) => `${n} vörur í körfunni þinni`),
  checkoutLeavesProductsOut: () =>
    'Ef þú heldur áfram á greiðslusíðu verða eftirfarandi vörur eftir í körfunni.',
  passwordAtLeast: (count) => `Lykilorð þarf að innihalda minnst ${count} stafi.`,
};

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

export const textFunctionsLv: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Vairāk ${series} produktu`,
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
  itemsInYourShoppingCart: (count) =>
    plural(count, 'prece iepirkumu grozā', (n) => `${n} preces iepirkumu grozā`),
  checkoutLeavesProductsOut: (count) =>
    plural(
      count,
      'Turpinot uz apmaksu, šī prece netiks iekļautas iepirkumu grozā.',
      () => 'Turpinot uz apmaksu, šīs preces netiks iekļautas iepirkumu grozā.',
    ),
  passwordAtLeast: (count) => `Parolei jābūt vismaz ${count} rakstzīmes garai.`,
};

export const textFunctionsRu: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Другие товары ${series} `,
  packagesCount: (count) => `${count} упаковка/-ок`,
  articleNo: (n) => `Номер: ${n}`,
  quantityValue: (q) => `Количество: ${q}`,
  rangeFromTo: (from, to) => `от ${from} до ${to}`,
  rangeWithUnits: (from, to, unit, prefix) => `от ${from}${prefix}${unit} до ${to}${prefix}${unit}`,
  betweenValue: (value) => `около ${value}`,
  beTheFirstTo: (name) => `Узнайте первыми, когда ${name} снова появится в продаже`,
  youWillReceiveAnEmail: (name) =>
    `Вы получите электронное письмо, когда ${name} снова будет в наличии.`,
  weveTurnedUpNoMatches: (words) => `Поиск не дал результатов "${words}"`,
  itemCount: (count) => plural(count, '1шт', (n) => `${n} шт`),
  itemsInYourShoppingCart: (count) =>
    plural(count, 'товар в вашей корзине', (n) => `${n} товаров в вашей корзине`),
  checkoutLeavesProductsOut: () =>
    'Продолжив оплату эти товары не будут добавлены в корзину покупок.',
  passwordAtLeast: (count) => `Пароль должен содержать не менее ${count} символов.`,
};
