// The calendar's language: one locale chunk per app language, loaded when first needed.
import type { Locale } from 'date-fns';

const loaders: Record<string, () => Promise<Locale>> = {
  en: () => import('@daypicker/react/locale/en-GB').then((m) => m.enGB),
  et: () => import('@daypicker/react/locale/et').then((m) => m.et),
  is: () => import('@daypicker/react/locale/is').then((m) => m.is),
  lt: () => import('@daypicker/react/locale/lt').then((m) => m.lt),
  lv: () => import('@daypicker/react/locale/lv').then((m) => m.lv),
  ru: () => import('@daypicker/react/locale/ru').then((m) => m.ru),
};

/** The locale of a language code; English (weeks from Monday) for any other. */
export function loadDayLocale(languageCode: string | null | undefined): Promise<Locale> {
  return (loaders[languageCode ?? 'en'] ?? loaders.en!)();
}
