import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppTextsDelegate, lookupAppTexts, type AppTexts, type TextsLocale } from './app_texts';
import { PSEUDO_LANGUAGE_CODE, pseudoTextsRequested } from './pseudo_texts';

const AppTextsContext = createContext<AppTexts | null>(null);

const ENGLISH: TextsLocale = { languageCode: 'en', countryCode: null };

/**
 * The texts the screens below read. Without a locale the fallback (the market's default
 * language, which the app gives) is used; a language we have no texts for shows English, as
 * the platform would pick our first locale.
 */
export function textsForLocale(
  locale: TextsLocale | null,
  fallback: TextsLocale = ENGLISH,
): AppTexts {
  if (pseudoTextsRequested()) return lookupAppTexts({ languageCode: PSEUDO_LANGUAGE_CODE });
  const wanted = locale ?? fallback;
  if (AppTextsDelegate.isSupported(wanted)) return lookupAppTexts(wanted);
  return lookupAppTexts({ languageCode: 'en', countryCode: wanted.countryCode ?? null });
}

export function AppTextsScope({
  locale,
  fallback = ENGLISH,
  children,
}: {
  locale: TextsLocale | null;
  /** The texts' locale while `locale` is none: the market's default language. */
  fallback?: TextsLocale;
  children: ReactNode;
}) {
  const languageCode = locale?.languageCode;
  const countryCode = locale?.countryCode ?? null;
  const fallbackLanguage = fallback.languageCode;
  const fallbackCountry = fallback.countryCode ?? null;
  const texts = useMemo(
    () =>
      textsForLocale(languageCode === undefined ? null : { languageCode, countryCode }, {
        languageCode: fallbackLanguage,
        countryCode: fallbackCountry,
      }),
    [languageCode, countryCode, fallbackLanguage, fallbackCountry],
  );
  return <AppTextsContext value={texts}>{children}</AppTextsContext>;
}

/** The texts of the nearest scope above, or null outside every scope: check before reading. */
export function useAppTexts(): AppTexts | null {
  return useContext(AppTextsContext);
}

/** The texts of a screen inside the texts scope (every screen of the app is). */
export function useTexts(): AppTexts {
  const texts = useContext(AppTextsContext);
  if (!texts) throw new Error('useTexts used outside AppTextsScope');
  return texts;
}
