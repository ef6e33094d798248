// The Russian texts that take parameters or a count (the English ones where it has none of its own); in the language's own chunk.
import { plural, type TextFunctions } from '../text_functions';
import { textFunctionsEn } from './en';

/**
 * English remains for the two product counts, the balance and the order number, which have no
 * entry below the spread.
 */
export const textFunctionsRu: TextFunctions = {
  ...textFunctionsEn,
  moreProducts: (series) => `Другие товары ${series} `,
  packagesCount: (count) => `${count} упаковка/-ок`,
  articleNo: (n) => `Номер: ${n}`,
  quantityValue: (q) => `Количество: ${q}`,
  // Words stand before both values, so the whole range has to be built here: 2 and 8 give "от 2 до
  // 8".
  rangeFromTo: (from, to) => `от ${from} до ${to}`,
  rangeWithUnits: (from, to, unit, prefix) => `от ${from}${prefix}${unit} до ${to}${prefix}${unit}`,
  betweenValue: (value) => `около ${value}`,
  beTheFirstTo: (name) => `Узнайте первыми, когда ${name} снова появится в продаже`,
  youWillReceiveAnEmail: (name) =>
    `Вы получите электронное письмо, когда ${name} снова будет в наличии.`,
  weveTurnedUpNoMatches: (words) => `Поиск не дал результатов "${words}"`,
  // The abbreviation stays the same for each number, so 2, 5 and 21 need no further forms.
  itemCount: (count) => plural(count, '1шт', (n) => `${n} шт`),
  itemsInYourShoppingCart: (count) =>
    plural(count, 'товар в вашей корзине', (n) => `${n} товаров в вашей корзине`),
  // The count is ignored, and the same sentence is returned for one product or several.
  checkoutLeavesProductsOut: () =>
    'Продолжив оплату эти товары не будут добавлены в корзину покупок.',
  passwordAtLeast: (count) => `Пароль должен содержать не менее ${count} символов.`,
};
