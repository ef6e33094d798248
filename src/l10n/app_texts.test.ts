/*
 * Checks the app's texts from three sides: the wording each language class gives, the choice of
 * class for a locale, and the loading of languages on demand. The English tables supply the list
 * of keys that every class must answer. Most cases look texts up synchronously through
 * `lookupAppTexts`, while the loading cases import a fresh module to start with no language
 * loaded. The pseudo-locale group comes last because it switches on a setting that an earlier case
 * needs to be off.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AppTextsDelegate,
  loadAppTexts,
  lookupAppTexts,
  type AppTexts,
  type PlainTextKey,
  type TextFunctions,
  type TextsLocale,
  type TextValue,
} from './app_texts';
import { AppTextsEn } from './languages/en';
import { AppTextsEnIs } from './languages/en_is';
import { AppTextsEt } from './languages/et';
import { AppTextsIs } from './languages/is';
import { AppTextsLt } from './languages/lt';
import { AppTextsLv } from './languages/lv';
import { AppTextsRu } from './languages/ru';
import { plainTextsEn } from './plain/en';
import { textFunctionsEn } from './functions/en';
import { allowPseudoTexts } from './pseudo_texts';

/**
 * Six languages make seven classes, because English has a separate one for Iceland.
 */
const ALL = [
  new AppTextsEn(),
  new AppTextsEnIs(),
  new AppTextsEt(),
  new AppTextsIs(),
  new AppTextsLt(),
  new AppTextsLv(),
  new AppTextsRu(),
];
/**
 * The English tables are the reference: a key absent from them is not checked in the other
 * languages.
 */
const PLAIN_KEYS = Object.keys(plainTextsEn) as PlainTextKey[];
const FUNCTION_KEYS = Object.keys(textFunctionsEn) as (keyof TextFunctions)[];
const texts = (languageCode: string, countryCode: string | null = null) =>
  lookupAppTexts({ languageCode, countryCode });
/**
 * The whole message is spelled out with the locale in its written form, so a change of wording in
 * the lookup has to be made here too.
 */
const UNSUPPORTED = (locale: string) =>
  `S.delegate failed to load unsupported locale "${locale}". This is likely an issue with the ` +
  'localizations generation tool. Please file an issue on GitHub with a reproducible sample app ' +
  'and the gen-l10n configuration that was used.';

describe('language classes', () => {
  it('give every plain message and every function a non-empty text in every class', () => {
    // The exact counts catch a message dropped from the English tables, which the loops below
    // would otherwise skip unnoticed. Adding or removing a message means changing the number here.
    expect(PLAIN_KEYS).toHaveLength(474);
    expect(FUNCTION_KEYS).toHaveLength(18);
    for (const t of ALL) {
      for (const key of PLAIN_KEYS) {
        const text: string = t[key];
        // Trimming first makes a text of blanks count as empty. The second argument names the
        // class and key in a failure, since one case covers them all.
        expect(text.trim(), `${t.localeName}.${key}`).not.toBe('');
      }
      for (const key of FUNCTION_KEYS) {
        // The functions take different parameters, so they are cast to one loose signature and
        // given four arguments; JavaScript ignores the surplus. `call` passes the texts object as
        // `this`, which a function read off its object would otherwise lose.
        const fn = t[key] as (...args: TextValue[]) => string;
        // Zero, one and several reach different plural branches where a function has them.
        for (const arg of [0, 1, 5]) {
          expect(fn.call(t, arg, 'x', 'y', 'z'), `${t.localeName}.${key}`).not.toBe('');
        }
      }
    }
  });

  // Several rows expect English wording under another language, so a changed translation shows up
  // here as a failure. The comparison is exact: leading and trailing spaces, line breaks and the
  // `|` between pieces all count.
  it.each<[string, string | null, PlainTextKey, string]>([
    ['is', null, 'verifySocialSecurityNumber', 'Staðfestu kennitölu'],
    ['et', null, 'verifySocialSecurityNumber', 'Verify Social Security Number'],
    ['ru', null, 'verifySocialSecurityNumber', 'Verify Social Security Number'],
    [
      'lv',
      null,
      'logInOrSign',
      'Pierakstīties vai reģistrēties, lai piekļūtu pirkumu grozam ar jebkuru datoru, viedtālruni, planšetdatoru vai TUVO lietotni un veiktu pasūtījumu ātrāk.',
    ],
    [
      'lt',
      null,
      'logInOrSign',
      'Log in or sign up to access your Shopping Cart on any computer, smartphone or tablet, or via the TUVO app, and have a faster, easier check out.',
    ],
    ['et', null, 'efficiencyRating', 'Energiatōhusus'],
    ['et', null, 'store', 'TUVO esindused Eestis'],
    ['is', null, 'store', 'Verslun'],
    ['lv', null, 'store', 'Store'],
    ['is', null, 'droppLocations', 'Dropp afhendingarstaðir'],
    ['lt', null, 'droppLocations', 'Dropp locations'],
    ['is', null, 'pleaseSelectAStore', 'Please, select a store to continue with the checkout'],
    ['lv', null, 'pleaseSelectAStore', 'Lai turpinātu veikt pasūtījumu, izvēlies veikalu'],
    ['en', null, 'n910DigitsNo', '9-10 digits, no space please.'],
    ['is', null, 'listName', 'Nafn lista'],
    ['lv', null, 'yourLists', 'Your lists'],
    ['is', null, 'wifiOnly', 'Aðeins á WiFi'],
    ['ru', null, 'always', 'Always'],
    ['ru', null, 'verifyIdentity', 'Проверить личность'],
    ['ru', null, 'developedByQuenra', 'Разработано Quenra S.L.'],
    ['ru', null, 'forgotYourPassword', 'Forgot your password?'],
    ['is', null, 'createAnAccount', 'Create an account'],
    ['en', null, 'viewProducts', 'View products'],
    ['lv', null, 'optional', ' (Nav obligāti)'],
    [
      'ru',
      null,
      'someProductsInYour',
      'Некоторые из выбранных товаров не доступны.\nПеред оформлением заказа, просим проверить свою корзину покупок. ',
    ],
    ['en', null, 'addItemsByTapping', 'Add items by tapping "Add to cart" in the product page.'],
    [
      'lv',
      null,
      'addItemsByTapping',
      'Pievieno preces, spiežot pogu "Ielikt iepirkumu grozā" preces lapā',
    ],
    [
      'lt',
      null,
      'addItemsByTapping',
      'Norėdami įdėti prekių, spauskite prie jų mygtuką „Į krepšelį“.',
    ],
    ['en', null, 'iAgreeToThe', 'I agree to the|Terms & Conditions|and to the|Privacy Policy'],
    ['ru', null, 'iAgreeToPrivacy', 'Соглашаюсь с | Политикой конфиденциальности'],
  ])('%s_%s %s', (language, country, key, expected) => {
    expect(texts(language, country)[key]).toBe(expected);
  });

  it('English for Iceland replaces five English texts and keeps every other one', () => {
    const en = new AppTextsEn();
    const enIs = new AppTextsEnIs();
    // The other two of the five replacements take a product name, so they are functions and are
    // checked separately below.
    const replaced: PlainTextKey[] = ['loginOrRegisterTo', 'passwordMustHaveAt', 'allSetNowJust'];
    expect(enIs.passwordMustHaveAt).toBe('Password must have at least 12 characters.');
    expect(enIs.loginOrRegisterTo).toBe('Login or register to access your wishlist and purchases.');
    expect(enIs.allSetNowJust).toBe('Alert has been set correctly');
    expect(enIs.beTheFirstTo('Sofa')).toBe('Be the first to know when Sofa is available again.');
    expect(enIs.youWillReceiveAnEmail('Sofa')).toBe(
      'You will receive an email when Sofa becomes available again.',
    );
    // Of the 474 plain keys, the three replaced ones are left out and the other 471 must equal the
    // English text.
    for (const key of PLAIN_KEYS.filter((k) => !replaced.includes(k))) {
      expect(enIs[key], key).toBe(en[key]);
    }
    expect(enIs.itemCount(3)).toBe(en.itemCount(3));
    // Icelandic keeps its own rule text.
    expect(new AppTextsIs().passwordMustHaveAt).toBe('Lykilorð þarf að innihalda minnst 5 stafi.');
  });
});

describe('placeholder and plural texts', () => {
  // Each row carries a small reader function, because the messages differ in their number of
  // arguments. Russian plural rules put 1 and 21 in the same category, yet the expected item
  // counts differ in spacing, so exactly one is a case of its own. In `rangeWithUnits` the last
  // argument goes between number and unit: 10, `cm` and a space give `10 cm`, while an empty one
  // gives `10€`.
  it.each<[string, (t: AppTexts) => string, string]>([
    ['en', (t) => t.moreProducts('EKBY'), 'More EKBY products'],
    ['ru', (t) => t.moreProducts('EKBY'), 'Другие товары EKBY '],
    ['lt', (t) => t.moreProducts('EKBY'), 'Daugiau serijos EKBY prekių'],
    ['lv', (t) => t.productsCount(3), '3 product(s)'],
    ['is', (t) => t.productsCount(3), '3 vara/vörur'],
    ['is', (t) => t.productsCountWithSuffix(3, 'a', 'b', 'c'), '3 vara/vörur - abc'],
    ['lt', (t) => t.packagesCount(2), 'Pakuočių skaičius: 2'],
    ['et', (t) => t.quantityValue(4), 'Quantity: 4'],
    ['lt', (t) => t.rangeFromTo(1, 9), 'nuo 1 iki 9'],
    ['en', (t) => t.rangeWithUnits(10, 20, 'cm', ' '), '10 cm to 20 cm'],
    ['ru', (t) => t.rangeWithUnits(10, 20, '€', ''), 'от 10€ до 20€'],
    ['et', (t) => t.betweenValue('5'), '5 vahel'],
    ['lt', (t) => t.betweenValue('5'), 'between 5'],
    ['is', (t) => t.yourBalanceIs('1.000', ' ', 'kr'), 'Staðan er: 1.000 kr'],
    ['et', (t) => t.orderNo(77), 'Tellimus nr 77'],
    ['ru', (t) => t.orderNo(77), 'Order No. 77'],
    [
      'en',
      (t) => t.beTheFirstTo('Sofa'),
      'Be the first to know when your desired Sofa is available again.',
    ],
    ['et', (t) => t.weveTurnedUpNoMatches('lamp'), 'Me ei leidnud otsingule "lamp" ühtki vastet.'],
    ['en', (t) => t.weveTurnedUpNoMatches('lamp'), `We've turned up no matches for "lamp"`],
    ['ru', (t) => t.itemCount(1), '1шт'],
    ['ru', (t) => t.itemCount(21), '21 шт'],
    ['lt', (t) => t.itemCount(21), 'Prekių skaičius: 21'],
    ['en', (t) => t.itemCount(0), '0 items'],
    ['en', (t) => t.itemsInYourShoppingCart(1), 'One item in your shopping cart'],
    ['lt', (t) => t.itemsInYourShoppingCart(1), 'Prekių skaičius jūsų krepšelyje: 1'],
    ['lt', (t) => t.itemsInYourShoppingCart(5), 'Prekių skaičius jūsų krepšelyje: 5'],
    ['lv', (t) => t.itemsInYourShoppingCart(1), 'prece iepirkumu grozā'],
    [
      'lv',
      (t) => t.checkoutLeavesProductsOut(2),
      'Turpinot uz apmaksu, šīs preces netiks iekļautas iepirkumu grozā.',
    ],
  ])('%s: %s', (language, read, expected) => {
    expect(read(texts(language))).toBe(expected);
  });

  it('checkoutLeavesProductsOut has one text for every count in Icelandic and Russian', () => {
    for (const language of ['is', 'ru']) {
      const t = texts(language);
      // Equal texts collapse in the set, so a size of 1 means all four counts read the same.
      expect(new Set([0, 1, 2, 21].map((n) => t.checkoutLeavesProductsOut(n))).size).toBe(1);
    }
    // English is the counterexample: here one and two must read differently.
    expect(texts('en').checkoutLeavesProductsOut(1)).not.toBe(
      texts('en').checkoutLeavesProductsOut(2),
    );
  });
});

describe('lookupAppTexts', () => {
  // In these rows the country changes the class only for English with `IS`; Russian with `LV`
  // still gives Russian, and English with `GB` falls back to plain English.
  it.each<[TextsLocale, new () => AppTexts, string]>([
    [{ languageCode: 'en' }, AppTextsEn, 'en'],
    [{ languageCode: 'en', countryCode: 'GB' }, AppTextsEn, 'en'],
    [{ languageCode: 'en', countryCode: 'US' }, AppTextsEn, 'en'],
    [{ languageCode: 'en', countryCode: 'IS' }, AppTextsEnIs, 'en_IS'],
    [{ languageCode: 'et', countryCode: 'EE' }, AppTextsEt, 'et'],
    [{ languageCode: 'is', countryCode: 'IS' }, AppTextsIs, 'is'],
    [{ languageCode: 'lt', countryCode: 'LT' }, AppTextsLt, 'lt'],
    [{ languageCode: 'lv', countryCode: 'LV' }, AppTextsLv, 'lv'],
    [{ languageCode: 'ru', countryCode: 'LV' }, AppTextsRu, 'ru'],
  ])('%o gives %o', (locale, type, localeName) => {
    const t = lookupAppTexts(locale);
    // Comparing the constructor demands the exact class, where `instanceof` would also accept a
    // subclass.
    expect(t.constructor).toBe(type);
    expect(t.localeName).toBe(localeName);
  });

  it('returns a new object on every call', () => {
    expect(texts('lv')).not.toBe(texts('lv'));
  });

  // Outdated codes are replaced before the message is written: `iw` becomes `he`, `in` becomes
  // `id` and the country `DD` becomes `DE`. The `qps` row holds only while pseudo texts are not
  // allowed, so it must run before the last group.
  it.each<[TextsLocale, string]>([
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE'],
    [{ languageCode: 'fr' }, 'fr'],
    [{ languageCode: 'iw' }, 'he'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id_ID'],
    [{ languageCode: 'de', countryCode: 'DD' }, 'de_DE'],
    [{ languageCode: 'qps' }, 'qps'],
  ])('fails for %o, written as %s', (locale, written) => {
    expect(() => lookupAppTexts(locale)).toThrow(UNSUPPORTED(written));
    expect(AppTextsDelegate.isSupported(locale)).toBe(false);
  });
});

describe('AppTextsDelegate', () => {
  it('supports the six languages whatever the country', () => {
    expect(AppTextsDelegate.isSupported({ languageCode: 'et', countryCode: 'EE' })).toBe(true);
    expect(AppTextsDelegate.isSupported({ languageCode: 'ru', countryCode: 'DE' })).toBe(true);
    expect(AppTextsDelegate.isSupported({ languageCode: 'de', countryCode: 'DE' })).toBe(false);
  });

  it('loads a language and rejects an unsupported locale', async () => {
    // `load` reports through its promise, so an unsupported locale arrives as a rejection where
    // `lookupAppTexts` throws.
    await expect(
      AppTextsDelegate.load({ languageCode: 'en', countryCode: 'IS' }),
    ).resolves.toBeInstanceOf(AppTextsEnIs);
    await expect(AppTextsDelegate.load({ languageCode: 'de', countryCode: 'DE' })).rejects.toThrow(
      UNSUPPORTED('de_DE'),
    );
  });
});

describe('loading the languages', () => {
  it('loads only the language asked for, once, and looks it up at once afterwards', async () => {
    // Clearing the module registry makes the import below create a new module with its own loading
    // state. The functions imported at the top keep theirs, so these checks must go through
    // `fresh`.
    vi.resetModules();
    const fresh = await import('./app_texts');
    const lv = { languageCode: 'lv', countryCode: 'LV' };
    expect(fresh.appTextsLoaded(lv)).toBe(false);
    // A supported language that has not arrived fails with its own message, distinct from the one
    // for an unsupported locale.
    expect(() => fresh.lookupAppTexts(lv)).toThrow('The texts of "lv_LV" have not loaded yet');
    const arrived = vi.fn();
    fresh.onAppTextsLoaded(arrived);
    // Both requests start before either has finished. The listener still fires once, yet each
    // caller receives its own object.
    const [first, second] = await Promise.all([fresh.loadAppTexts(lv), fresh.loadAppTexts(lv)]);
    expect(first.logout).toBe('Izrakstīties');
    expect(second).not.toBe(first);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(fresh.lookupAppTexts(lv).localeName).toBe('lv');
    expect(fresh.appTextsLoaded({ languageCode: 'et' })).toBe(false);
    expect(fresh.lastLoadedAppTexts()?.localeName).toBe('lv');
  });

  it('reads texts from the language objects without copying them onto the class', () => {
    const lv = lookupAppTexts({ languageCode: 'lv' });
    // `Object.keys` sees only what sits on the instance itself, so `logout` and the rest must come
    // through the prototype chain.
    expect(Object.keys(lv)).toEqual(['localeName']);
    // One step above the class's own prototype, the property names must be the function keys
    // alone, in the same order. A plain text copied there would add a name and fail this.
    expect(Object.getOwnPropertyNames(Object.getPrototypeOf(AppTextsLv.prototype))).toEqual(
      Object.keys(textFunctionsEn),
    );
  });
});

describe('pseudo-locale', () => {
  it('shows each key where start-up allows them and keeps the pieces of cut texts', async () => {
    allowPseudoTexts(true);
    const locale = { languageCode: 'qps' };
    expect(AppTextsDelegate.isSupported(locale)).toBe(true);
    const t = await loadAppTexts(locale);
    expect(t.logout).toBe('⟦logout⟧');
    // The English text has four pieces between its `|` marks, and the pseudo text keeps that
    // number, counting from 1, so code that splits it still finds each piece.
    expect(t.iAgreeToThe.split('|')).toEqual([
      '⟦iAgreeToThe.1⟧',
      '⟦iAgreeToThe.2⟧',
      '⟦iAgreeToThe.3⟧',
      '⟦iAgreeToThe.4⟧',
    ]);
    // Function messages show their arguments too, which makes the values passed visible on screen.
    expect(t.rangeFromTo(1, 2)).toBe('⟦rangeFromTo(1, 2)⟧');
    expect(t.itemCount(3)).toBe('⟦itemCount(3)⟧');
  });
});
