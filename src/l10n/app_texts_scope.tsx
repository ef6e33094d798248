import {
  createContext,
  use,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  Suspense,
  type ReactNode,
} from 'react';
import { whenFirstScreenDrawn } from '../platform/first_screen';
import {
  AppTextsDelegate,
  appTextsArrival,
  appTextsArrivals,
  appTextsLoaded,
  askForAppTexts,
  lastLoadedAppTexts,
  loadAppTexts,
  loadStartTexts,
  localeText,
  lookupAppTexts,
  lookupStartTexts,
  onAppTextsLoaded,
  startTextsLoaded,
  type AppTexts,
  type StartTexts,
  type TextsLocale,
} from './app_texts';
import { PSEUDO_LANGUAGE_CODE, pseudoTextsRequested } from './pseudo_texts';

const AppTextsContext = createContext<AppTexts | TextsToCome | null>(null);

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

/** The whole texts still to come: their arrival, and the locale to ask for. */
class TextsToCome {
  constructor(
    readonly arrival: Promise<AppTexts>,
    readonly locale: TextsLocale,
  ) {}
}

/** What a scope hands down: the whole texts (or those to come, while only the start texts are in) and the start texts. */
interface ScopeTexts {
  readonly whole: AppTexts | TextsToCome;
  readonly start: StartTexts;
}

const StartTextsContext = createContext<StartTexts | null>(null);

const wholeTexts = (texts: AppTexts): ScopeTexts => ({ whole: texts, start: texts });

/**
 * Hands the texts of the locale to the screens below. A language loads as its own chunk: the
 * first screen waits for it (showing `waiting` until then), and on a change of language the
 * screens keep the texts they show until the new language has arrived. A first language that
 * does not arrive is asked for again every 2 seconds; meanwhile English shows, or, when
 * English does not arrive either, `waiting` with its failure told.
 *
 * With `startTexts` (a first visit) the screens below draw as soon as the language's start
 * texts are in: those that read them (`useStartTexts`, the first-run choice) draw at once,
 * and the rest of the language is asked for once the first screen is drawn; a screen that
 * reads the whole texts (`useTexts`) waits for them under its nearest Suspense boundary, so
 * no screen ever draws with texts missing.
 */
export function AppTextsScope({
  locale,
  fallback = ENGLISH,
  localePending = false,
  startTexts = false,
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
  /** The screens below may draw with the start texts while the rest of the language comes. */
  startTexts?: boolean;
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
  const startReady = !ready && !localePending && startTexts && startTextsLoaded(wanted);
  // One object per locale, made when its language (or its start texts) is there.
  const texts = useMemo<ScopeTexts | null>(() => {
    if (ready) return wholeTexts(lookupAppTexts(wanted));
    if (startReady) {
      return {
        whole: new TextsToCome(appTextsArrival(wanted), wanted),
        start: lookupStartTexts(wanted),
      };
    }
    return null;
  }, [wanted, ready, startReady]);
  const [shown, setShown] = useState<ScopeTexts | null>(texts);
  if (texts && texts !== shown) setShown(texts);
  const [failed, setFailed] = useState(false);
  const english = useMemo(
    () => textsLocaleFor({ languageCode: 'en', countryCode: wanted.countryCode ?? null }),
    [wanted],
  );
  const englishReady = appTextsLoaded(english);
  const stopgap = useMemo(
    () => (failed && englishReady ? wholeTexts(lookupAppTexts(english)) : null),
    [failed, englishReady, english],
  );

  useEffect(() => {
    if (ready || localePending) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;
    // The start texts first, the rest once the first screen is drawn with them.
    const whole = () =>
      startTexts
        ? loadStartTexts(wanted).then(
            () =>
              new Promise<unknown>((resolve) => {
                whenFirstScreenDrawn(() => resolve(loadAppTexts(wanted)));
              }),
          )
        : loadAppTexts(wanted);
    const load = () => {
      whole().catch(() => {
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
  }, [wanted, ready, english, localePending, startTexts]);

  const current = texts ?? shown ?? stopgap;
  if (!current) return <>{waiting?.(failed) ?? null}</>;
  return (
    <AppTextsContext value={current.whole}>
      <StartTextsContext value={current.start}>
        {/* What reads the whole texts before they are in waits here, at the latest. */}
        <Suspense fallback={waiting?.(false) ?? null}>{children}</Suspense>
      </StartTextsContext>
    </AppTextsContext>
  );
}

/**
 * The texts of the nearest scope above, or null outside every scope: check before reading.
 * While only the start texts are in, the caller asks for the rest at once (before the first
 * screen is drawn, if it is part of it: a maintenance page) and waits for them (it suspends).
 */
export function useAppTexts(): AppTexts | null {
  const texts = useContext(AppTextsContext);
  if (!(texts instanceof TextsToCome)) return texts;
  askForAppTexts(texts.locale, TEXTS_RETRY_MS);
  return use(texts.arrival);
}

/** The texts of a screen inside the texts scope (every screen of the app is). */
export function useTexts(): AppTexts {
  const texts = useAppTexts();
  if (!texts) throw new Error('useTexts used outside AppTextsScope');
  return texts;
}

/**
 * The start texts of the nearest scope above (the whole texts once they are in), or null
 * outside every scope: what the first-run choice and what may show over it read, so that it
 * draws before the rest of the language has come.
 */
export function useStartTexts(): StartTexts | null {
  return useContext(StartTextsContext);
}
