import { useStartTexts } from '../../l10n/app_texts_scope';
import { useNorkaMarket } from '../scope/norka_theme_scope';

// The few words the design system's own controls need (a close button's name, the
// barrier's label), in the app's languages. These are not messages of the app.
export interface ToolkitPhrases {
  close: string;
  dismiss: string;
  /** The name of the button that opens the side drawer. */
  openMenu: string;
  /** The carousel's arrows. */
  previous: string;
  next: string;
  /** The pill group's scroll buttons. */
  scrollBack: string;
  scrollForward: string;
  /** The range slider's two bounds. */
  minimum: string;
  maximum: string;
  /** A search field's button that empties it. */
  clearText: string;
}

const phrases: Record<string, ToolkitPhrases> = {
  en: {
    close: 'Close',
    dismiss: 'Dismiss',
    openMenu: 'Open navigation menu',
    previous: 'Previous',
    next: 'Next',
    scrollBack: 'Scroll back',
    scrollForward: 'Scroll forward',
    minimum: 'Minimum',
    maximum: 'Maximum',
    clearText: 'Clear',
  },
  et: {
    close: 'Sulge',
    dismiss: 'Loobu',
    openMenu: 'Ava navigeerimismenüü',
    previous: 'Eelmine',
    next: 'Järgmine',
    scrollBack: 'Keri tagasi',
    scrollForward: 'Keri edasi',
    minimum: 'Miinimum',
    maximum: 'Maksimum',
    clearText: 'Tühjenda',
  },
  is: {
    close: 'Loka',
    dismiss: 'Hunsa',
    openMenu: 'Opna yfirlitsvalmynd',
    previous: 'Fyrri',
    next: 'Næsti',
    scrollBack: 'Fletta til baka',
    scrollForward: 'Fletta áfram',
    minimum: 'Lágmark',
    maximum: 'Hámark',
    clearText: 'Hreinsa',
  },
  lt: {
    close: 'Uždaryti',
    dismiss: 'Atsisakyti',
    openMenu: 'Atidaryti naršymo meniu',
    previous: 'Ankstesnis',
    next: 'Kitas',
    scrollBack: 'Slinkti atgal',
    scrollForward: 'Slinkti pirmyn',
    minimum: 'Mažiausia',
    maximum: 'Didžiausia',
    clearText: 'Išvalyti',
  },
  lv: {
    close: 'Aizvērt',
    dismiss: 'Nerādīt',
    openMenu: 'Atvērt navigācijas izvēlni',
    previous: 'Iepriekšējais',
    next: 'Nākamais',
    scrollBack: 'Ritināt atpakaļ',
    scrollForward: 'Ritināt uz priekšu',
    minimum: 'Minimums',
    maximum: 'Maksimums',
    clearText: 'Notīrīt',
  },
  ru: {
    close: 'Закрыть',
    dismiss: 'Закрыть',
    openMenu: 'Открыть меню навигации',
    previous: 'Предыдущий',
    next: 'Следующий',
    scrollBack: 'Прокрутить назад',
    scrollForward: 'Прокрутить вперёд',
    minimum: 'Минимум',
    maximum: 'Максимум',
    clearText: 'Очистить',
  },
};

/** The phrases of the texts' locale; outside the texts scope, of the market's language. */
export function toolkitPhrasesFor(
  localeName: string | null | undefined,
  marketLanguage: string,
): ToolkitPhrases {
  const language = (localeName ?? marketLanguage).split(/[_-]/)[0]!.toLowerCase();
  return phrases[language] ?? phrases.en!;
}

export function useToolkitPhrases(): ToolkitPhrases {
  return toolkitPhrasesFor(useStartTexts()?.localeName, useNorkaMarket().languageCode);
}
