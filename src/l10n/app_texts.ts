import { canonicalCountryCode, canonicalLanguageCode } from '../platform/language_codes';
import { plainTextsEn } from './plain/en';
import { plainTextsEt } from './plain/et';
import { plainTextsIs } from './plain/is';
import { plainTextsLt } from './plain/lt';
import { plainTextsLv } from './plain/lv';
import type { PlainTexts } from './plain/plain_texts';
import { plainTextsRu } from './plain/ru';
import { textsClass, type TextsClass } from './texts_class';
import { isPseudoLocaleAvailable, PSEUDO_LANGUAGE_CODE, PseudoAppTexts } from './pseudo_texts';
import {
  textFunctionsEn,
  textFunctionsEnIs,
  textFunctionsEt,
  textFunctionsIs,
  textFunctionsLt,
  textFunctionsLv,
  textFunctionsRu,
  type TextFunctions,
  type TextValue,
} from './text_functions';

export type { PlainTextKey, PlainTexts } from './plain/plain_texts';
export type { TextFunctions, TextValue } from './text_functions';

/** Every text the app shows: one read-only text per plain message, one function per message with parameters. */
export interface AppTexts extends PlainTexts, TextFunctions {
  /** Language and country joined by an underscore: "en_IS". */
  readonly localeName: string;
}

/** What the texts need of a locale; the app's `AppLocale` fits it. */
export interface TextsLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** The locales the app has texts for, in the order the root offers them. */
export const APP_TEXTS_LOCALES: readonly TextsLocale[] = [
  { languageCode: 'en', countryCode: null },
  { languageCode: 'en', countryCode: 'IS' },
  { languageCode: 'et', countryCode: null },
  { languageCode: 'is', countryCode: null },
  { languageCode: 'lt', countryCode: null },
  { languageCode: 'lv', countryCode: null },
  { languageCode: 'ru', countryCode: null },
];

const SUPPORTED_LANGUAGES = ['en', 'et', 'is', 'lt', 'lv', 'ru'] as const;

/** The locale with deprecated language and country codes replaced by their current ones. */
export function canonicalTextsLocale(locale: TextsLocale): {
  languageCode: string;
  countryCode: string | null;
} {
  const language = locale.languageCode;
  const country = locale.countryCode || null;
  return {
    languageCode: canonicalLanguageCode(language),
    countryCode: country === null ? null : canonicalCountryCode(country),
  };
}

/** "de_DE", or the language alone when there is no country. */
export function localeText(locale: TextsLocale): string {
  const { languageCode, countryCode } = canonicalTextsLocale(locale);
  return countryCode === null ? languageCode : `${languageCode}_${countryCode}`;
}

export class AppTextsEn extends textsClass(plainTextsEn, textFunctionsEn) {
  constructor(localeName = 'en') {
    super(localeName);
  }
}

export class AppTextsEnIs extends AppTextsEn {
  override readonly loginOrRegisterTo = 'Login or register to access your wishlist and purchases.';
  override readonly passwordMustHaveAt = 'Password must have at least 12 characters.';
  override readonly allSetNowJust = 'Alert has been set correctly';

  constructor(localeName = 'en_IS') {
    super(localeName);
  }

  override beTheFirstTo(productName: TextValue): string {
    return textFunctionsEnIs.beTheFirstTo(productName);
  }

  override youWillReceiveAnEmail(productName: TextValue): string {
    return textFunctionsEnIs.youWillReceiveAnEmail(productName);
  }
}

export class AppTextsEt extends textsClass(plainTextsEt, textFunctionsEt) {
  constructor(localeName = 'et') {
    super(localeName);
  }
}

export class AppTextsIs extends textsClass(plainTextsIs, textFunctionsIs) {
  constructor(localeName = 'is') {
    super(localeName);
  }
}

export class AppTextsLt extends textsClass(plainTextsLt, textFunctionsLt) {
  constructor(localeName = 'lt') {
    super(localeName);
  }
}

export class AppTextsLv extends textsClass(plainTextsLv, textFunctionsLv) {
  constructor(localeName = 'lv') {
    super(localeName);
  }
}

export class AppTextsRu extends textsClass(plainTextsRu, textFunctionsRu) {
  constructor(localeName = 'ru') {
    super(localeName);
  }
}

const CLASSES: Readonly<Record<(typeof SUPPORTED_LANGUAGES)[number], TextsClass>> = {
  en: AppTextsEn,
  et: AppTextsEt,
  is: AppTextsIs,
  lt: AppTextsLt,
  lv: AppTextsLv,
  ru: AppTextsRu,
};

function isSupportedLanguage(code: string): code is (typeof SUPPORTED_LANGUAGES)[number] {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(
      `S.delegate failed to load unsupported locale "${locale}". This is likely an issue with the ` +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample ' +
        'app and the gen-l10n configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
  }
}

/** A new texts object for the locale; English for Iceland for en_IS. */
export function lookupAppTexts(locale: TextsLocale): AppTexts {
  const { languageCode, countryCode } = canonicalTextsLocale(locale);
  if (languageCode === 'en' && countryCode === 'IS') return new AppTextsEnIs('en_IS');
  if (isSupportedLanguage(languageCode)) return new CLASSES[languageCode](languageCode);
  if (languageCode === PSEUDO_LANGUAGE_CODE && isPseudoLocaleAvailable()) {
    return new PseudoAppTexts();
  }
  throw new UnsupportedLocaleError(localeText(locale));
}

/** The source of the app's own texts, registered once at the root. It holds no state. */
export const AppTextsDelegate = {
  /** The country is not looked at. */
  isSupported(locale: TextsLocale): boolean {
    const { languageCode } = canonicalTextsLocale(locale);
    return (
      isSupportedLanguage(languageCode) ||
      (languageCode === PSEUDO_LANGUAGE_CODE && isPseudoLocaleAvailable())
    );
  },
  /** Already settled: loading never waits. */
  load(locale: TextsLocale): Promise<AppTexts> {
    try {
      return Promise.resolve(lookupAppTexts(locale));
    } catch (error) {
      return Promise.reject(error as Error);
    }
  },
  /** One constant delegate is registered, so a replacement never asks for new texts. */
  shouldReload(): boolean {
    return false;
  },
} as const;
