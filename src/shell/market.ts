// The build's market facts as the layers below the shell take them: the design system and
// the texts get them as inputs, not from the flavour.
import type { NorkaMarket } from '../design';
import type { AppTexts, TextsLocale } from '../l10n/app_texts';
import { textsForLocale } from '../l10n/app_texts_scope';
import { isIceland, marketCountryCode, marketLocale } from './flavor';

/** The market the design system draws for. */
export function norkaMarket(): NorkaMarket {
  return { iceland: isIceland(), languageCode: marketLocale() };
}

/** The texts' locale while no locale is chosen: the market's default language. */
export function marketTextsLocale(): TextsLocale {
  return { languageCode: marketLocale(), countryCode: marketCountryCode() };
}

/** The texts for a locale outside the texts scope (a sheet's title), the market's by default. */
export function appTextsFor(locale: TextsLocale | null): AppTexts {
  return textsForLocale(locale, marketTextsLocale());
}
