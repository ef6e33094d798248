import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { marketCountryCode, marketLocale } from '../shell/flavor';
import { AppTextsDelegate, lookupAppTexts, type AppTexts, type TextsLocale } from './app_texts';
import { PSEUDO_LANGUAGE_CODE, pseudoTextsRequested } from './pseudo_texts';

const AppTextsContext = createContext<AppTexts | null>(null);

/**
 * The texts the screens below read. Without a locale the market's default language is used;
 * a language we have no texts for shows English, as the platform would pick our first locale.
 */
export function textsForLocale(locale: TextsLocale | null): AppTexts {
  if (pseudoTextsRequested()) return lookupAppTexts({ languageCode: PSEUDO_LANGUAGE_CODE });
  const wanted = locale ?? { languageCode: marketLocale(), countryCode: marketCountryCode() };
  if (AppTextsDelegate.isSupported(wanted)) return lookupAppTexts(wanted);
  return lookupAppTexts({ languageCode: 'en', countryCode: wanted.countryCode ?? null });
}

export function AppTextsScope({
  locale,
  children,
}: {
  locale: TextsLocale | null;
  children: ReactNode;
}) {
  const languageCode = locale?.languageCode;
  const countryCode = locale?.countryCode ?? null;
  const texts = useMemo(
    () => textsForLocale(languageCode === undefined ? null : { languageCode, countryCode }),
    [languageCode, countryCode],
  );
  return <AppTextsContext value={texts}>{children}</AppTextsContext>;
}

/** The texts of the nearest scope above, or null outside every scope: check before reading. */
export function useAppTexts(): AppTexts | null {
  return useContext(AppTextsContext);
}
