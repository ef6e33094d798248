import { canonicalCountryCode, canonicalLanguageCode } from '../platform/language_codes';
import { isPseudoLocaleAvailable, PSEUDO_LANGUAGE_CODE } from './pseudo_texts';
import type { StartPlainTexts, StartTexts } from './start_texts';
import type { AppTexts, TextsClass } from './texts_class';

export type { PlainTextKey, PlainTexts } from './plain/plain_texts';
export type { TextFunctions, TextValue } from './text_functions';

export type { AppTexts, StartTexts, TextsClass };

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

type TextsKey = (typeof SUPPORTED_LANGUAGES)[number] | 'en_IS' | typeof PSEUDO_LANGUAGE_CODE;

// Each language is a chunk of its own: a start loads only the language it shows.
const LOADERS: Readonly<Record<TextsKey, () => Promise<TextsClass>>> = {
  en: () => import('./languages/en').then((m) => m.AppTextsEn),
  en_IS: () => import('./languages/en_is').then((m) => m.AppTextsEnIs),
  et: () => import('./languages/et').then((m) => m.AppTextsEt),
  is: () => import('./languages/is').then((m) => m.AppTextsIs),
  lt: () => import('./languages/lt').then((m) => m.AppTextsLt),
  lv: () => import('./languages/lv').then((m) => m.AppTextsLv),
  ru: () => import('./languages/ru').then((m) => m.AppTextsRu),
  [PSEUDO_LANGUAGE_CODE]: () => import('./languages/pseudo').then((m) => m.PseudoAppTexts),
};

// A language's start texts, a chunk of their own: what a first visit draws its first-run
// choice with before the rest of the language has come. (The pseudo texts have none.)
const START_LOADERS: Readonly<
  Record<Exclude<TextsKey, typeof PSEUDO_LANGUAGE_CODE>, () => Promise<StartPlainTexts>>
> = {
  en: () => import('./start/en').then((m) => m.startTextsEn),
  en_IS: () => import('./start/en').then((m) => m.startTextsEn),
  et: () => import('./start/et').then((m) => m.startTextsEt),
  is: () => import('./start/is').then((m) => m.startTextsIs),
  lt: () => import('./start/lt').then((m) => m.startTextsLt),
  lv: () => import('./start/lv').then((m) => m.startTextsLv),
  ru: () => import('./start/ru').then((m) => m.startTextsRu),
};

const loaded = new Map<TextsKey, TextsClass>();
const startLoaded = new Map<TextsKey, StartTexts>();
const startLoading = new Map<TextsKey, Promise<StartTexts>>();
const loading = new Map<TextsKey, Promise<TextsClass>>();
const arrivals = new Set<() => void>();
let lastLoaded: TextsKey | null = null;
let arrivalCount = 0;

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

/** The language class that serves a locale; fails for a locale we have no texts for. */
function textsKeyOf(locale: TextsLocale): TextsKey {
  const { languageCode, countryCode } = canonicalTextsLocale(locale);
  if (languageCode === 'en' && countryCode === 'IS') return 'en_IS';
  if (isSupportedLanguage(languageCode)) return languageCode;
  if (languageCode === PSEUDO_LANGUAGE_CODE && isPseudoLocaleAvailable()) return languageCode;
  throw new UnsupportedLocaleError(localeText(locale));
}

/** Whether the locale's language has arrived, so that `lookupAppTexts` answers at once. */
export function appTextsLoaded(locale: TextsLocale): boolean {
  return loaded.has(textsKeyOf(locale));
}

/**
 * A new texts object for the locale (English for Iceland for en_IS), once its language has
 * loaded (`loadAppTexts`); fails for an unsupported locale and for one not loaded yet.
 */
export function lookupAppTexts(locale: TextsLocale): AppTexts {
  const key = textsKeyOf(locale);
  const Texts = loaded.get(key);
  if (!Texts) throw new Error(`The texts of "${localeText(locale)}" have not loaded yet`);
  return new Texts(key);
}

/** Loads the locale's language (once; a failed load is tried again on the next call). */
export async function loadAppTexts(locale: TextsLocale): Promise<AppTexts> {
  const key = textsKeyOf(locale);
  if (!loaded.has(key)) {
    let pending = loading.get(key);
    if (!pending) {
      pending = LOADERS[key]();
      loading.set(key, pending);
    }
    try {
      const Texts = await pending;
      if (!loaded.has(key)) {
        loaded.set(key, Texts);
        lastLoaded = key;
        arrivalCount += 1;
        for (const arrived of [...arrivals]) arrived();
      }
    } finally {
      loading.delete(key);
    }
  }
  return lookupAppTexts(locale);
}

/** Whether the locale's start texts (or its whole language) are there for `lookupStartTexts`. */
export function startTextsLoaded(locale: TextsLocale): boolean {
  const key = textsKeyOf(locale);
  return loaded.has(key) || startLoaded.has(key);
}

/** The locale's start texts: its whole texts once they are in; fails before either has loaded. */
export function lookupStartTexts(locale: TextsLocale): StartTexts {
  const key = textsKeyOf(locale);
  if (loaded.has(key)) return lookupAppTexts(locale);
  const start = startLoaded.get(key);
  if (!start) throw new Error(`The start texts of "${localeText(locale)}" have not loaded yet`);
  return start;
}

/**
 * Loads the locale's start texts (once; a failed load is tried again on the next call);
 * the whole language where it has no start texts of its own.
 */
export async function loadStartTexts(locale: TextsLocale): Promise<StartTexts> {
  const key = textsKeyOf(locale);
  if (loaded.has(key) || startLoaded.has(key)) return lookupStartTexts(locale);
  if (key === PSEUDO_LANGUAGE_CODE) return loadAppTexts(locale);
  let pending = startLoading.get(key);
  if (!pending) {
    pending = START_LOADERS[key]().then((plain) => ({ ...plain, localeName: key }));
    startLoading.set(key, pending);
  }
  try {
    const start = await pending;
    if (!startLoaded.has(key)) {
      startLoaded.set(key, start);
      arrivalCount += 1;
      for (const arrived of [...arrivals]) arrived();
    }
  } finally {
    startLoading.delete(key);
  }
  return lookupStartTexts(locale);
}

const asking = new Set<TextsKey>();

/**
 * Asks for the locale's language until it has arrived (a failed load is tried again every
 * `retryMs`); once per language however often it is asked.
 */
export function askForAppTexts(locale: TextsLocale, retryMs: number): void {
  const key = textsKeyOf(locale);
  if (loaded.has(key) || asking.has(key)) return;
  asking.add(key);
  const ask = () => {
    loadAppTexts(locale).then(
      () => asking.delete(key),
      () => setTimeout(ask, retryMs),
    );
  };
  ask();
}

const arrivalsOf = new Map<TextsKey, Promise<AppTexts>>();

/**
 * Settles with the locale's texts once its language has loaded, however many tries that
 * takes (whoever loads it); never fails. One promise per language.
 */
export function appTextsArrival(locale: TextsLocale): Promise<AppTexts> {
  const key = textsKeyOf(locale);
  let arrival = arrivalsOf.get(key);
  if (!arrival) {
    arrival = new Promise<AppTexts>((resolve) => {
      const arrived = () => {
        if (!loaded.has(key)) return;
        arrivals.delete(arrived);
        resolve(lookupAppTexts(locale));
      };
      arrivals.add(arrived);
      arrived();
    });
    arrivalsOf.set(key, arrival);
  }
  return arrival;
}

/** Loads every language (tests, which read any language at once). */
export async function loadAllAppTexts(): Promise<void> {
  await Promise.all(APP_TEXTS_LOCALES.map((locale) => loadAppTexts(locale)));
}

/** The texts of the language that arrived last: what a screen shows while another loads. */
export function lastLoadedAppTexts(): AppTexts | null {
  const Texts = lastLoaded === null ? undefined : loaded.get(lastLoaded);
  return Texts && lastLoaded !== null ? new Texts(lastLoaded) : null;
}

/** How many languages (and start texts) have arrived: changes with each arrival. */
export function appTextsArrivals(): number {
  return arrivalCount;
}

/** Calls `onArrival` whenever a language (or its start texts) has loaded; returns the unsubscribe. */
export function onAppTextsLoaded(onArrival: () => void): () => void {
  arrivals.add(onArrival);
  return () => arrivals.delete(onArrival);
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
  /** Settles at once for a language that has loaded; else when its chunk has arrived. */
  load(locale: TextsLocale): Promise<AppTexts> {
    return loadAppTexts(locale);
  },
  /** One constant delegate is registered, so a replacement never asks for new texts. */
  shouldReload(): boolean {
    return false;
  },
} as const;
