import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  AppTextsDelegate,
  appTextsArrivals,
  appTextsLoaded,
  lastLoadedAppTexts,
  loadAppTexts,
  localeText,
  lookupAppTexts,
  onAppTextsLoaded,
  type AppTexts,
  type TextsLocale,
} from './app_texts';
import { PSEUDO_LANGUAGE_CODE, pseudoTextsRequested } from './pseudo_texts';

const AppTextsContext = createContext<AppTexts | null>(null);

const ENGLISH: TextsLocale = { languageCode: 'en', countryCode: null };

/** A language chunk that did not arrive (offline, a new build) is asked for again. */
export const TEXTS_RETRY_MS = 2000;

/**
 * The locale whose texts the screens below read. Without a locale the fallback (the market's
 * default language, which the app gives) is used; a language we have no texts for shows
 * English, as the platform would pick our first locale.
 */
export function textsLocaleFor(
  locale: TextsLocale | null,
  fallback: TextsLocale = ENGLISH,
): TextsLocale {
  if (pseudoTextsRequested()) return { languageCode: PSEUDO_LANGUAGE_CODE };
  const wanted = locale ?? fallback;
  if (AppTextsDelegate.isSupported(wanted)) return wanted;
  return { languageCode: 'en', countryCode: wanted.countryCode ?? null };
}

/**
 * The texts for a locale outside a scope (a sheet's title): the locale's own once its
 * language has loaded, else the language loaded last (the one on screen while another loads).
 */
export function textsForLocale(
  locale: TextsLocale | null,
  fallback: TextsLocale = ENGLISH,
): AppTexts {
  const wanted = textsLocaleFor(locale, fallback);
  if (appTextsLoaded(wanted)) return lookupAppTexts(wanted);
  void loadAppTexts(wanted).catch(() => {});
  const shown = lastLoadedAppTexts();
  if (!shown) throw new Error(`The texts of "${localeText(wanted)}" have not loaded yet`);
  return shown;
}

const noArrivals = () => 0;

/**
 * Hands the texts of the locale to the screens below. A language loads as its own chunk: the
 * first screen waits for it (showing `waiting` until then), and on a change of language the
 * screens keep the texts they show until the new language has arrived. A first language that
 * does not arrive is asked for again every 2 seconds; meanwhile English shows, or, when
 * English does not arrive either, `waiting` with its failure told.
 */
export function AppTextsScope({
  locale,
  fallback = ENGLISH,
  localePending = false,
  waiting,
  children,
}: {
  locale: TextsLocale | null;
  /** The texts' locale while `locale` is none: the market's default language. */
  fallback?: TextsLocale;
  /**
   * The locale is still being read (the stored settings): no language loads until it is
   * known, so that a shopper of another language than the market's fetches only hers.
   */
  localePending?: boolean;
  /** Shown while no language is there; told whether a load has failed. */
  waiting?: (failed: boolean) => ReactNode;
  children: ReactNode;
}) {
  const languageCode = locale?.languageCode;
  const countryCode = locale?.countryCode ?? null;
  const fallbackLanguage = fallback.languageCode;
  const fallbackCountry = fallback.countryCode ?? null;
  const wanted = useMemo(
    () =>
      textsLocaleFor(languageCode === undefined ? null : { languageCode, countryCode }, {
        languageCode: fallbackLanguage,
        countryCode: fallbackCountry,
      }),
    [languageCode, countryCode, fallbackLanguage, fallbackCountry],
  );
  // Renders again when a language arrives.
  useSyncExternalStore(onAppTextsLoaded, appTextsArrivals, noArrivals);
  const ready = !localePending && appTextsLoaded(wanted);
  // One object per locale, made when its language is there.
  const texts = useMemo(() => (ready ? lookupAppTexts(wanted) : null), [wanted, ready]);
  const [shown, setShown] = useState<AppTexts | null>(texts);
  if (texts && texts !== shown) setShown(texts);
  const [failed, setFailed] = useState(false);
  const english = useMemo(
    () => textsLocaleFor({ languageCode: 'en', countryCode: wanted.countryCode ?? null }),
    [wanted],
  );
  const englishReady = appTextsLoaded(english);
  const stopgap = useMemo(
    () => (failed && englishReady ? lookupAppTexts(english) : null),
    [failed, englishReady, english],
  );

  useEffect(() => {
    if (ready || localePending) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    const load = () => {
      loadAppTexts(wanted).catch(() => {
        if (stopped) return;
        setFailed(true);
        // Nothing on screen yet: English stands in while the language is asked for again.
        if (!appTextsLoaded(english)) void loadAppTexts(english).catch(() => {});
        timer = setTimeout(load, TEXTS_RETRY_MS);
      });
    };
    load();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [wanted, ready, english, localePending]);

  const current = texts ?? shown ?? stopgap;
  if (!current) return <>{waiting?.(failed) ?? null}</>;
  return <AppTextsContext value={current}>{children}</AppTextsContext>;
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
